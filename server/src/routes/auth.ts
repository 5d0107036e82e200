/*
 * Exposes registration, sign-in, session renewal, sign-out, password reset and Google sign-in over
 * HTTP. Registration and the sign-in routes answer with a token pair; renewal trades a refresh
 * token for another pair, and sign-out revokes the session the request came with. The work itself
 * is done by the account functions and the session store in the context. In development, two more
 * routes list the test Google accounts and issue tokens for them.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { register, signIn } from '../domain/accounts/accounts.ts';
import { googleSignIn } from '../domain/accounts/google-sign-in.ts';
import { requestPasswordReset, resetPassword } from '../domain/accounts/password-reset.ts';
import { DEV_GOOGLE_ACCOUNTS } from '../domain/dev/google-dev-issuer.ts';
import { ServiceError, errors } from '../errors.ts';
import {
  devGoogleAccounts,
  devToken,
  devTokenBody,
  emailBody,
  googleBody,
  loginBody,
  refreshBody,
  registerBody,
  resetBody,
  tokenPair,
} from '../schemas/auth.ts';
import { OK, okReply } from '../schemas/common.ts';

/**
 * Each refusal gets this same error, so the client isn't told why its token was turned down. It is
 * a function so that every throw carries a new error with its own stack.
 */
const sessionEnded = () =>
  new ServiceError('invalid_refresh_token', 'Sesija je istekla. Prijavite se ponovo.');

/** Anybody may call these: they are how a player gets a session. */
const open = { signedIn: false } as const;

export function authRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    // The address is written after the spread body, so a body field of that name could not replace
    // the one taken from the connection.
    app.post(
      '/auth/register',
      { schema: { body: registerBody, response: { 201: tokenPair } }, config: open },
      async (request, reply) =>
        reply.code(201).send(await register(ctx, { ...request.body, address: request.ip })),
    );

    app.post(
      '/auth/login',
      { schema: { body: loginBody, response: { 200: tokenPair } }, config: open },
      async (request) => signIn(ctx, { ...request.body, address: request.ip }),
    );

    app.post(
      '/auth/refresh',
      { schema: { body: refreshBody, response: { 200: tokenPair } }, config: open },
      async (request) => {
        const outcome = ctx.sessions.refresh(request.body.refresh_token);
        // The outcome is either a refusal or a new pair, told apart by the presence of the refused
        // key.
        if ('refused' in outcome) throw sessionEnded();
        return outcome.pair;
      },
    );

    // This route isn't marked open, because it needs the request's session to know which one to
    // revoke.
    app.post('/auth/logout', { schema: { response: { 200: okReply } } }, async (request) => {
      ctx.sessions.revoke(request.sessionId);
      return OK;
    });

    app.post(
      '/auth/forgot-password',
      { schema: { body: emailBody, response: { 200: okReply } }, config: open },
      async (request) => {
        // Nothing this call returns reaches the reply, so the client gets the same OK without
        // learning what came of the request.
        requestPasswordReset(ctx, { email: request.body.email, address: request.ip });
        return OK;
      },
    );

    app.post(
      '/auth/reset-password',
      { schema: { body: resetBody, response: { 200: okReply } }, config: open },
      async (request) => {
        // Awaited, so a refused code or password fails the request before OK is sent.
        await resetPassword(ctx, {
          code: request.body.token,
          newPassword: request.body.new_password,
          address: request.ip,
        });
        return OK;
      },
    );

    app.post(
      '/auth/google',
      { schema: { body: googleBody, response: { 200: tokenPair } }, config: open },
      async (request) => googleSignIn(ctx, request.body.id_token),
    );

    // Decided once, when routes are registered: outside development these paths do not exist.
    if (ctx.config.development) {
      // The development issuer that the browser stand-in of Google sign-in asks for a token.
      app.get(
        '/dev/google/accounts',
        { schema: { response: { 200: devGoogleAccounts } }, config: open },
        async () => ({
          items: DEV_GOOGLE_ACCOUNTS.map(({ sub, email, name }) => ({ sub, email, name })),
        }),
      );
      app.post(
        '/dev/google/token',
        { schema: { body: devTokenBody, response: { 200: devToken } }, config: open },
        async (request) => {
          const account = DEV_GOOGLE_ACCOUNTS.find(
            (candidate) => candidate.sub === request.body.sub,
          );
          // Only accounts from the fixed list get a token; another sub answers not found.
          if (!account) throw errors.notFound();
          return { id_token: ctx.googleIssuer.issue(account) };
        },
      );
    }
  };
}
