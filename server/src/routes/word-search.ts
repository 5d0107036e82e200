import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  playWordSearchRound,
  startWordSearchRound,
  wordSearchOptions,
} from '../domain/word-search/word-search.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody } from '../http.ts';

const startBody = z.object({ theme: z.string().max(100), level: z.string().max(100) });
const cell = z.tuple([z.number().int(), z.number().int()]);
const findBody = z.object({
  from: cell.optional(),
  to: cell.optional(),
  give_up: z.boolean().optional(),
});
const missingCell = 'Označite prvo i poslednje slovo reči.';

export function wordSearchRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/wordsearch/options', async (request) => {
      me(request);
      return wordSearchOptions();
    });

    app.post('/wordsearch/rounds', async (request, reply) => {
      const user = me(request);
      return reply
        .code(201)
        .send(startWordSearchRound(ctx, user.id, readBody(startBody, request.body)));
    });

    // {"from": [row, column], "to": [row, column]} marks a line; {"give_up": true} ends the round.
    app.post<{ Params: { id: string } }>('/wordsearch/rounds/:id/find', async (request) => {
      const user = me(request);
      const { from, to, give_up: giveUp } = readBody(findBody, request.body);
      if (giveUp === true) return playWordSearchRound(ctx, user.id, request.params.id, 'give_up');
      if (!from || !to) {
        throw errors.validation({
          ...(from ? {} : { from: missingCell }),
          ...(to ? {} : { to: missingCell }),
        });
      }
      return playWordSearchRound(ctx, user.id, request.params.id, { from, to });
    });
  };
}
