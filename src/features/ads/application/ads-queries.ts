/*
 * Decides which advertising service the app gets and how the signed-in player's rewarded offer is
 * queried. Under a test runner the service is NoAdService; otherwise DeferredAdService imports the
 * AdMob module on its first call, so the dynamic import must not become a static one.
 */
import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { serviceEntry } from '@/core/registry/service-container';
import { underTestRunner } from '@/core/registry/test-runner';
import { userKeyedQuery } from '@/core/registry/user-key';

import { NoAdService, type AdService } from './ad-service';
import { DeferredAdService } from './deferred-ad-service';
import type { RewardedInfo } from '../domain/ads-config';

export const adServiceProvider = serviceEntry<AdService>(
  'adService',
  (services) =>
    underTestRunner()
      ? new NoAdService(services.read(metaEventsProvider))
      : new DeferredAdService(() =>
          import('./admob-setup').then((module) => module.createAdMobAdService(services)),
        ),
  { release: (service) => service.release() },
);

export const adsKeys = { rewardedInfo: () => ['ads', 'rewardedInfo'] as const };

/** The rewarded offer of the signed-in player, when advertising offers one. */
export const rewardedInfoProvider = (ads: AdService, userId: string | null) =>
  userKeyedQuery<RewardedInfo | null>(adsKeys.rewardedInfo(), userId, null, async () => {
    // A refresh skips the AdMob service's two-minute cache, so the daily counts are current unless
    // the fetch fails.
    const { rewarded } = await ads.config({ refresh: true });
    return rewarded.enabled ? rewarded : null;
  });
