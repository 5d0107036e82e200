/*
 * Fetches house promotions over HTTP and reports what happens to them. A promotion from `next`
 * carries the serve id under which its impression and click are then posted. No promotion is a
 * null answer, but a reply that does not fit the schema rejects, so callers need to handle both.
 */
import type { ApiClient } from '@/core/network/api-client';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { promoAdSchema, type PromoAd, type PromoPlacement } from '../domain/promo-ad';

/** The service's house promotions; callers treat every failure as "no promotion". */
export interface PromoRepository {
  /** The promotion to show, or null when there is none (204 or no body). */
  next(placement: PromoPlacement): Promise<PromoAd | null>;
  impression(serveId: string): Promise<void>;
  click(serveId: string): Promise<void>;
}

export class HttpPromoRepository implements PromoRepository {
  constructor(private readonly api: ApiClient) {}

  async next(placement: PromoPlacement): Promise<PromoAd | null> {
    const reply = await this.api.main.get('/promo', { params: { placement } });
    // Without this check an empty body would go to the schema and fail there, turning "none" into
    // an error.
    if (
      reply.status === 204 ||
      reply.data === undefined ||
      reply.data === null ||
      reply.data === ''
    ) {
      return null;
    }
    return promoAdSchema.parse(reply.data);
  }

  async impression(serveId: string): Promise<void> {
    await this.api.main.post(`/promo/${pathSegment(serveId)}/impression`);
  }

  /**
   * Being async matters: an id that `pathSegment` refuses becomes a rejection, which `openPromo`
   * catches before it opens the target. A direct throw would stop it from opening.
   */
  async click(serveId: string): Promise<void> {
    await this.api.main.post(`/promo/${pathSegment(serveId)}/click`);
  }
}

export const promoRepositoryProvider = serviceEntry<PromoRepository>(
  'promoRepository',
  (services) => new HttpPromoRepository(services.read(apiClientProvider)),
);
