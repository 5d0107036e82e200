import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { adsConfigSchema, type AdsConfig } from '../domain/ads-config';

/** The service's advertising calls. */
export interface AdsRepository {
  config(): Promise<AdsConfig>;
}

export class HttpAdsRepository implements AdsRepository {
  constructor(private readonly api: ApiClient) {}

  config(): Promise<AdsConfig> {
    return guard(async () => {
      const { data } = await this.api.main.get('/ads/config', { params: { platform: 'android' } });
      // A reply without a body counts as an empty object.
      return adsConfigSchema.parse(data ?? {});
    });
  }
}

export const adsRepositoryProvider = serviceEntry<AdsRepository>(
  'adsRepository',
  (services) => new HttpAdsRepository(services.read(apiClientProvider)),
);
