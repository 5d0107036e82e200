import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PROMO_PLACEMENTS } from '../content/promotions.ts';
import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  activePromotions,
  nextPromotion,
  promoImage,
  recordPromoAction,
  type PromoAction,
} from '../domain/ads/promotions.ts';
import { errors } from '../errors.ts';
import { bearerToken, readQuery } from '../http.ts';

const placementQuery = z.object({ placement: z.enum(PROMO_PLACEMENTS) });

const IMAGE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'",
} as const;

export function promoRoutes(ctx: ServiceContext) {
  const me = (request: FastifyRequest) => currentUser(ctx, bearerToken(request));
  const promotions = activePromotions(ctx.config.ads);

  return async (app: FastifyInstance) => {
    app.get('/promo', async (request, reply) => {
      const user = me(request);
      const { placement } = readQuery(placementQuery, request.query);
      const promo = nextPromotion(ctx, promotions, user.id, placement);
      return promo ? promo : reply.code(204).send();
    });

    const report =
      (action: PromoAction) =>
      async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
        const user = me(request);
        recordPromoAction(ctx, user.id, request.params.id, action);
        return reply.code(204).send();
      };
    app.post('/promo/:id/impression', report('impression'));
    app.post('/promo/:id/click', report('click'));

    // Pictures are public like other media: an image request carries no bearer token.
    app.get<{ Params: { file: string } }>('/promo/images/:file', async (request, reply) => {
      const rendering = promoImage(request.params.file);
      if (!rendering) throw errors.notFound();
      const image = await rendering;
      const etag = `"${image.tag}"`;
      reply.headers(IMAGE_HEADERS).header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/png').send(image.bytes);
    });
  };
}
