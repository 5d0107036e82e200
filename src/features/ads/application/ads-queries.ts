import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { serviceEntry } from '@/core/registry/service-container';
import { userKeyedQuery } from '@/core/registry/user-key';

import { NoAdService, type AdService } from './ad-service';
import type { RewardedInfo } from '../domain/ads-config';

/** Until the advertising service lands, the app shows no advertisements. */
export const adServiceProvider = serviceEntry<AdService>(
  'adService',
  (services) => new NoAdService(services.read(metaEventsProvider)),
);

export const adsKeys = { rewardedInfo: () => ['ads', 'rewardedInfo'] as const };

/** The rewarded offer of the signed-in player, when advertising offers one. */
export const rewardedInfoProvider = (ads: AdService, userId: string | null) =>
  userKeyedQuery<RewardedInfo | null>(adsKeys.rewardedInfo(), userId, null, async () => {
    const { rewarded } = await ads.config({ refresh: true });
    return rewarded.enabled ? rewarded : null;
  });
