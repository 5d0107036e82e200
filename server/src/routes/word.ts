import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { startWordRound, submitWord } from '../domain/word/word.ts';
import { wordDictionary } from '../domain/word/word-dictionary.ts';
import { bearerToken, readBody } from '../http.ts';

const startBody = z.object({ challenge: z.boolean().nullish() });
const submitBody = z.object({ word: z.string().max(64) });

export function wordRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    // The word list is read once, as the service starts, not by the first player's request.
    wordDictionary();

    // No body, or no "challenge", is an ordinary round.
    app.post('/word/rounds', async (request, reply) => {
      const user = me(request);
      const { challenge } =
        request.body === undefined || request.body === null
          ? { challenge: false }
          : readBody(startBody, request.body);
      return reply.code(201).send(startWordRound(ctx, user.id, challenge === true));
    });

    app.post<{ Params: { id: string } }>('/word/rounds/:id/submit', async (request) => {
      const user = me(request);
      const { word } = readBody(submitBody, request.body);
      return submitWord(ctx, user.id, request.params.id, word);
    });
  };
}
