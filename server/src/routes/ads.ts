/*
 * Connects the advertising endpoints to the functions that do the work, passing them the signed-in
 * player's id. A rewarded claim is opened by one call, read by its id, and completed either
 * through the network's signed callback or through the test route. The callback has no player, so
 * it works from the raw query string and the verifier keys read when the routes are built.
 */
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { hasVerifierKeys, readVerifierKeys } from '../domain/ads/ad-verification.ts';
import {
  adsConfig,
  completeTestClaim,
  openRewardedClaim,
  rewardedClaim,
  storeAdEvents,
  verifyRewardCallback,
} from '../domain/ads/ads.ts';
import { ServiceError } from '../errors.ts';
import {
  claim,
  claimBody,
  eventsBody,
  platformQuery,
  playerAdsConfig,
  storedEvents,
  verification,
} from '../schemas/ads.ts';
import { idParams } from '../schemas/common.ts';

/** The query string exactly as it was sent: its signature covers these bytes. */
const rawQueryOf = (request: FastifyRequest) => {
  // For /ads/rewarded/verify?a=1&b=2 this gives a=1&b=2. Rebuilding the text from parsed
  // parameters could change their order or escaping, and the signature would no longer match.
  const at = request.url.indexOf('?');
  return at === -1 ? '' : request.url.slice(at + 1);
};

export function adsRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  // Read once at the start: keys that cannot be read stop it.
  const verifierKeys = readVerifierKeys(ctx.config.ads.verifierKeys);

  return async (app) => {
    app.get(
      '/ads/config',
      { schema: { querystring: platformQuery, response: { 200: playerAdsConfig } } },
      async (request) => adsConfig(ctx, request.player.id, request.query.platform ?? 'android'),
    );

    app.post(
      '/ads/rewarded',
      { schema: { body: claimBody, response: { 201: claim } } },
      async (request, reply) =>
        reply.code(201).send(openRewardedClaim(ctx, request.player.id, request.body.placement)),
    );

    // The advertising network's reward callback: public (the network has no session), trusted
    // only through its signature.
    app.get(
      '/ads/rewarded/verify',
      { schema: { response: { 200: verification } }, config: { signedIn: false } },
      async (request) => {
        // Without keys no signature can be checked, so the callback is refused before its query is
        // looked at.
        if (!hasVerifierKeys(verifierKeys)) {
          throw new ServiceError('verification_off', 'Potvrda nagrada nije podešena.');
        }
        return verifyRewardCallback(ctx, verifierKeys, rawQueryOf(request));
      },
    );

    // The router prefers fixed segments to parameters, so /ads/rewarded/verify never lands here
    // with "verify" as an id.
    app.get(
      '/ads/rewarded/:id',
      { schema: { params: idParams, response: { 200: claim } } },
      async (request) => rewardedClaim(ctx, request.player.id, request.params.id),
    );

    app.post(
      '/ads/rewarded/:id/complete',
      { schema: { params: idParams, querystring: platformQuery, response: { 200: claim } } },
      async (request) => completeTestClaim(ctx, request.player.id, request.params.id),
    );

    // Events are stored under the session's player.
    app.post(
      '/ads/events',
      { schema: { body: eventsBody, response: { 200: storedEvents } } },
      async (request) => storeAdEvents(ctx, request.player.id, request.body.events),
    );
  };
}
