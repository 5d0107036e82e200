import { createElement, useEffect, useRef, type ComponentType } from 'react';

import type { ServiceContainer } from '@/core/registry/service-container';

import type { AdBannerViewProps } from './ad-banner-view-types';
import type {
  AdError,
  BannerSize,
  FullScreenAdCallbacks,
  InterstitialAd,
  MobileAdsSdk,
  RewardedAd,
  ServerSideVerification,
} from './mobile-ads-types';

// Loaded on first use: the SDK binds its native modules as soon as it is imported.
const sdk = () => import('react-native-google-mobile-ads');
type Sdk = Awaited<ReturnType<typeof sdk>>;
type SdkEvent = Sdk['AdEventType'][keyof Sdk['AdEventType']];
type SdkRewardedEvent = Sdk['RewardedAdEventType'][keyof Sdk['RewardedAdEventType']];

/** What the SDK's interstitial and rewarded advertisements have in common. */
interface SdkFullScreenAd {
  addAdEventListener(type: SdkEvent, listener: (payload: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
  destroy(): void;
}

const NO_UNIT: AdError = { code: 'no_unit', message: 'No advertising unit is configured.' };

/** An advertising failure as our interfaces carry it: the SDK's code and message. */
export function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' || typeof code === 'number' ? code : 'unknown',
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 'unknown', message: String(error) };
}

/** The unit to load: development builds use the SDK's test unit where the service sent none. */
function unitOrTest(unitId: string, testUnit: string): string {
  return unitId === '' && __DEV__ ? testUnit : unitId;
}

function requireUnit(unitId: string, testUnit: string): string {
  const unit = unitOrTest(unitId, testUnit);
  if (unit === '') throw NO_UNIT;
  return unit;
}

/** Lets go of an advertisement: no more events, and the SDK frees what it holds for it. */
function discard(ad: SdkFullScreenAd): void {
  ad.removeAllListeners();
  try {
    ad.destroy();
  } catch {
    // Already destroyed.
  }
}

/** Loads a full-screen advertisement; settles on `loadedEvent` or rejects with the SDK's error. */
function load<T extends SdkFullScreenAd>(
  ad: T,
  loadedEvent: SdkEvent | SdkRewardedEvent,
  { AdEventType }: Sdk,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const listeners: (() => void)[] = [];
    const stopListening = () => listeners.forEach((stop) => stop());
    const fail = (error: unknown) => {
      stopListening();
      discard(ad);
      reject(toAdError(error));
    };
    listeners.push(
      ad.addAdEventListener(loadedEvent as SdkEvent, () => {
        stopListening();
        resolve(ad);
      }),
      ad.addAdEventListener(AdEventType.ERROR, fail),
    );
    try {
      ad.load();
    } catch (error) {
      fail(error);
    }
  });
}

/** Shows a loaded full-screen advertisement with our callbacks on the SDK's events. */
function show(ad: SdkFullScreenAd, callbacks: FullScreenAdCallbacks, { AdEventType }: Sdk): void {
  ad.addAdEventListener(AdEventType.OPENED, () => callbacks.onShown());
  ad.addAdEventListener(AdEventType.CLICKED, () => callbacks.onClicked());
  ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.onDismissed());
  ad.addAdEventListener(AdEventType.ERROR, (error) => callbacks.onFailedToShow(toAdError(error)));
  ad.show().catch((error: unknown) => callbacks.onFailedToShow(toAdError(error)));
}

/**
 * The slot of a large anchored adaptive banner for a width: the standard banner's proportions
 * (320 × 50), held between 50 and 90 high as anchored banners are. The SDK settles the exact
 * height when the banner loads, and the banner view reports it.
 */
export function anchoredBannerSlot(width: number): BannerSize | null {
  const whole = Math.trunc(width);
  if (whole <= 0) return null;
  return { width: whole, height: Math.min(90, Math.max(50, Math.round((whole * 50) / 320))) };
}

/** AdMob through react-native-google-mobile-ads; unit ids come from the service at run time. */
export function createPlatformMobileAds(_services: ServiceContainer): MobileAdsSdk {
  return {
    async initialize() {
      const { default: mobileAds } = await sdk();
      await mobileAds().initialize();
    },

    async loadInterstitial(unitId: string): Promise<InterstitialAd> {
      const loaded = await sdk();
      const unit = requireUnit(unitId, loaded.TestIds.INTERSTITIAL);
      const ad = await load(
        loaded.InterstitialAd.createForAdRequest(unit),
        loaded.AdEventType.LOADED,
        loaded,
      );
      return {
        show: (callbacks) => show(ad, callbacks, loaded),
        release: () => discard(ad),
      };
    },

    async loadRewarded(unitId: string): Promise<RewardedAd> {
      const loaded = await sdk();
      const unit = requireUnit(unitId, loaded.TestIds.REWARDED);
      const request = (options?: ServerSideVerification) =>
        load(
          loaded.RewardedAd.createForAdRequest(
            unit,
            options ? { serverSideVerificationOptions: options } : undefined,
          ),
          loaded.RewardedAdEventType.LOADED,
          loaded,
        );
      let ad = await request();
      return {
        // The SDK takes the verification identifiers with the ad request, so the advertisement
        // is requested again with them; the first load tells whether there is one to show.
        async setServerSideVerification({ userId, customData }) {
          const verified = await request({ userId, customData });
          discard(ad);
          ad = verified;
        },
        show: (callbacks, onReward) => {
          ad.addAdEventListener(loaded.RewardedAdEventType.EARNED_REWARD, () => onReward());
          show(ad, callbacks, loaded);
        },
        release: () => discard(ad),
      };
    },

    async largeAnchoredAdaptiveBannerSize(width: number) {
      return anchoredBannerSlot(width);
    },
  };
}

/** The SDK's banner behind our banner view's props; loads the SDK on its first call. */
export async function sdkBannerView(): Promise<ComponentType<AdBannerViewProps>> {
  const { BannerAd, BannerAdSize, TestIds } = await sdk();
  return function SdkBannerView({
    unitId,
    size,
    onLoaded,
    onFailedToLoad,
    onImpression,
    onClicked,
  }: AdBannerViewProps) {
    const unit = unitOrTest(unitId, TestIds.ADAPTIVE_BANNER);
    const noUnit = useRef(onFailedToLoad);
    useEffect(() => {
      noUnit.current = onFailedToLoad;
    });
    useEffect(() => {
      if (unit === '') noUnit.current(NO_UNIT);
    }, [unit]);
    if (unit === '') return null;
    return createElement(BannerAd, {
      unitId: unit,
      size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
      onAdLoaded: (shown: { width: number; height: number } | undefined) =>
        onLoaded(shown && shown.width > 0 && shown.height > 0 ? shown : size),
      onAdFailedToLoad: (error: unknown) => onFailedToLoad(toAdError(error)),
      onAdImpression: onImpression,
      onAdClicked: onClicked,
    });
  };
}
