import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { useQueryRefresh } from '@/core/state/use-query-refresh';

import { gamesRepositoryProvider, type GamesRepository } from '../data/games-repository';

export const gamesKeys = { games: () => ['games', 'catalogue'] as const };

/** The catalogue, fetched once and kept until it is refreshed. */
export const gamesProvider = (repository: GamesRepository) =>
  queryOptions({ queryKey: gamesKeys.games(), queryFn: () => repository.games() });

export function useGames() {
  return useQuery(gamesProvider(useService(gamesRepositoryProvider)));
}

/** Fetches the catalogue again; a failure shows as the list's error state, not here. */
export const useGamesRefresh = () =>
  useQueryRefresh(gamesProvider(useService(gamesRepositoryProvider)));
