/*
 * Carries a geography round through its life: one request creates it for the signed-in player, one
 * reads it back by id, and one hands in the answers. The three replies share the `round` schema,
 * so a client can replace its copy with whatever comes back.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import {
  createGeographyRound,
  geographyRound,
  submitGeographyAnswers,
} from '../domain/geography/geography-rounds.ts';
import { idParams } from '../schemas/common.ts';
import { round, startBody, submitBody } from '../schemas/geography.ts';

export function geographyRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.post(
      '/geography/rounds',
      { schema: { body: startBody, response: { 201: round } } },
      async (request, reply) => reply.code(201).send(createGeographyRound(ctx, request.player.id)),
    );

    app.get(
      '/geography/rounds/:id',
      { schema: { params: idParams, response: { 200: round } } },
      async (request) => geographyRound(ctx, request.player.id, request.params.id),
    );

    // Answers arrive together in one body, with the round named by the address and the player by
    // the request.
    app.post(
      '/geography/rounds/:id/submit',
      { schema: { params: idParams, body: submitBody, response: { 200: round } } },
      async (request) =>
        submitGeographyAnswers(ctx, request.player.id, request.params.id, request.body.answers),
    );
  };
}
