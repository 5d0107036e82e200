import { lazy, Suspense } from 'react';

import { useUserId } from '@/core/registry/user-key';

// Loaded on the first signed-in frame: the sign-in screens carry none of advertising's code.
const StickyAdBar = lazy(() =>
  import('./sticky-ad-bar').then((module) => ({ default: module.StickyAdBar })),
);
const HouseInterstitialHost = lazy(() =>
  import('./house-interstitial-host').then((module) => ({
    default: module.HouseInterstitialHost,
  })),
);

/** The sticky bar under every signed-in screen. */
export function SignedInAdBar() {
  return useUserId() === null ? null : (
    <Suspense fallback={null}>
      <StickyAdBar />
    </Suspense>
  );
}

const TestAdHost = lazy(() =>
  import('./test-ad-host').then((module) => ({ default: module.TestAdHost })),
);

/**
 * Above every signed-in screen: the full-screen house promotion's page, and the browser's
 * consent question and test advertisements (advertising starts once a player is signed in).
 */
export function SignedInAdOverlays() {
  return useUserId() === null ? null : (
    <Suspense fallback={null}>
      <HouseInterstitialHost />
      <TestAdHost />
    </Suspense>
  );
}
