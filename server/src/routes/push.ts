import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { registerPushToken, removePushToken, tokenOwner } from '../domain/push/push-tokens.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody } from '../http.ts';
import { isStandInToken, mintStandInToken, type PushMessage } from '../push-delivery.ts';

const registerBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.string().min(1).max(32),
});
const tokenBody = z.object({ token: z.string().min(1).max(4096) });

/** A comment line that keeps the stream open through proxies and shows a gone page. */
const HEARTBEAT_MS = 20_000;

/** A message as the browser's stand-in hands it to the app: the shape of a push network's. */
const eventOf = (message: PushMessage) =>
  `event: message\ndata: ${JSON.stringify({
    notification: { title: message.title, body: message.body },
    data: message.duelId ? { duel_id: message.duelId } : {},
  })}\n\n`;

export function pushRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  /** The token's messages as server-sent events, for as long as the token stays the user's. */
  function stream(reply: FastifyReply, userId: string, token: string): void {
    reply.hijack();
    const raw = reply.raw;
    // The headers the hooks set (security, CORS) go out with the stream's own.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
    });
    raw.write(': listening\n\n');
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearInterval(heartbeat);
      stopListening();
      raw.end();
    };
    // The page reconnects to a stream that broke off, but not to one the service ended.
    const endForGood = () => {
      if (!ended) raw.write('event: end\ndata: {}\n\n');
      end();
    };
    const stopListening = ctx.push.listen(token, {
      deliver: (message) => raw.write(eventOf(message)),
      close: endForGood,
      interrupt: end,
    });
    const heartbeat = setInterval(() => {
      // A deleted account takes its tokens with it.
      if (tokenOwner(ctx, token) !== userId) endForGood();
      else raw.write(': ping\n\n');
    }, HEARTBEAT_MS);
    raw.on('close', end);
  }

  return async (app: FastifyInstance) => {
    app.post('/push/tokens', async (request) => {
      const user = me(request);
      registerPushToken(ctx, user.id, readBody(registerBody, request.body));
      return { ok: true };
    });

    app.delete('/push/tokens', async (request) => {
      const user = me(request);
      removePushToken(ctx, user.id, readBody(tokenBody, request.body).token);
      return { ok: true };
    });

    // The browser build's stand-in of a push network: a token of its own, and a stream of the
    // messages sent to it, read with the bearer header like every call.
    app.post('/push/web-tokens', async (request) => {
      me(request);
      return { token: mintStandInToken() };
    });

    app.post('/push/stream', async (request, reply) => {
      const user = me(request);
      const { token } = readBody(tokenBody, request.body);
      if (!isStandInToken(token) || tokenOwner(ctx, token) !== user.id) throw errors.notFound();
      stream(reply, user.id, token);
    });
  };
}
