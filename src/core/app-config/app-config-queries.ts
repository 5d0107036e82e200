/*
 * Shares the feature switches through the query cache: the hook takes the repository from the
 * registry and reads it under one fixed key.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ALL_SWITCHES_OFF } from './app-config';
import { appConfigRepositoryProvider, type AppConfigRepository } from './app-config-repository';
import { useService } from '../registry/services-context';

export const appConfigKeys = { appConfig: () => ['appConfig'] as const };

/**
 * The failure becomes data, so the query succeeds: no retry follows, and all-off is cached like a
 * real reply.
 */
export const appConfigProvider = (repository: AppConfigRepository) =>
  queryOptions({
    queryKey: appConfigKeys.appConfig(),
    // Any failure means every switch is off, and no error is shown.
    queryFn: () => repository.appConfig().catch(() => ALL_SWITCHES_OFF),
  });

export function useAppConfig() {
  return useQuery(appConfigProvider(useService(appConfigRepositoryProvider)));
}
