/*
 * Runs the memory game one flip at a time: the client picks a level, starts a round and then sends
 * card positions. Starting and flipping both reply with the `round` schema, so each reply gives
 * the client the round to draw next.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { flipMemoryCard, memoryLevels, startMemoryRound } from '../domain/memory/memory.ts';
import { idParams } from '../schemas/common.ts';
import { flipBody, levels, round, startBody } from '../schemas/memory.ts';

export function memoryRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    // Needs neither context nor player, so the levels do not depend on who asks.
    app.get('/memory/levels', { schema: { response: { 200: levels } } }, async () =>
      memoryLevels(),
    );

    app.post(
      '/memory/rounds',
      { schema: { body: startBody, response: { 201: round } } },
      async (request, reply) =>
        reply.code(201).send(startMemoryRound(ctx, request.player.id, request.body.level)),
    );

    // One request turns one card, named by its `index`; a pair therefore takes two requests.
    app.post(
      '/memory/rounds/:id/flip',
      { schema: { params: idParams, body: flipBody, response: { 200: round } } },
      async (request) =>
        flipMemoryCard(ctx, request.player.id, request.params.id, request.body.index),
    );
  };
}
