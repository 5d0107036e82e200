import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';

import { pointsRepositoryProvider, type PointsRepository } from '../data/points-repository';
import { ALL_SWITCHES_OFF } from '../domain/app-config';

export const pointsKeys = {
  appConfig: () => ['points', 'appConfig'] as const,
};

export const appConfigProvider = (repository: PointsRepository) =>
  queryOptions({
    queryKey: pointsKeys.appConfig(),
    // Any failure means every switch is off, and no error is shown.
    queryFn: () => repository.appConfig().catch(() => ALL_SWITCHES_OFF),
  });

export function useAppConfig() {
  return useQuery(appConfigProvider(useService(pointsRepositoryProvider)));
}
