import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { appConfigSchema, type AppConfig } from '../domain/app-config';

/** The points economy's calls of the service. */
export interface PointsRepository {
  appConfig(): Promise<AppConfig>;
}

export class HttpPointsRepository implements PointsRepository {
  constructor(private readonly api: ApiClient) {}

  appConfig(): Promise<AppConfig> {
    return guard(async () =>
      appConfigSchema.parse((await this.api.main.get('/app-config', this.api.public)).data),
    );
  }
}

export const pointsRepositoryProvider = serviceEntry<PointsRepository>(
  'pointsRepository',
  (services) => new HttpPointsRepository(services.read(apiClientProvider)),
);
