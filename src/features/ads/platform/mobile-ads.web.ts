import type { ServiceContainer } from '@/core/registry/service-container';

import type {
  AdError,
  BannerSize,
  FullScreenAdCallbacks,
  InterstitialAd,
  MobileAdsSdk,
  RewardedAd,
  ServerSideVerification,
} from './mobile-ads-types';
import { testAdStoreProvider, type TestAdKind, type TestAdStore } from './test-ad-store';
import { TEST_AD_LOAD_MS, TEST_AD_SECONDS, testBannerSize } from './test-ad-timing';

const REUSED: AdError = { code: 'ad_reused', message: 'The advertisement was already shown.' };
const NOT_SHOWN: AdError = {
  code: 'not_shown',
  message: 'Another full-screen advertisement is on screen, or nothing draws it.',
};

/** A full-screen test advertisement: shown once, through the store that `TestAdHost` draws. */
class TestFullScreenAd {
  private used = false;
  private takeAway: (() => void) | null = null;

  constructor(
    private readonly store: TestAdStore,
    private readonly kind: TestAdKind,
  ) {}

  protected play(callbacks: FullScreenAdCallbacks, onCountdownEnded: () => void): void {
    if (this.used) {
      callbacks.onFailedToShow(REUSED);
      return;
    }
    const takeAway = this.store.showAd(this.kind, TEST_AD_SECONDS[this.kind], {
      clicked: () => callbacks.onClicked(),
      countdownEnded: onCountdownEnded,
      closed: () => {
        this.takeAway = null;
        callbacks.onDismissed();
      },
    });
    if (!takeAway) {
      callbacks.onFailedToShow(NOT_SHOWN);
      return;
    }
    this.used = true;
    this.takeAway = takeAway;
    callbacks.onShown();
  }

  release(): void {
    this.used = true;
    this.takeAway?.();
    this.takeAway = null;
  }
}

class TestInterstitialAd extends TestFullScreenAd implements InterstitialAd {
  show(callbacks: FullScreenAdCallbacks): void {
    this.play(callbacks, () => undefined);
  }
}

class TestRewardedAd extends TestFullScreenAd implements RewardedAd {
  async setServerSideVerification(_options: ServerSideVerification): Promise<void> {
    // No network verifies a test advertisement: the service completes its claim in test mode.
  }

  /** The reward comes only when the countdown ends before the player closes the advertisement. */
  show(callbacks: FullScreenAdCallbacks, onReward: () => void): void {
    this.play(callbacks, onReward);
  }
}

const afterLoad = <T>(make: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(make()), TEST_AD_LOAD_MS));

/**
 * The browser stand-in of the mobile advertising network: every load succeeds after a short
 * delay with a test advertisement of our own, whatever the unit; full-screen ones are drawn by
 * `TestAdHost` with a countdown and "Zatvori".
 */
export function createPlatformMobileAds(services: ServiceContainer): MobileAdsSdk {
  const store = () => services.read(testAdStoreProvider);
  return {
    async initialize() {},
    loadInterstitial: () => afterLoad(() => new TestInterstitialAd(store(), 'interstitial')),
    loadRewarded: () => afterLoad(() => new TestRewardedAd(store(), 'rewarded')),
    async largeAnchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
      return testBannerSize(width);
    },
  };
}
