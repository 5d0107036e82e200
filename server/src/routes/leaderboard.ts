import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { isLeaderboardPeriod, pointsLeaderboard } from '../domain/challenges/leaderboards.ts';
import { errors } from '../errors.ts';
import { bearerToken } from '../http.ts';

export function leaderboardRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { period: string } }>('/leaderboard/:period', async (request) => {
      const user = currentUser(ctx, bearerToken(request));
      const { period } = request.params;
      if (!isLeaderboardPeriod(period)) throw errors.notFound();
      return pointsLeaderboard(ctx, period, user.id);
    });
  };
}
