import type { ReactNode } from 'react';

import type { MetaEvents } from '@/core/analytics/meta-events';
import type { GamePlacement } from '@/core/game/after-game';

import { DISABLED_ADS, type AdsConfig, type RewardedPlacement } from '../domain/ads-config';

/** What playing one rewarded advertisement came to. */
export type RewardOutcome =
  | { readonly kind: 'rewarded'; readonly points: number }
  | { readonly kind: 'notCompleted' }
  | { readonly kind: 'awaitingVerification' }
  | { readonly kind: 'unavailable'; readonly message: string };

/** The one entry point for advertising. */
export interface AdService {
  /** Prepares advertising once; the shell waits for it after sign-in. */
  init(): Promise<void>;
  config(options?: { refresh?: boolean }): Promise<AdsConfig>;
  /** The sticky bar's banner; nothing that takes space when there is none. */
  banner(placement: 'sticky'): ReactNode;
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

  banner(): ReactNode {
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
