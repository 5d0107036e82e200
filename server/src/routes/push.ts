import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { registerPushToken, removePushToken, tokenOwner } from '../domain/push/push-tokens.ts';
import { errors } from '../errors.ts';
import { isStandInToken, mintStandInToken, type PushMessage } from '../push-delivery.ts';
import { OK, okReply } from '../schemas/common.ts';
import { standInToken, tokenBody, tokenRegistration } from '../schemas/push.ts';

/** A comment line that keeps the stream open through proxies and shows a gone page. */
const HEARTBEAT_MS = 20_000;

/** A message as the browser's stand-in hands it to the app: the shape of a push network's. */
const eventOf = (message: PushMessage) =>
  `event: message\ndata: ${JSON.stringify({
    notification: { title: message.title, body: message.body },
    data: message.duelId ? { duel_id: message.duelId } : {},
  })}\n\n`;

export function pushRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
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

  return async (app) => {
    app.post(
      '/push/tokens',
      { schema: { body: tokenRegistration, response: { 200: okReply } } },
      async (request) => {
        registerPushToken(
          ctx,
          { userId: request.player.id, sessionId: request.sessionId },
          request.body,
        );
        return OK;
      },
    );

    app.delete(
      '/push/tokens',
      { schema: { body: tokenBody, response: { 200: okReply } } },
      async (request) => {
        removePushToken(ctx, request.player.id, request.body.token);
        return OK;
      },
    );

    // The browser build's stand-in of a push network: a token of its own, and a stream of the
    // messages sent to it, read with the bearer header like every call.
    app.post('/push/web-tokens', { schema: { response: { 200: standInToken } } }, async () => ({
      token: mintStandInToken(),
    }));

    app.post(
      '/push/stream',
      { schema: { body: tokenBody }, config: { rawReply: true } },
      async (request, reply) => {
        const { token } = request.body;
        if (!isStandInToken(token) || tokenOwner(ctx, token) !== request.player.id) {
          throw errors.notFound();
        }
        stream(reply, request.player.id, token);
      },
    );
  };
}
