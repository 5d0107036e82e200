import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';

import { memoryRepositoryProvider, type MemoryRepository } from '../data/memory-repository';

export const memoryKeys = { levels: () => ['memory', 'levels'] as const };

/** The levels, loaded when the intro shows and dropped once nobody shows them. */
export const memoryLevelsProvider = (repository: MemoryRepository) =>
  queryOptions({ queryKey: memoryKeys.levels(), queryFn: () => repository.levels(), gcTime: 0 });

export const useMemoryLevels = () =>
  useQuery(memoryLevelsProvider(useService(memoryRepositoryProvider)));
