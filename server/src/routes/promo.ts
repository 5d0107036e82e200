/*
 * Hands out promotions for a placement, records what players do with them, and serves their
 * pictures. A client asks for a promotion, reports an impression or a click by its id, and loads
 * the picture through a public address. "Nothing to show" and "recorded" are both answered by 204
 * without a body.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import {
  activePromotions,
  nextPromotion,
  promoImage,
  recordPromoAction,
  type PromoAction,
} from '../domain/ads/promotions.ts';
import { errors } from '../errors.ts';
import { idParams } from '../schemas/common.ts';
import { imageParams, noContent, placementQuery, promotion } from '../schemas/promo.ts';

/**
 * The policy lets a picture opened as a page of its own load nothing else.
 */
const IMAGE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'",
} as const;

export function promoRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  // Picked once when the routes are set up and shared by all requests; a later change of `ads` is
  // not seen.
  const promotions = activePromotions(ctx.config.ads);

  return async (app) => {
    app.get(
      '/promo',
      { schema: { querystring: placementQuery, response: { 200: promotion, 204: noContent } } },
      async (request, reply) => {
        const promo = nextPromotion(ctx, promotions, request.player.id, request.query.placement);
        return promo ? promo : reply.code(204).send();
      },
    );

    // Registers two routes, "/promo/:id/impression" and "/promo/:id/click". `satisfies` checks
    // both words and keeps their literal types; without it `action` would be a plain string, which
    // `recordPromoAction` could not take as a `PromoAction`.
    for (const action of ['impression', 'click'] satisfies PromoAction[]) {
      app.post(
        `/promo/:id/${action}`,
        { schema: { params: idParams, response: { 204: noContent } } },
        async (request, reply) => {
          recordPromoAction(ctx, request.player.id, request.params.id, action);
          return reply.code(204).send();
        },
      );
    }

    // Pictures are public like other media: an image request carries no bearer token.
    app.get(
      '/promo/images/:file',
      { schema: { params: imageParams }, config: { rawReply: true, signedIn: false } },
      async (request, reply) => {
        // An unknown file gives no promise at all, so it is turned away before anything is
        // awaited.
        const rendering = promoImage(request.params.file);
        if (!rendering) throw errors.notFound();
        const image = await rendering;
        const etag = `"${image.tag}"`;
        // These go on before the 304 branch, so an unchanged picture also renews its day in the
        // cache.
        reply.headers(IMAGE_HEADERS).header('etag', etag);
        if (request.headers['if-none-match'] === etag) return reply.code(304).send();
        return reply.type('image/png').send(image.bytes);
      },
    );
  };
}
