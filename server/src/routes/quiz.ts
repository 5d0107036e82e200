/*
 * Leads a player through a quiz: list the categories, start a round, then answer it by id.
 * Starting, reading and answering reply with the same `round` schema, so a client that lost its
 * state can fetch the round and go on.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { answerQuizRound, quizCategories, quizRound, startQuizRound } from '../domain/quiz/quiz.ts';
import { idParams } from '../schemas/common.ts';
import { answerBody, categories, round, startBody } from '../schemas/quiz.ts';

export function quizRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/quiz/categories', { schema: { response: { 200: categories } } }, async () =>
      quizCategories(ctx),
    );

    // The body and its category are optional. `||` makes a missing body, a missing category and an
    // empty one all `null`, so the domain function has one value for "no category"; `??` would let
    // the empty string through.
    app.post(
      '/quiz/rounds',
      { schema: { body: startBody, response: { 201: round } } },
      async (request, reply) =>
        reply
          .code(201)
          .send(startQuizRound(ctx, request.player.id, request.body?.category || null)),
    );

    app.get(
      '/quiz/rounds/:id',
      { schema: { params: idParams, response: { 200: round } } },
      async (request) => quizRound(ctx, request.player.id, request.params.id),
    );

    // The whole checked body is passed on, so a field added to `answerBody` reaches the domain
    // function without a change here.
    app.post(
      '/quiz/rounds/:id/answer',
      { schema: { params: idParams, body: answerBody, response: { 200: round } } },
      async (request) => answerQuizRound(ctx, request.player.id, request.params.id, request.body),
    );
  };
}
