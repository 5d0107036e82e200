import type { MetaEvents } from '@/core/analytics/meta-events';
import type { GamePlacement } from '@/core/game/after-game';

import type { AdEventName } from '../domain/ad-event';
import { DISABLED_ADS, type AdsConfig, type RewardedPlacement } from '../domain/ads-config';
import type { RewardOutcome } from '../domain/reward-outcome';
import type { BannerSize } from '../platform/mobile-ads-types';

/** What the sticky bar's banner is loaded with. */
export interface BannerRequest {
  readonly unitId: string;
  readonly size: BannerSize;
}
export type BannerEventName = Extract<AdEventName, 'loaded' | 'load_failed' | 'shown' | 'clicked'>;

/** What the sticky bar's network banner asks of the ad service. */
export interface BannerSource {
  /**
   * What the banner loads for a width in logical pixels, or null when it shows none: banners
   * off, no consent, no size, or the bar went away meanwhile (`stillShown`).
   */
  bannerRequest(width: number, stillShown: () => boolean): Promise<BannerRequest | null>;
  logBannerEvent(event: BannerEventName, detail?: string): void;
}

/** The one entry point for advertising. */
export interface AdService {
  /** Prepares advertising once; the shell waits for it after sign-in. */
  init(): Promise<void>;
  config(options?: { refresh?: boolean }): Promise<AdsConfig>;
  /** Where the sticky bar's network banner comes from; null when advertising shows none. */
  bannerSource(): BannerSource | null;
  watchRewarded(placement: RewardedPlacement): Promise<RewardOutcome>;
  /** A game has ended; callers wait for it before they leave the game screen. */
  gameCompleted(placement: GamePlacement): Promise<void>;
  privacyOptionsRequired(): Promise<boolean>;
  showPrivacyOptions(): Promise<void>;
  /** Lets go of its timers and loaded advertisements when the registry goes. */
  release(): void;
}

export const ADS_UNAVAILABLE = 'Reklame trenutno nisu dostupne.';

/** Advertising off: nothing is shown; a finished game is still reported for attribution. */
export class NoAdService implements AdService {
  constructor(private readonly metaEvents: MetaEvents) {}

  async init(): Promise<void> {}

  async config(): Promise<AdsConfig> {
    return DISABLED_ADS;
  }

  bannerSource(): BannerSource | null {
    return null;
  }

  async watchRewarded(): Promise<RewardOutcome> {
    return { kind: 'unavailable', message: ADS_UNAVAILABLE };
  }

  async gameCompleted(placement: GamePlacement): Promise<void> {
    this.metaEvents.gameCompleted(placement);
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return false;
  }

  async showPrivacyOptions(): Promise<void> {}

  release(): void {}
}
