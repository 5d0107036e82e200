import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { gameCatalogue } from '../domain/games/catalogue.ts';
import { bearerToken } from '../http.ts';

export function gameRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get('/games', async (request) => {
      currentUser(ctx, bearerToken(request));
      return { items: gameCatalogue(ctx.config.gamesOff) };
    });
  };
}
