import type { GamePlacement } from '@/core/game/after-game';

import type { AdService, BannerSource } from './ad-service';
import type { AdMobAdService } from './admob-ad-service';
import type { AdsConfig, RewardedPlacement } from '../domain/ads-config';
import type { RewardOutcome } from '../domain/reward-outcome';

/**
 * The AdMob service, loaded on its first use: the first screens carry none of advertising's
 * code, and every call waits for it to arrive. A load that fails (offline) fails the calls that
 * waited for it, and the next call loads again.
 */
export class DeferredAdService implements AdService, BannerSource {
  private loading: Promise<AdMobAdService> | null = null;

  constructor(private readonly load: () => Promise<AdMobAdService>) {}

  private released = false;
  private letGo = false;

  private service(): Promise<AdMobAdService> {
    this.loading ??= this.load().then(
      (service) => {
        if (this.released) this.releaseOnce(service);
        return service;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** A release asked for while the service was loading reaches it from both sides: once is enough. */
  private releaseOnce(service: AdMobAdService): void {
    if (this.letGo) return;
    this.letGo = true;
    service.release();
  }

  async init(): Promise<void> {
    await (await this.service()).init();
  }

  async config(options?: { refresh?: boolean }): Promise<AdsConfig> {
    return (await this.service()).config(options);
  }

  bannerSource(): BannerSource {
    return this;
  }

  async watchRewarded(placement: RewardedPlacement): Promise<RewardOutcome> {
    return (await this.service()).watchRewarded(placement);
  }

  async gameCompleted(placement: GamePlacement): Promise<void> {
    await (await this.service()).gameCompleted(placement);
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return (await this.service()).privacyOptionsRequired();
  }

  async showPrivacyOptions(): Promise<void> {
    await (await this.service()).showPrivacyOptions();
  }

  async bannerRequest(width: number, stillShown: () => boolean) {
    return (await this.service()).bannerRequest(width, stillShown);
  }

  /** Lets go of the loaded service's timers and advertisements; nothing is loaded for it. */
  release(): void {
    this.released = true;
    this.loading?.then((service) => this.releaseOnce(service)).catch(() => undefined);
  }

  logBannerEvent(...event: Parameters<BannerSource['logBannerEvent']>): void {
    // A banner showed, so the service loaded; an event lost to a failed load is only a count.
    this.service()
      .then((service) => service.logBannerEvent(...event))
      .catch(() => undefined);
  }
}
