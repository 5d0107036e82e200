/*
 * Serves the running challenges and the ranking of one challenge, both worked out for the
 * signed-in player.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { challengeBoard, currentChallenges } from '../domain/challenges/challenges.ts';
import { challengeRanking, challengeSet } from '../schemas/challenges.ts';
import { idParams } from '../schemas/common.ts';

export function challengeRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get(
      '/challenges/current',
      { schema: { response: { 200: challengeSet } } },
      async (request) => currentChallenges(ctx, request.player.id),
    );

    // The challenge id comes before the player id in this call; if both are plain strings,
    // swapping them would go unnoticed by the type checker.
    app.get(
      '/challenges/:id/leaderboard',
      { schema: { params: idParams, response: { 200: challengeRanking } } },
      async (request) => challengeBoard(ctx, request.params.id, request.player.id),
    );
  };
}
