import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { AD_PLATFORMS } from '../config.ts';
import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { hasVerifierKeys, readVerifierKeys } from '../domain/ads/ad-verification.ts';
import {
  AD_EVENT_DETAIL_MAX,
  AD_EVENT_NAMES,
  AD_EVENTS_PER_BATCH,
  AD_TYPES,
  REWARDED_PLACEMENTS,
  adsConfig,
  completeTestClaim,
  openRewardedClaim,
  rewardedClaim,
  storeAdEvents,
  verifyRewardCallback,
} from '../domain/ads/ads.ts';
import { ServiceError, errors } from '../errors.ts';
import { bearerToken, readBody, readQuery } from '../http.ts';

const platformQuery = z.object({ platform: z.enum(AD_PLATFORMS).optional() });
const claimBody = z.object({ placement: z.enum(REWARDED_PLACEMENTS) });
const eventsBody = z.object({
  events: z
    .array(
      z.object({
        ad_type: z.enum(AD_TYPES),
        event: z.enum(AD_EVENT_NAMES),
        placement: z.string().regex(/^[a-z0-9_]{1,40}$/),
        detail: z.string().max(AD_EVENT_DETAIL_MAX).optional(),
      }),
    )
    .max(AD_EVENTS_PER_BATCH),
});

/** A batch of events; one that does not fit refuses the batch, naming it under "events". */
function readEvents(body: unknown) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw errors.badRequest();
  const parsed = eventsBody.safeParse(body);
  if (parsed.success) return parsed.data.events;
  const first = parsed.error.issues[0];
  const index = first?.path[1];
  throw errors.validation({
    events:
      typeof index === 'number'
        ? `Događaj broj ${index + 1} nije ispravan.`
        : first?.code === 'too_big'
          ? `Pošaljite najviše ${AD_EVENTS_PER_BATCH} događaja odjednom.`
          : 'Ovo polje nije ispravno popunjeno.',
  });
}

/** The query string exactly as it was sent: its signature covers these bytes. */
const rawQueryOf = (request: FastifyRequest) => {
  const at = request.url.indexOf('?');
  return at === -1 ? '' : request.url.slice(at + 1);
};

export function adsRoutes(ctx: ServiceContext) {
  const me = (request: FastifyRequest) => currentUser(ctx, bearerToken(request));
  // Read once at the start: keys that cannot be read stop it.
  const verifierKeys = readVerifierKeys(ctx.config.ads.verifierKeys);

  return async (app: FastifyInstance) => {
    app.get('/ads/config', async (request) => {
      const user = me(request);
      const { platform } = readQuery(platformQuery, request.query);
      return adsConfig(ctx, user.id, platform ?? 'android');
    });

    app.post('/ads/rewarded', async (request, reply) => {
      const user = me(request);
      const { placement } = readBody(claimBody, request.body);
      return reply.code(201).send(openRewardedClaim(ctx, user.id, placement));
    });

    // The advertising network's reward callback: public (the network has no session), trusted
    // only through its signature.
    app.get('/ads/rewarded/verify', async (request) => {
      if (!hasVerifierKeys(verifierKeys)) {
        throw new ServiceError('verification_off', 'Potvrda nagrada nije podešena.');
      }
      return verifyRewardCallback(ctx, verifierKeys, rawQueryOf(request));
    });

    app.get<{ Params: { id: string } }>('/ads/rewarded/:id', async (request) =>
      rewardedClaim(ctx, me(request).id, request.params.id),
    );

    app.post<{ Params: { id: string } }>('/ads/rewarded/:id/complete', async (request) => {
      const user = me(request);
      readQuery(platformQuery, request.query);
      return completeTestClaim(ctx, user.id, request.params.id);
    });

    app.post('/ads/events', async (request) => {
      const user = me(request);
      return storeAdEvents(ctx, user.id, readEvents(request.body));
    });
  };
}
