import { openWebAddress } from '@/core/platform/url-opener';
import { useService } from '@/core/registry/services-context';

import { promoRepositoryProvider, type PromoRepository } from '../data/promo-repository';
import type { PromoAd } from '../domain/promo-ad';

/** A tap on a promotion: the click counts (without waiting), and a web target opens. */
export function openPromo(
  repository: PromoRepository,
  promo: PromoAd,
  open: (target: string) => Promise<void> = openWebAddress,
): void {
  repository.click(promo.serveId).catch(() => undefined);
  void open(promo.targetUrl);
}

/** The house promotions' calls, for the bar and the full-screen page. */
export const usePromoRepository = () => useService(promoRepositoryProvider);
