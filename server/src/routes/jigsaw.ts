/*
 * Lists jigsaw pictures, runs a player's sessions on them and serves the image files. A session is
 * started under a picture's id; saving and completing then use the session's own id, so the `:id`
 * in those addresses means something else. The image route stands apart, as it needs no player and
 * answers with bytes, not JSON.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import {
  completeJigsawSession,
  jigsawList,
  jigsawPuzzle,
  saveJigsawProgress,
  startJigsawSession,
} from '../domain/jigsaw/jigsaw.ts';
import { jigsawImage } from '../domain/jigsaw/jigsaw-images.ts';
import { errors } from '../errors.ts';
import { idParams } from '../schemas/common.ts';
import {
  completion,
  imageParams,
  movesBody,
  picture,
  pictures,
  session,
  startBody,
} from '../schemas/jigsaw.ts';

export function jigsawRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/jigsaw', { schema: { response: { 200: pictures } } }, async (request) =>
      jigsawList(ctx, request.player.id),
    );

    app.get(
      '/jigsaw/:id',
      { schema: { params: idParams, response: { 200: picture } } },
      async (request) => jigsawPuzzle(ctx, request.player.id, request.params.id),
    );

    app.post(
      '/jigsaw/:id/sessions',
      { schema: { params: idParams, body: startBody, response: { 200: session, 201: session } } },
      async (request, reply) => {
        // `session` is renamed to `started` because the plain name is already the imported schema.
        const { created, session: started } = startJigsawSession(
          ctx,
          request.player.id,
          request.params.id,
          request.body.grid,
        );
        // 201 tells the client that a new session was made, 200 that it was handed one that was
        // not newly created. Both need a schema above, since either can be sent.
        return reply.code(created ? 201 : 200).send(started);
      },
    );

    app.put(
      '/jigsaw/sessions/:id/progress',
      { schema: { params: idParams, body: movesBody, response: { 200: session } } },
      async (request) =>
        saveJigsawProgress(ctx, request.player.id, request.params.id, request.body.swaps),
    );

    // Takes the same `swaps` body as the progress route, so the final moves come with this request
    // itself, and replies with `completion` in place of a session.
    app.post(
      '/jigsaw/sessions/:id/complete',
      { schema: { params: idParams, body: movesBody, response: { 200: completion } } },
      async (request) =>
        completeJigsawSession(ctx, request.player.id, request.params.id, request.body.swaps),
    );

    // Pictures are public like other media: an image request carries no bearer token.
    app.get(
      '/jigsaw/images/:id/:file',
      { schema: { params: imageParams }, config: { signedIn: false, rawReply: true } },
      async (request, reply) => {
        // The size is the file name without its ending: "large.png" gives "large". A name with
        // another ending gives an empty size. It stays a string and is not checked here.
        const size = request.params.file.endsWith('.png')
          ? request.params.file.slice(0, -'.png'.length)
          : '';
        const image = await jigsawImage(ctx.config.dataDir, request.params.id, size);
        if (!image) throw errors.notFound();
        // HTTP writes an entity tag inside double quotes, and the browser sends it back that way,
        // so the quoted form is what the comparison below needs.
        const etag = `"${image.tag}"`;
        // Set before the 304 branch so that both replies carry the tag and renew the cache time of
        // one day (86400 seconds).
        reply.header('etag', etag).header('cache-control', 'public, max-age=86400');
        if (request.headers['if-none-match'] === etag) return reply.code(304).send();
        return reply.type('image/png').send(image.bytes);
      },
    );
  };
}
