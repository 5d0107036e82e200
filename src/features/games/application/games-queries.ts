import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { useQueryRefresh } from '@/core/state/use-query-refresh';

import {
  crosswordRepositoryProvider,
  gamesRepositoryProvider,
  type CrosswordRepository,
  type GamesRepository,
} from '../data/games-repository';

export type { CrosswordRepository } from '../data/games-repository';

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

/** The crossword calls, for the crossword screens (the games repository answers them). */
export const useCrosswordRepository = (): CrosswordRepository =>
  useService(crosswordRepositoryProvider);
