import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { CROSSWORD_CATEGORIES } from '../content/crossword-clues.ts';
import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { crosswordCategories, crosswordPicture } from '../domain/crosswords/crossword-content.ts';
import { CROSSWORD_DIFFICULTIES, CROSSWORD_STYLES } from '../domain/crosswords/crossword-grid.ts';
import {
  checkCrossword,
  crosswordHint,
  crosswordList,
  crosswordPuzzle,
  saveCrosswordProgress,
  startCrosswordSession,
  submitCrossword,
} from '../domain/crosswords/crossword-play.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody, readQuery } from '../http.ts';

const listQuery = z.object({
  style: z.enum(CROSSWORD_STYLES).optional(),
  category: z.enum(CROSSWORD_CATEGORIES.map(({ slug }) => slug)).optional(),
  difficulty: z.enum(CROSSWORD_DIFFICULTIES).optional(),
});
/** Far more rows, and characters per row, than any grid has. */
const lettersBody = z.object({ letters: z.array(z.string().max(64)).max(64) });
const cellBody = z.object({ row: z.number().int(), col: z.number().int() });

// Pictures never change under their address for long: a day, then checked by their tag.
const PICTURE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
} as const;

export function crosswordRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/crosswords', async (request) => {
      const user = me(request);
      return crosswordList(ctx, user.id, readQuery(listQuery, request.query));
    });

    app.get('/crosswords/categories', async (request) => {
      me(request);
      return { items: crosswordCategories() };
    });

    app.get<{ Params: { id: string } }>('/crosswords/:id', async (request) =>
      crosswordPuzzle(ctx, me(request).id, request.params.id),
    );

    app.post<{ Params: { id: string } }>('/crosswords/:id/sessions', async (request, reply) => {
      const { created, session } = startCrosswordSession(ctx, me(request).id, request.params.id);
      return reply.code(created ? 201 : 200).send(session);
    });

    app.put<{ Params: { id: string } }>('/crosswords/sessions/:id/progress', async (request) => {
      const user = me(request);
      const { letters } = readBody(lettersBody, request.body);
      return saveCrosswordProgress(ctx, user.id, request.params.id, letters);
    });

    app.post<{ Params: { id: string } }>('/crosswords/sessions/:id/check', async (request) => {
      const user = me(request);
      const { letters } = readBody(lettersBody, request.body);
      return checkCrossword(ctx, user.id, request.params.id, letters);
    });

    app.post<{ Params: { id: string } }>('/crosswords/sessions/:id/hint', async (request) => {
      const user = me(request);
      return crosswordHint(ctx, user.id, request.params.id, readBody(cellBody, request.body));
    });

    app.post<{ Params: { id: string } }>('/crosswords/sessions/:id/submit', async (request) => {
      const user = me(request);
      const { letters } = readBody(lettersBody, request.body);
      return submitCrossword(ctx, user.id, request.params.id, letters);
    });

    // Picture clues are public like other media: an image request carries no bearer token.
    app.get<{ Params: { file: string } }>('/crosswords/pictures/:file', async (request, reply) => {
      const picture = crosswordPicture(request.params.file);
      if (!picture) throw errors.notFound();
      const etag = `"${picture.tag}"`;
      reply.headers(PICTURE_HEADERS).header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/svg+xml; charset=utf-8').send(picture.svg);
    });
  };
}
