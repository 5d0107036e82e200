import * as z from 'zod/mini';

import { intByRule, textOr, trueOnly } from '@/core/json/fields';

/** Where a rewarded offer sits. */
export type RewardedPlacement = 'home' | 'rewards';

/** A part of the reply that counts as empty when missing or null. */
const part = <T extends z.ZodMiniObject>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? schema.parse({})),
  );

const bannerSchema = z.object({ enabled: trueOnly, unit_id: textOr('') });
const interstitialSchema = z.object({
  enabled: trueOnly,
  unit_id: textOr(''),
  min_interval_seconds: intByRule,
  every_n_games: intByRule,
});
const rewardedSchema = z.object({
  enabled: trueOnly,
  unit_id: textOr(''),
  points: intByRule,
  daily_limit: intByRule,
  remaining_today: intByRule,
  next_available_at: z.nullish(z.iso.datetime({ offset: true, local: true })),
});

/** The advertising configuration from the service. */
export const adsConfigSchema = z.pipe(
  z.object({
    enabled: trueOnly,
    // Test mode holds unless the service says exactly false.
    test_mode: z.pipe(
      z.optional(z.unknown()),
      z.transform((value) => value !== false),
    ),
    banner: part(bannerSchema),
    interstitial: part(interstitialSchema),
    rewarded: part(rewardedSchema),
  }),
  z.transform(({ enabled, test_mode, banner, interstitial, rewarded }) => ({
    enabled,
    testMode: test_mode,
    bannerEnabled: enabled && banner.enabled,
    bannerUnitId: banner.unit_id,
    interstitialEnabled: enabled && interstitial.enabled,
    interstitialUnitId: interstitial.unit_id,
    minIntervalSeconds: interstitial.min_interval_seconds,
    everyNGames: Math.min(Math.max(interstitial.every_n_games, 1), 100),
    rewarded: {
      enabled: enabled && rewarded.enabled,
      unitId: rewarded.unit_id,
      points: rewarded.points,
      dailyLimit: rewarded.daily_limit,
      remainingToday: rewarded.remaining_today,
      nextAvailableAt: rewarded.next_available_at ? new Date(rewarded.next_available_at) : null,
    },
  })),
);
export type AdsConfig = z.infer<typeof adsConfigSchema>;
export type RewardedInfo = AdsConfig['rewarded'];

/** No advertising at all: the answer without ads, and the fallback. */
export const DISABLED_ADS: AdsConfig = adsConfigSchema.parse({});

/** Whether a rewarded advertisement may be offered at `time`. */
export function rewardedAvailableAt(info: RewardedInfo, time: Date): boolean {
  return (
    info.enabled &&
    info.remainingToday >= 1 &&
    (info.nextAvailableAt === null || info.nextAvailableAt <= time)
  );
}
