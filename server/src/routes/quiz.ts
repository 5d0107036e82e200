import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { answerQuizRound, quizCategories, startQuizRound } from '../domain/quiz/quiz.ts';
import { bearerToken, readBody } from '../http.ts';

const startBody = z.object({ category: z.string().max(100).nullish() });
const answerBody = z.object({
  index: z.number().int().min(0),
  choice: z.number().int().min(-1).max(3),
});

export function quizRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/quiz/categories', async (request) => {
      me(request);
      return quizCategories(ctx);
    });

    // No body, or no category, is a round over all categories.
    app.post('/quiz/rounds', async (request, reply) => {
      const user = me(request);
      const { category } =
        request.body === undefined || request.body === null
          ? { category: null }
          : readBody(startBody, request.body);
      return reply.code(201).send(startQuizRound(ctx, user.id, category || null));
    });

    app.post<{ Params: { id: string } }>('/quiz/rounds/:id/answer', async (request) => {
      const user = me(request);
      return answerQuizRound(ctx, user.id, request.params.id, readBody(answerBody, request.body));
    });
  };
}
