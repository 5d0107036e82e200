import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { serviceEntry, type ServiceContainer } from '@/core/registry/service-container';

import { AdMobAdService } from './admob-ad-service';
import { houseInterstitialStoreProvider, showHouseInterstitial } from './house-interstitial';
import { adsRepositoryProvider } from '../data/ads-repository';
import { promoRepositoryProvider } from '../data/promo-repository';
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

/** The AdMob service over the platform's adapters and the service's calls. */
export function createAdMobAdService(services: ServiceContainer): AdMobAdService {
  return new AdMobAdService({
    repository: services.read(adsRepositoryProvider),
    consent: services.read(consentSdkProvider),
    mobileAds: services.read(mobileAdsSdkProvider),
    metaEvents: services.read(metaEventsProvider),
    // A house promotion takes a full-screen advertisement's turn when the service has one.
    showHouseInterstitial: () =>
      showHouseInterstitial(
        services.read(houseInterstitialStoreProvider),
        services.read(promoRepositoryProvider),
      ),
  });
}
