import { lazy, Suspense } from 'react';

import type { BannerSource } from '../application/ad-service';

const AdMobBanner = lazy(() =>
  import('./admob-banner').then((module) => ({ default: module.AdMobBanner })),
);

/** The network banner, loaded with its first showing: the first screens carry none of it. */
export function LazyAdMobBanner({ source }: { source: BannerSource }) {
  return (
    <Suspense fallback={null}>
      <AdMobBanner source={source} />
    </Suspense>
  );
}
