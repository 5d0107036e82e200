import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { serviceEntry } from '@/core/registry/service-container';
import { userKeyedQuery } from '@/core/registry/user-key';

import { NoAdService, type AdService } from './ad-service';
import { AdMobAdService } from './admob-ad-service';
import { houseInterstitialStoreProvider, showHouseInterstitial } from './house-interstitial';
import { adsRepositoryProvider } from '../data/ads-repository';
import { promoRepositoryProvider } from '../data/promo-repository';
import type { RewardedInfo } from '../domain/ads-config';
import { createPlatformConsent } from '../platform/consent';
import type { ConsentSdk } from '../platform/consent-types';
import { createPlatformMobileAds } from '../platform/mobile-ads';
import type { MobileAdsSdk } from '../platform/mobile-ads-types';

/** The advertising consent form: the platform's on devices, our own dialog in the browser. */
export const consentSdkProvider = serviceEntry<ConsentSdk>('consentSdk', (services) =>
  createPlatformConsent(services),
);

/** The mobile advertising network: AdMob on devices, test advertisements in the browser. */
export const mobileAdsSdkProvider = serviceEntry<MobileAdsSdk>('mobileAdsSdk', (services) =>
  createPlatformMobileAds(services),
);

/** Set by the test runner in every worker: tests get advertising that shows nothing. */
const underTestRunner = () =>
  typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export const adServiceProvider = serviceEntry<AdService>('adService', (services) => {
  const metaEvents = services.read(metaEventsProvider);
  if (underTestRunner()) return new NoAdService(metaEvents);
  return new AdMobAdService({
    repository: services.read(adsRepositoryProvider),
    consent: services.read(consentSdkProvider),
    mobileAds: services.read(mobileAdsSdkProvider),
    metaEvents,
    // A house promotion takes a full-screen advertisement's turn when the service has one.
    showHouseInterstitial: () =>
      showHouseInterstitial(
        services.read(houseInterstitialStoreProvider),
        services.read(promoRepositoryProvider),
      ),
  });
});

export const adsKeys = { rewardedInfo: () => ['ads', 'rewardedInfo'] as const };

/** The rewarded offer of the signed-in player, when advertising offers one. */
export const rewardedInfoProvider = (ads: AdService, userId: string | null) =>
  userKeyedQuery<RewardedInfo | null>(adsKeys.rewardedInfo(), userId, null, async () => {
    const { rewarded } = await ads.config({ refresh: true });
    return rewarded.enabled ? rewarded : null;
  });
