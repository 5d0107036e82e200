import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';

import {
  wordSearchRepositoryProvider,
  type WordSearchRepository,
} from '../data/word-search-repository';

export const wordSearchKeys = { options: () => ['wordsearch', 'options'] as const };

/** The themes and levels, loaded when the intro shows and dropped once nobody shows them. */
export const wordSearchOptionsProvider = (repository: WordSearchRepository) =>
  queryOptions({
    queryKey: wordSearchKeys.options(),
    queryFn: () => repository.options(),
    gcTime: 0,
  });

export const useWordSearchOptions = () =>
  useQuery(wordSearchOptionsProvider(useService(wordSearchRepositoryProvider)));
