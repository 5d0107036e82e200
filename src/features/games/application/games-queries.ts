import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useService } from '@/core/registry/services-context';

import { gamesRepositoryProvider, type GamesRepository } from '../data/games-repository';

export const gamesKeys = { games: () => ['games', 'catalogue'] as const };

/** The catalogue, fetched once and kept until it is refreshed. */
export const gamesProvider = (repository: GamesRepository) =>
  queryOptions({ queryKey: gamesKeys.games(), queryFn: () => repository.games() });

export function useGames() {
  return useQuery(gamesProvider(useService(gamesRepositoryProvider)));
}

/** Fetches the catalogue again; a failure shows as the list's error state, not here. */
export function useGamesRefresh(): () => Promise<void> {
  const queryClient = useQueryClient();
  const repository = useService(gamesRepositoryProvider);
  return useCallback(
    () =>
      queryClient
        .fetchQuery({ ...gamesProvider(repository), staleTime: 0 })
        .then(() => undefined)
        .catch(() => undefined),
    [queryClient, repository],
  );
}
