/** A failure the advertising network reports while loading or showing. */
export interface AdError {
  readonly code: string | number;
  readonly message: string;
}

/** What a full-screen advertisement reports while it is on screen. */
export interface FullScreenAdCallbacks {
  onShown(): void;
  onClicked(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  show(callbacks: FullScreenAdCallbacks): void;
  release(): void;
}

/** The identifiers the network passes on to the service when it verifies a reward. */
export interface ServerSideVerification {
  readonly userId: string;
  readonly customData: string;
}

export interface RewardedAd {
  setServerSideVerification(options: ServerSideVerification): Promise<void>;
  /** `onReward` runs when the network reports that the reward was earned. */
  show(callbacks: FullScreenAdCallbacks, onReward: () => void): void;
  release(): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The narrow face of the platform's mobile advertising network. Loads use the default ad
 * request and reject with an `AdError` when the network has nothing to give.
 */
export interface MobileAdsSdk {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  loadRewarded(unitId: string): Promise<RewardedAd>;
  /** The large anchored adaptive banner size for a width in logical pixels, if there is one. */
  largeAnchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null>;
}
