import type { AdError, BannerSize } from './mobile-ads-types';

/**
 * The platform's banner view of the sticky bar. It starts loading as soon as it is drawn; until
 * `onLoaded` its owner keeps it out of sight, and a failed load is the owner's to retry.
 */
export interface AdBannerViewProps {
  readonly unitId: string;
  /** The slot the banner was asked for, from `largeAnchoredAdaptiveBannerSize`. */
  readonly size: BannerSize;
  /** Loaded, with the size it takes on screen. */
  readonly onLoaded: (size: BannerSize) => void;
  readonly onFailedToLoad: (error: AdError) => void;
  readonly onImpression: () => void;
  readonly onClicked: () => void;
}
