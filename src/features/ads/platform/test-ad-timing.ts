import type { BannerSize } from './mobile-ads-types';
import type { TestAdKind } from './test-ad-store';

/** How long a test advertisement of the browser build takes to load. */
export const TEST_AD_LOAD_MS = 600;

/** The countdown of a full-screen test advertisement, in seconds. */
export const TEST_AD_SECONDS: Readonly<Record<TestAdKind, number>> = {
  interstitial: 3,
  rewarded: 5,
};

/** From this width on, the test banner is 60 high instead of 50, as on a tablet. */
export const WIDE_BANNER_WIDTH = 600;

/** The test banner's size for a width in logical pixels; none for a width under one pixel. */
export function testBannerSize(width: number): BannerSize | null {
  const whole = Math.trunc(width);
  if (whole <= 0) return null;
  return { width: whole, height: whole >= WIDE_BANNER_WIDTH ? 60 : 50 };
}
