import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  MAX_JIGSAW_MOVES,
  completeJigsawSession,
  jigsawList,
  jigsawPuzzle,
  saveJigsawProgress,
  startJigsawSession,
} from '../domain/jigsaw/jigsaw.ts';
import { jigsawImage } from '../domain/jigsaw/jigsaw-images.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody } from '../http.ts';

const startBody = z.object({ grid: z.number().int() });
const slot = z.number().int().min(0);
const movesBody = z.object({
  swaps: z.array(z.tuple([slot, slot])).max(MAX_JIGSAW_MOVES),
});

export function jigsawRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/jigsaw', async (request) => jigsawList(ctx, me(request).id));

    app.get<{ Params: { id: string } }>('/jigsaw/:id', async (request) =>
      jigsawPuzzle(ctx, me(request).id, request.params.id),
    );

    app.post<{ Params: { id: string } }>('/jigsaw/:id/sessions', async (request, reply) => {
      const user = me(request);
      const { grid } = readBody(startBody, request.body);
      const { created, session } = startJigsawSession(ctx, user.id, request.params.id, grid);
      return reply.code(created ? 201 : 200).send(session);
    });

    app.put<{ Params: { id: string } }>('/jigsaw/sessions/:id/progress', async (request) => {
      const user = me(request);
      const { swaps } = readBody(movesBody, request.body);
      return saveJigsawProgress(ctx, user.id, request.params.id, swaps);
    });

    app.post<{ Params: { id: string } }>('/jigsaw/sessions/:id/complete', async (request) => {
      const user = me(request);
      const { swaps } = readBody(movesBody, request.body);
      return completeJigsawSession(ctx, user.id, request.params.id, swaps);
    });

    // Pictures are public like other media: an image request carries no bearer token.
    app.get<{ Params: { id: string; file: string } }>(
      '/jigsaw/images/:id/:file',
      async (request, reply) => {
        const size = request.params.file.endsWith('.png')
          ? request.params.file.slice(0, -'.png'.length)
          : '';
        const image = await jigsawImage(ctx.config.dataDir, request.params.id, size);
        if (!image) throw errors.notFound();
        const etag = `"${image.tag}"`;
        reply.header('etag', etag).header('cache-control', 'public, max-age=86400');
        if (request.headers['if-none-match'] === etag) return reply.code(304).send();
        return reply.type('image/png').send(image.bytes);
      },
    );
  };
}
