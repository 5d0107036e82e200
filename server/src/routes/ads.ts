import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts.ts';
import { adsConfig } from '../domain/ads.ts';
import { bearerToken, readQuery } from '../http.ts';

const configQuery = z.object({ platform: z.string().min(1).max(32).optional() });

export function adsRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get('/ads/config', async (request) => {
      const user = currentUser(ctx, bearerToken(request));
      const { platform } = readQuery(configQuery, request.query);
      return adsConfig({ userId: user.id, platform: platform ?? null });
    });
  };
}
