/*
 * Serves the list of games under `items`, worked out on each request from the configuration's
 * `gamesOff` and the same for every player.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { gameCatalogue } from '../domain/games/catalogue.ts';
import { catalogue } from '../schemas/games.ts';

export function gameRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/games', { schema: { response: { 200: catalogue } } }, async () => ({
      items: gameCatalogue(ctx.config.gamesOff),
    }));
  };
}
