import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';

import { jigsawRepositoryProvider, type JigsawRepository } from '../data/jigsaw-repository';

export const jigsawKeys = { list: () => ['jigsaw', 'list'] as const };

/** The pictures with their grid sizes; dropped after every completed picture. */
export const jigsawListProvider = (repository: JigsawRepository) =>
  queryOptions({ queryKey: jigsawKeys.list(), queryFn: () => repository.list() });

export const useJigsawList = () =>
  useQuery(jigsawListProvider(useService(jigsawRepositoryProvider)));
