import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { challengeBoard, currentChallenges } from '../domain/challenges/challenges.ts';
import { bearerToken } from '../http.ts';

export function challengeRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/challenges/current', async (request) => currentChallenges(ctx, me(request).id));

    app.get<{ Params: { id: string } }>('/challenges/:id/leaderboard', async (request) =>
      challengeBoard(ctx, request.params.id, me(request).id),
    );
  };
}
