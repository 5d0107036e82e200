import { lazy, Suspense } from 'react';

import { loadWithRetry } from '@/core/platform/load-with-retry';

import type { BannerSource } from '../application/ad-service';

const AdMobBanner = lazy(() =>
  loadWithRetry(() => import('./admob-banner')).then((module) => ({
    default: module.AdMobBanner,
  })),
);

/**
 * The network banner, loaded with its first showing: the first screens carry none of it, and
 * while its code cannot load (offline) no banner shows.
 */
export function LazyAdMobBanner({ source }: { source: BannerSource }) {
  return (
    <Suspense fallback={null}>
      <AdMobBanner source={source} />
    </Suspense>
  );
}
