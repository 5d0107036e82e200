import { lazy, Suspense } from 'react';

import type { RewardedPlacement } from '../domain/ads-config';

const RewardedAdCard = lazy(() =>
  import('./rewarded-ad-card').then((module) => ({ default: module.RewardedAdCard })),
);

/**
 * The rewarded card, loaded with its first showing: the home and the rewards screen both place
 * it, and what two screens share would otherwise load before the first screen.
 */
export function LazyRewardedAdCard({ placement }: { placement: RewardedPlacement }) {
  return (
    <Suspense fallback={null}>
      <RewardedAdCard placement={placement} />
    </Suspense>
  );
}
