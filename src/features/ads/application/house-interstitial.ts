import { serviceEntry } from '@/core/registry/service-container';

import type { PromoRepository } from '../data/promo-repository';
import type { PromoAd } from '../domain/promo-ad';

type Listener = (promo: PromoAd | null) => void;

/** The full-screen house promotion on show, between the ad service and the page that draws it. */
export class HouseInterstitialStore {
  private listener: Listener | null = null;
  private closed: (() => void) | null = null;

  /** The page's host; without one nothing can be shown. */
  attach(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
      this.close();
    };
  }

  get canShow(): boolean {
    return this.listener !== null;
  }

  /** Shows `promo` and finishes when the page is closed. */
  present(promo: PromoAd): Promise<void> {
    return new Promise((resolve) => {
      // One page at a time: a new promotion takes the place of one still shown.
      const previous = this.closed;
      this.closed = resolve;
      previous?.();
      this.listener?.(promo);
    });
  }

  close(): void {
    const closed = this.closed;
    this.closed = null;
    this.listener?.(null);
    closed?.();
  }
}

export const houseInterstitialStoreProvider = serviceEntry(
  'houseInterstitialStore',
  () => new HouseInterstitialStore(),
);

/**
 * A house promotion in place of a full-screen advertisement: answers whether one was shown
 * (and closed). None is shown when the service has none, its promotion has no picture, or
 * nothing can draw it; a failed request counts as none.
 */
export async function showHouseInterstitial(
  store: HouseInterstitialStore,
  repository: PromoRepository,
): Promise<boolean> {
  let promo: PromoAd | null;
  try {
    promo = await repository.next('fullscreen');
  } catch {
    return false;
  }
  if (!promo?.imageUrl || !store.canShow) return false;
  await store.present(promo);
  return true;
}
