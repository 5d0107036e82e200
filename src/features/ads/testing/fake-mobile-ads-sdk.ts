/*
 * Stands in for the mobile advertising network so that a test decides how each load ends and what
 * the player does with a shown advertisement. Settings on the SDK object choose the answer of
 * later loads; the advertisements it creates are kept in lists, where the test finds them and
 * fires their events. An advertisement must be shown before its display events can be fired,
 * because showing it is what hands over the callbacks.
 */
import type {
  AdError,
  BannerSize,
  FullScreenAdCallbacks,
  InterstitialAd,
  MobileAdsSdk,
  RewardedAd,
  ServerSideVerification,
} from '../platform/mobile-ads-types';

export const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/** How the next loads answer: at once with an ad, at once with an error, or when the test says. */
export type LoadAnswer = 'loaded' | { readonly error: AdError } | 'held';

/** A full-screen advertisement on which the test plays the player's part. */
export class FakeFullScreenAd {
  released = false;
  shows = 0;
  private callbacks: FullScreenAdCallbacks | null = null;

  constructor(
    readonly unitId: string,
    private readonly onShow: (ad: FakeFullScreenAd) => void,
  ) {}

  /**
   * The callbacks are stored before onShow runs, so a handler there may dismiss or click the
   * advertisement at once. Showing it again replaces the callbacks and raises the count.
   */
  protected started(callbacks: FullScreenAdCallbacks): void {
    this.shows += 1;
    this.callbacks = callbacks;
    this.onShow(this);
  }

  release(): void {
    this.released = true;
  }

  impression(): void {
    this.shownCallbacks().onShown();
  }

  click(): void {
    this.shownCallbacks().onClicked();
  }

  dismiss(): void {
    this.shownCallbacks().onDismissed();
  }

  failToShow(error: AdError = { code: 1, message: 'Ad was reused.' }): void {
    this.shownCallbacks().onFailedToShow(error);
  }

  /**
   * Throws instead of ignoring the event, so a test that fires one on an advertisement never shown
   * fails with its unit id.
   */
  private shownCallbacks(): FullScreenAdCallbacks {
    if (!this.callbacks) throw new Error(`${this.unitId} was never shown`);
    return this.callbacks;
  }
}

export class FakeInterstitialAd extends FakeFullScreenAd implements InterstitialAd {
  show(callbacks: FullScreenAdCallbacks): void {
    this.started(callbacks);
  }
}

export class FakeRewardedAd extends FakeFullScreenAd implements RewardedAd {
  verification: ServerSideVerification | null = null;
  verificationFails = false;
  private onReward: (() => void) | null = null;

  /**
   * A refusal leaves the recorded options as they were, so null still means that none were
   * accepted.
   */
  async setServerSideVerification(options: ServerSideVerification): Promise<void> {
    if (this.verificationFails) throw new Error('verification options refused');
    this.verification = options;
  }

  show(callbacks: FullScreenAdCallbacks, onReward: () => void): void {
    // Stored before started, since the onShow handler may earn the reward immediately.
    this.onReward = onReward;
    this.started(callbacks);
  }

  /**
   * Does nothing before the advertisement is shown, unlike the display events, which throw.
   */
  earnReward(): void {
    this.onReward?.();
  }
}

/**
 * A load waiting for the test to settle it. Settle each one once: the promise ignores a second
 * result, but a second finish would still create and record another advertisement.
 */
interface HeldLoad {
  readonly kind: 'interstitial' | 'rewarded';
  finish(): void;
  fail(error?: AdError): void;
}

/** The advertising network driven by the test; every ad it gives out is kept for inspection. */
export class FakeMobileAdsSdk implements MobileAdsSdk {
  readonly calls: string[] = [];
  initializeFails = false;
  interstitialLoads: LoadAnswer = 'loaded';
  rewardedLoads: LoadAnswer = 'loaded';
  /** Rewarded ads given out refuse their verification options. */
  verificationFails = false;
  bannerSize: BannerSize | null = { width: 360, height: 90 };
  /** What a shown ad does by itself, as the player would; nothing unless the test says. */
  onShow: (ad: FakeFullScreenAd) => void = () => undefined;
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly rewardedAds: FakeRewardedAd[] = [];
  readonly heldLoads: HeldLoad[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeFails) throw new Error('no advertising network');
  }

  loadInterstitial(unitId: string): Promise<InterstitialAd> {
    this.calls.push(`loadInterstitial ${unitId}`);
    return this.load('interstitial', this.interstitialLoads, () => {
      // The handler is looked up when the advertisement is shown, so a test may replace onShow
      // after loading.
      const ad = new FakeInterstitialAd(unitId, (shown) => this.onShow(shown));
      this.interstitials.push(ad);
      return ad;
    });
  }

  loadRewarded(unitId: string): Promise<RewardedAd> {
    this.calls.push(`loadRewarded ${unitId}`);
    return this.load('rewarded', this.rewardedLoads, () => {
      const ad = new FakeRewardedAd(unitId, (shown) => this.onShow(shown));
      // Copied when the advertisement is created; for a held load that is when it finishes, not
      // when it was requested.
      ad.verificationFails = this.verificationFails;
      this.rewardedAds.push(ad);
      return ad;
    });
  }

  async largeAnchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
    this.calls.push(`bannerSize ${width}`);
    return this.bannerSize;
  }

  /**
   * The answer is read when the load is requested, so changing the setting later does not affect a
   * load already held. Because make runs only on success, failed and still held loads add nothing
   * to the advertisement lists.
   */
  private load<T>(kind: HeldLoad['kind'], answer: LoadAnswer, make: () => T): Promise<T> {
    if (answer === 'loaded') return Promise.resolve(make());
    if (answer !== 'held') return Promise.reject(answer.error);
    return new Promise<T>((resolve, reject) => {
      this.heldLoads.push({
        kind,
        finish: () => resolve(make()),
        // Without an argument the load fails as unfilled.
        fail: (e = NO_FILL) => reject(e),
      });
    });
  }
}
