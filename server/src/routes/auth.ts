import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { register, signIn } from '../domain/accounts/accounts.ts';
import { DEV_GOOGLE_ACCOUNTS } from '../domain/dev/google-dev-issuer.ts';
import { googleSignIn } from '../domain/accounts/google-sign-in.ts';
import { requestPasswordReset, resetPassword } from '../domain/accounts/password-reset.ts';
import { ServiceError, errors } from '../errors.ts';
import { bearerToken, readBody } from '../http.ts';

const registerBody = z.object({ email: z.string(), password: z.string(), nickname: z.string() });
const loginBody = z.object({ email: z.string(), password: z.string() });
const refreshBody = z.object({ refresh_token: z.string() });
const emailBody = z.object({ email: z.string() });
const resetBody = z.object({ token: z.string(), new_password: z.string() });
const googleBody = z.object({ id_token: z.string() });
const devTokenBody = z.object({ sub: z.string() });

const sessionEnded = () =>
  new ServiceError('invalid_refresh_token', 'Sesija je istekla. Prijavite se ponovo.');

export function authRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.post('/auth/register', async (request, reply) => {
      const body = readBody(registerBody, request.body);
      return reply.code(201).send(await register(ctx, { ...body, address: request.ip }));
    });

    app.post('/auth/login', async (request) => {
      const body = readBody(loginBody, request.body);
      return signIn(ctx, { ...body, address: request.ip });
    });

    app.post('/auth/refresh', async (request) => {
      const body = readBody(refreshBody, request.body);
      const outcome = ctx.sessions.refresh(body.refresh_token);
      if ('refused' in outcome) throw sessionEnded();
      return outcome.pair;
    });

    app.post('/auth/logout', async (request) => {
      const token = bearerToken(request);
      const session = token ? ctx.sessions.authenticate(token) : null;
      if (!session) throw errors.unauthorized();
      ctx.sessions.revoke(session.sessionId);
      return { ok: true };
    });

    app.post('/auth/forgot-password', async (request) => {
      const body = readBody(emailBody, request.body);
      requestPasswordReset(ctx, { email: body.email, address: request.ip });
      return { ok: true };
    });

    app.post('/auth/reset-password', async (request) => {
      const body = readBody(resetBody, request.body);
      await resetPassword(ctx, {
        code: body.token,
        newPassword: body.new_password,
        address: request.ip,
      });
      return { ok: true };
    });

    app.post('/auth/google', async (request) => {
      const body = readBody(googleBody, request.body);
      return googleSignIn(ctx, body.id_token);
    });

    if (ctx.config.development) {
      // The development issuer that the browser stand-in of Google sign-in asks for a token.
      app.get('/dev/google/accounts', async () => ({
        items: DEV_GOOGLE_ACCOUNTS.map(({ sub, email, name }) => ({ sub, email, name })),
      }));
      app.post('/dev/google/token', async (request) => {
        const body = readBody(devTokenBody, request.body);
        const account = DEV_GOOGLE_ACCOUNTS.find((candidate) => candidate.sub === body.sub);
        if (!account) throw errors.notFound();
        return { id_token: ctx.googleIssuer.issue(account) };
      });
    }
  };
}
