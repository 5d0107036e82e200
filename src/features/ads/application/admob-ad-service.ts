import type { MetaEvents } from '@/core/analytics/meta-events';
import type { GamePlacement } from '@/core/game/after-game';
import { ApiException } from '@/core/network/api-exception';

import { AdEventLog } from './ad-event-log';
import type { AdService, BannerEventName, BannerRequest, BannerSource } from './ad-service';
import type { AdsRepository } from '../data/ads-repository';
import {
  adErrorDetail,
  type AdEventName,
  type AdEventPlacement,
  type AdType,
} from '../domain/ad-event';
import {
  DISABLED_ADS,
  rewardedAvailableAt,
  type AdsConfig,
  type RewardedPlacement,
} from '../domain/ads-config';
import { InterstitialPacer } from '../domain/interstitial-pacer';
import { CLAIM_REJECTED, CLAIM_REWARDED, type RewardClaim } from '../domain/reward-claim';
import type { RewardOutcome } from '../domain/reward-outcome';
import type { ConsentSdk } from '../platform/consent-types';
import type {
  FullScreenAdCallbacks,
  InterstitialAd,
  MobileAdsSdk,
  RewardedAd,
} from '../platform/mobile-ads-types';

/** How long a fetched configuration is used before it is fetched again. */
export const CONFIG_FRESH_MS = 120_000;
/** The longest wait for a full-screen advertisement after a game to close. */
export const INTERSTITIAL_SHOW_LIMIT_MS = 120_000;
export const REWARDED_LOAD_LIMIT_MS = 20_000;
export const REWARDED_SHOW_LIMIT_MS = 300_000;
export const CONFIRM_ATTEMPTS = 12;
export const CONFIRM_PAUSE_MS = 1_500;

export const REWARDED_NOT_OFFERED = 'Reklama sa nagradom trenutno nije dostupna.';
export const ADS_NEED_CONSENT =
  'Reklame nisu dostupne bez saglasnosti za oglase (Profil → Privatnost oglasa).';
export const REWARDED_NOT_LOADED = 'Reklama trenutno nije dostupna. Pokušajte malo kasnije.';
export const REWARD_REJECTED = 'Nagrada nije priznata (dnevno ograničenje).';

/** Service codes of a claim that the advertising network has not confirmed yet. */
const UNDECIDED_CODES = new Set(['too_soon', 'awaiting_verification']);

export interface AdMobAdServiceOptions {
  readonly repository: AdsRepository;
  readonly consent: ConsentSdk;
  readonly mobileAds: MobileAdsSdk;
  readonly metaEvents: Pick<MetaEvents, 'gameCompleted'>;
  /** Shows a house promotion full-screen and answers whether it did. */
  readonly showHouseInterstitial: () => Promise<boolean>;
  /** The current local time; the system clock unless given. */
  readonly now?: () => Date;
}

const unavailable = (message: string): RewardOutcome => ({ kind: 'unavailable', message });
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Runs a platform call so that a synchronous throw becomes a rejection. */
const attempt = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(call()));

/**
 * Advertising over the mobile advertising network and its consent form: the start-up and
 * consent flow, the cached configuration, the full-screen advertisement after games, rewarded
 * advertisements confirmed by the service, and a batched log of advertising events.
 * No advertising failure reaches the player.
 */
export class AdMobAdService implements AdService, BannerSource {
  private readonly repository: AdsRepository;
  private readonly consent: ConsentSdk;
  private readonly mobileAds: MobileAdsSdk;
  private readonly metaEvents: Pick<MetaEvents, 'gameCompleted'>;
  private readonly showHouseInterstitial: () => Promise<boolean>;
  private readonly now: () => Date;

  private started = false;
  private released = false;
  private adsAllowed = false;
  private readyDone = false;
  private resolveReady: (allowed: boolean) => void = () => undefined;
  /** Completed once, with whether advertisements may be requested. */
  readonly ready = new Promise<boolean>((resolve) => {
    this.resolveReady = resolve;
  });

  private cached: AdsConfig | null = null;
  private fetchedAt: Date | null = null;
  private interstitial: InterstitialAd | null = null;
  private interstitialLoading = false;
  private readonly pacer = new InterstitialPacer();
  private readonly events: AdEventLog;

  constructor(options: AdMobAdServiceOptions) {
    this.repository = options.repository;
    this.consent = options.consent;
    this.mobileAds = options.mobileAds;
    this.metaEvents = options.metaEvents;
    this.showHouseInterstitial = options.showHouseInterstitial;
    this.now = options.now ?? (() => new Date());
    this.events = new AdEventLog((batch) => this.repository.logEvents(batch));
  }

  /** Whether consent allows requesting advertisements (known once `ready` completes). */
  get canRequestAds(): boolean {
    return this.adsAllowed;
  }

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const config = await this.config({ refresh: true });
      if (!config.enabled) {
        this.completeReady(false);
        return;
      }
      const allowed = await this.askConsent();
      if (allowed) await this.mobileAds.initialize();
      this.adsAllowed = allowed;
      this.completeReady(allowed);
      if (allowed) this.preloadInterstitial();
    } catch {
      this.completeReady(false);
    }
  }

  async config({ refresh = false }: { refresh?: boolean } = {}): Promise<AdsConfig> {
    const fresh =
      this.fetchedAt !== null && this.now().getTime() - this.fetchedAt.getTime() < CONFIG_FRESH_MS;
    if (this.cached && fresh && !refresh) return this.cached;
    try {
      const reply = await this.repository.config();
      this.cached = reply;
      this.fetchedAt = this.now();
      return reply;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The fetch time stays as it was, so the next call tries again.
      this.cached ??= DISABLED_ADS;
      return this.cached;
    }
  }

  /** The sticky bar's network banner is loaded through this service. */
  bannerSource(): BannerSource {
    return this;
  }

  async gameCompleted(placement: GamePlacement): Promise<void> {
    this.metaEvents.gameCompleted(placement);
    try {
      await this.afterGame(placement);
    } catch {
      // A game's end never waits on or fails with advertising.
    }
  }

  async watchRewarded(placement: RewardedPlacement): Promise<RewardOutcome> {
    const config = await this.config({ refresh: true });
    const info = config.rewarded;
    if (!rewardedAvailableAt(info, this.now())) return unavailable(REWARDED_NOT_OFFERED);
    if (!(await this.ready)) return unavailable(ADS_NEED_CONSENT);

    let claim: RewardClaim;
    try {
      claim = await this.repository.startRewarded(placement);
    } catch (error) {
      if (error instanceof ApiException) return unavailable(error.message);
      throw error;
    }

    const ad = await this.loadRewarded(info.unitId, placement);
    if (!ad) return unavailable(REWARDED_NOT_LOADED);
    try {
      await ad.setServerSideVerification({
        userId: claim.ssvUserId,
        customData: claim.ssvCustomData,
      });
    } catch {
      // Without the verification the service could never credit this advertisement.
      ad.release();
      return unavailable(REWARDED_NOT_LOADED);
    }

    const reward = { earned: false };
    await this.playFullScreen(ad, 'rewarded', placement, REWARDED_SHOW_LIMIT_MS, (callbacks) =>
      ad.show(callbacks, () => {
        reward.earned = true;
        this.log('rewarded', 'reward_earned', placement);
      }),
    );
    await this.events.flush();
    return reward.earned ? this.confirm(claim, config.testMode) : { kind: 'notCompleted' };
  }

  async privacyOptionsRequired(): Promise<boolean> {
    try {
      return (await this.consent.privacyOptionsRequirement()) === 'required';
    } catch {
      return false;
    }
  }

  async showPrivacyOptions(): Promise<void> {
    try {
      await this.consent.showPrivacyOptionsForm();
    } catch {
      // Closed with an error is still closed.
    }
  }

  /**
   * What the sticky bar's banner loads for a width in logical pixels, or null when it shows
   * none: banners off, no consent, no size, or the bar went away meanwhile (`stillShown`).
   */
  async bannerRequest(width: number, stillShown: () => boolean): Promise<BannerRequest | null> {
    try {
      const config = await this.config();
      if (!config.bannerEnabled) return null;
      if (!(await this.ready) || !stillShown()) return null;
      const size = await this.mobileAds.largeAnchoredAdaptiveBannerSize(Math.trunc(width));
      if (!size || !stillShown()) return null;
      return { unitId: config.bannerUnitId, size };
    } catch {
      return null;
    }
  }

  logBannerEvent(event: BannerEventName, detail?: string): void {
    this.log('banner', event, 'sticky', detail);
  }

  /** Ends the service with its registry entry: queued events are not sent. */
  release(): void {
    this.released = true;
    this.events.close();
    this.interstitial?.release();
    this.interstitial = null;
  }

  private completeReady(allowed: boolean): void {
    if (this.readyDone) return;
    this.readyDone = true;
    this.resolveReady(allowed);
  }

  /** Updates the consent information, shows the form when needed, and gives the verdict. */
  private async askConsent(): Promise<boolean> {
    try {
      await this.consent.requestInfoUpdate();
      try {
        if (await this.consent.isConsentFormAvailable()) {
          await this.consent.loadAndShowConsentFormIfRequired();
        }
      } catch {
        // A form that ended with an error still leaves the verdict to ask for.
      }
    } catch {
      // Without fresh information the platform's last verdict stands.
    }
    try {
      return await this.consent.canRequestAds();
    } catch {
      return false;
    }
  }

  private async afterGame(placement: GamePlacement): Promise<void> {
    const config = await this.config();
    if (!config.interstitialEnabled) return;
    const now = this.now();
    if (this.pacer.gameCompleted(now, config)) {
      if (await this.showHouseInterstitial().catch(() => false)) {
        this.pacer.shown(now);
        return;
      }
      const ad = this.adsAllowed ? this.interstitial : null;
      if (ad) {
        this.interstitial = null;
        this.pacer.shown(now);
        await this.playFullScreen(ad, 'interstitial', placement, INTERSTITIAL_SHOW_LIMIT_MS, (c) =>
          ad.show(c),
        );
        this.preloadInterstitial();
        return;
      }
    }
    if (this.adsAllowed) this.preloadInterstitial();
  }

  private preloadInterstitial(): void {
    const config = this.cached;
    if (this.released || !this.adsAllowed || !config?.interstitialEnabled) return;
    if (this.interstitial || this.interstitialLoading) return;
    this.interstitialLoading = true;
    attempt(() => this.mobileAds.loadInterstitial(config.interstitialUnitId)).then(
      (ad) => {
        this.interstitialLoading = false;
        if (this.released) {
          ad.release();
          return;
        }
        this.interstitial = ad;
        this.log('interstitial', 'loaded', 'after_game');
      },
      (error: unknown) => {
        this.interstitialLoading = false;
        this.log('interstitial', 'load_failed', 'after_game', adErrorDetail(error));
      },
    );
  }

  /** A loaded rewarded advertisement, or null when it failed or took longer than the limit. */
  private loadRewarded(unitId: string, placement: RewardedPlacement): Promise<RewardedAd | null> {
    return new Promise((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve(null);
      }, REWARDED_LOAD_LIMIT_MS);
      attempt(() => this.mobileAds.loadRewarded(unitId)).then(
        (ad) => {
          if (settled) {
            // Too late: the player was already told; nothing will show it.
            ad.release();
            return;
          }
          settled = true;
          clearTimeout(timer);
          this.log('rewarded', 'loaded', placement);
          resolve(ad);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          this.log('rewarded', 'load_failed', placement, adErrorDetail(error));
          resolve(null);
        },
      );
    });
  }

  /**
   * Shows a full-screen advertisement with the callbacks that log it, and settles when it is
   * dismissed or fails to show, or at the latest after `limitMs`.
   */
  private playFullScreen(
    ad: InterstitialAd | RewardedAd,
    adType: AdType,
    placement: AdEventPlacement,
    limitMs: number,
    show: (callbacks: FullScreenAdCallbacks) => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        ad.release();
        clearTimeout(timer);
        resolve();
      };
      const callbacks: FullScreenAdCallbacks = {
        onShown: () => this.log(adType, 'shown', placement),
        onClicked: () => this.log(adType, 'clicked', placement),
        onDismissed: () => {
          close();
          this.log(adType, 'dismissed', placement);
        },
        onFailedToShow: (error) => {
          close();
          this.log(adType, 'show_failed', placement, adErrorDetail(error));
        },
      };
      try {
        show(callbacks);
      } catch (error) {
        callbacks.onFailedToShow({ code: 'show', message: adErrorDetail(error) });
      }
    });
  }

  /** Asks the service about the claim until it decides, a dozen times at most. */
  private async confirm(claim: RewardClaim, testMode: boolean): Promise<RewardOutcome> {
    for (let attempts = 0; attempts < CONFIRM_ATTEMPTS; attempts += 1) {
      try {
        const reply = testMode
          ? await this.repository.completeTest(claim.id)
          : await this.repository.claim(claim.id);
        if (reply.status === CLAIM_REWARDED) {
          // The next configuration carries the new daily counts.
          this.cached = null;
          this.fetchedAt = null;
          return { kind: 'rewarded', points: reply.points };
        }
        if (reply.status === CLAIM_REJECTED) return unavailable(REWARD_REJECTED);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (!UNDECIDED_CODES.has(error.code)) return unavailable(error.message);
      }
      await pause(CONFIRM_PAUSE_MS);
    }
    return { kind: 'awaitingVerification' };
  }

  private log(
    adType: AdType,
    event: AdEventName,
    placement: AdEventPlacement,
    detail?: string,
  ): void {
    this.events.log({ adType, event, placement, ...(detail === undefined ? {} : { detail }) });
  }
}
