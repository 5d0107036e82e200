import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { useQueryRefresh } from '@/core/state/use-query-refresh';

import {
  crosswordRepositoryProvider,
  type CrosswordRepository,
} from '../data/crossword-repository';
import type { CrosswordFilter } from '../domain/crossword-records';

/** The crossword calls, for the crossword screens. */
export const useCrosswordRepository = (): CrosswordRepository =>
  useService(crosswordRepositoryProvider);

/** The calls the crossword lists are fetched with. */
export type CrosswordListSource = Pick<CrosswordRepository, 'crosswords' | 'categories'>;

/** The filter as a key part: a missing category or difficulty is none, like null. */
const filterKey = (filter: CrosswordFilter) => ({
  category: filter.category ?? null,
  difficulty: filter.difficulty ?? null,
  style: filter.style,
});

export const crosswordKeys = {
  all: () => ['crossword'] as const,
  /** Every member of the list family: invalidated after a solved crossword. */
  lists: () => ['crossword', 'list'] as const,
  list: (filter: CrosswordFilter) => ['crossword', 'list', filterKey(filter)] as const,
  categories: () => ['crossword', 'categories'] as const,
};

/** One list per filter; filters with equal fields share the member. */
export const crosswordListProvider = (source: CrosswordListSource, filter: CrosswordFilter) => {
  const key = filterKey(filter);
  return queryOptions({
    queryKey: crosswordKeys.list(key),
    queryFn: () => source.crosswords(key.category, key.difficulty, key.style),
  });
};

export const crosswordCategoriesProvider = (source: CrosswordListSource) =>
  queryOptions({ queryKey: crosswordKeys.categories(), queryFn: () => source.categories() });

/** The list of one filter, for a screen. */
export const useCrosswordList = (filter: CrosswordFilter) =>
  useQuery(crosswordListProvider(useCrosswordRepository(), filter));

export const useCrosswordCategories = () =>
  useQuery(crosswordCategoriesProvider(useCrosswordRepository()));

/** Fetches the filter's list again; a failure shows as the list's error state, not here. */
export const useCrosswordListRefresh = (filter: CrosswordFilter) =>
  useQueryRefresh(crosswordListProvider(useCrosswordRepository(), filter));
