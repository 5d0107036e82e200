import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { useQueryRefresh } from '@/core/state/use-query-refresh';

import { jigsawRepositoryProvider, type JigsawRepository } from '../data/jigsaw-repository';

export const jigsawKeys = { list: () => ['jigsaw', 'list'] as const };

/** The pictures with their grid sizes; dropped after every completed picture. */
export const jigsawListProvider = (repository: JigsawRepository) =>
  queryOptions({ queryKey: jigsawKeys.list(), queryFn: () => repository.list() });

export const useJigsawList = () =>
  useQuery(jigsawListProvider(useService(jigsawRepositoryProvider)));

/** Fetches the pictures again; a failure shows as the list's error state, not here. */
export const useJigsawListRefresh = () =>
  useQueryRefresh(jigsawListProvider(useService(jigsawRepositoryProvider)));
