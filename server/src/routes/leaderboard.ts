import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { isLeaderboardPeriod, pointsLeaderboard } from '../domain/challenges/leaderboards.ts';
import { errors } from '../errors.ts';
import { periodParams, pointsRanking } from '../schemas/challenges.ts';

export function leaderboardRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    // An unknown period is an unknown page, so it is checked here and not by the schema.
    app.get(
      '/leaderboard/:period',
      { schema: { params: periodParams, response: { 200: pointsRanking } } },
      async (request) => {
        const { period } = request.params;
        if (!isLeaderboardPeriod(period)) throw errors.notFound();
        return pointsLeaderboard(ctx, period, request.player.id);
      },
    );
  };
}
