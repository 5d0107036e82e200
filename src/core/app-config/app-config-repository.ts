/*
 * Fetches the feature switches through the API client and parses the reply into an AppConfig; the
 * registry entry builds the repository from the registered client.
 */
import { appConfigSchema, type AppConfig } from './app-config';
import type { ApiClient } from '../network/api-client';
import { guard } from '../network/api-exception';
import { apiClientProvider } from '../registry/core-services';
import { serviceEntry } from '../registry/service-container';

/** The service's public feature switches. */
export interface AppConfigRepository {
  appConfig(): Promise<AppConfig>;
}

export class HttpAppConfigRepository implements AppConfigRepository {
  constructor(private readonly api: ApiClient) {}

  appConfig(): Promise<AppConfig> {
    // The parse runs inside guard too, so a reply of the wrong shape, such as features: 5, reaches
    // guard just as a failed request does.
    return guard(async () =>
      appConfigSchema.parse((await this.api.main.get('/app-config', this.api.public)).data),
    );
  }
}

export const appConfigRepositoryProvider = serviceEntry<AppConfigRepository>(
  'appConfigRepository',
  (services) => new HttpAppConfigRepository(services.read(apiClientProvider)),
);
