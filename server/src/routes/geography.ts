import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { GEOGRAPHY_CATEGORIES } from '../content/geography-categories.ts';
import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  createGeographyRound,
  geographyRound,
  submitGeographyAnswers,
} from '../domain/geography/geography-rounds.ts';
import { bearerToken, readBody } from '../http.ts';

const CATEGORY_CODES = GEOGRAPHY_CATEGORIES.map(({ code }) => code) as [string, ...string[]];

/** A start takes no settings: no body, or an empty object. */
const startBody = z.strictObject({});
/** Category code → answer text; a code the game does not have is refused. */
const submitBody = z.object({
  answers: z.partialRecord(z.enum(CATEGORY_CODES), z.string().max(100)),
});

export function geographyRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.post('/geography/rounds', async (request, reply) => {
      const user = me(request);
      if (request.body !== undefined && request.body !== null) readBody(startBody, request.body);
      return reply.code(201).send(createGeographyRound(ctx, user.id));
    });

    app.get<{ Params: { id: string } }>('/geography/rounds/:id', async (request) => {
      const user = me(request);
      return geographyRound(ctx, user.id, request.params.id);
    });

    app.post<{ Params: { id: string } }>('/geography/rounds/:id/submit', async (request) => {
      const user = me(request);
      const { answers } = readBody(submitBody, request.body);
      return submitGeographyAnswers(ctx, user.id, request.params.id, answers);
    });
  };
}
