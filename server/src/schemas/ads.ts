/*
 * Checks the requests of the ads endpoints and shapes their replies: the player's ad settings,
 * reward claims and batches of ad events. The allowed platforms, placements and event names come
 * from the configuration and the ads domain, so a value added there is accepted here too.
 */
import { z } from 'zod';

import { AD_PLATFORMS } from '../config.ts';
import {
  AD_EVENT_DETAIL_MAX,
  AD_EVENT_NAMES,
  AD_EVENTS_PER_BATCH,
  AD_TYPES,
  REWARDED_PLACEMENTS,
} from '../domain/ads/ads.ts';
import { freeText } from './common.ts';

export const platformQuery = z.object({ platform: z.enum(AD_PLATFORMS).optional() });
export const claimBody = z.object({ placement: z.enum(REWARDED_PLACEMENTS) });

/** Whatever is wrong with an event, the batch is refused naming the event by its place in it. */
const badEvent = {
  // An event's issue has a path such as ['events', 2, 'ad_type'], so path[1] is its index, and
  // adding 1 makes the message name event 3. This needs the events to stay directly in the body's
  // top-level array.
  error: (issue: { path?: PropertyKey[] }) =>
    `Događaj broj ${Number(issue.path?.[1]) + 1} nije ispravan.`,
};
/**
 * The message is given to the object as well as its fields, because an item that is no object at
 * all fails before any field is read.
 */
const adEvent = z.object(
  {
    ad_type: z.enum(AD_TYPES, badEvent),
    event: z.enum(AD_EVENT_NAMES, badEvent),
    // A string's checks fall back on the string's own message.
    placement: z.string(badEvent).regex(/^[a-z0-9_]{1,40}$/),
    detail: freeText(AD_EVENT_DETAIL_MAX, badEvent).optional(),
  },
  badEvent,
);
export const eventsBody = z.object({
  events: z.array(adEvent).max(AD_EVENTS_PER_BATCH, {
    error: `Pošaljite najviše ${AD_EVENTS_PER_BATCH} događaja odjednom.`,
  }),
});

export const playerAdsConfig = z.object({
  enabled: z.boolean(),
  test_mode: z.boolean(),
  platform: z.enum(AD_PLATFORMS),
  banner: z.object({ enabled: z.boolean(), unit_id: z.string() }),
  interstitial: z.object({
    enabled: z.boolean(),
    unit_id: z.string(),
    min_interval_seconds: z.number(),
    every_n_games: z.number(),
  }),
  rewarded: z.object({
    enabled: z.boolean(),
    unit_id: z.string(),
    points: z.number(),
    daily_limit: z.number(),
    remaining_today: z.number(),
    used_today: z.number(),
    next_available_at: z.string().nullable(),
  }),
});

const claimStatus = z.enum(['awaiting_verification', 'rewarded', 'rejected', 'expired']);

export const claim = z.object({
  id: z.string(),
  status: claimStatus,
  placement: z.string(),
  points: z.number(),
  ssv_user_id: z.string(),
  ssv_custom_data: z.string(),
  opened_at: z.string(),
  expires_at: z.string(),
  decided_at: z.string().nullable(),
  balance: z.number().nullable(),
});

/**
 * A verification can end in any claim status or in ignored, which a claim itself never shows.
 */
export const verification = z.object({
  status: z.union([claimStatus, z.literal('ignored')]),
  claim_id: z.string().nullable(),
  duplicate: z.boolean(),
});

export const storedEvents = z.object({ stored: z.number() });
