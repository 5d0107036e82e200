import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { userKeyedQuery, useUserId } from '@/core/registry/user-key';

import { duelsRepositoryProvider, type DuelsRepository } from '../data/duels-repository';
import type { Duel, DuelBoard, DuelBoardPeriod, DuelList } from '../domain/duel-records';

export const duelsKeys = {
  list: () => ['duels', 'list'] as const,
  boards: () => ['duels', 'board'] as const,
  board: (period: DuelBoardPeriod) => ['duels', 'board', period] as const,
  duel: (id: string) => ['duels', 'duel', id] as const,
};

export const duelListProvider = (repository: DuelsRepository, userId: string | null) =>
  userKeyedQuery<DuelList | null>(duelsKeys.list(), userId, null, () => repository.list());

/** One duel; keyed by the user too, since it is told from the player's side. */
export const duelProvider = (repository: DuelsRepository, userId: string | null, id: string) =>
  userKeyedQuery<Duel | null>(duelsKeys.duel(id), userId, null, () => repository.get(id));

export const duelBoardProvider = (
  repository: DuelsRepository,
  userId: string | null,
  period: DuelBoardPeriod,
) =>
  userKeyedQuery<DuelBoard | null>(duelsKeys.board(period), userId, null, () =>
    repository.leaderboard(period),
  );

/** The entries `refreshDuels` drops: the list, every board and, given an id, that duel. */
export function duelEntryKeys(duelId?: string | null) {
  const keys: readonly (readonly string[])[] = [duelsKeys.list(), duelsKeys.boards()];
  return duelId ? [...keys, duelsKeys.duel(duelId)] : keys;
}

/**
 * Drops the duel list, every duel leaderboard and, when an id is given, that duel: shown ones
 * fetch again at once, the others on their next reader. With `throwOnError` a failed fetch of a
 * shown entry reaches the caller.
 */
export async function refreshDuels(
  queryClient: QueryClient,
  duelId?: string | null,
  options: { throwOnError?: boolean } = {},
): Promise<void> {
  await Promise.all(
    duelEntryKeys(duelId).map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }, { throwOnError: options.throwOnError ?? false }),
    ),
  );
}

function useRepository() {
  return useService(duelsRepositoryProvider);
}

export const useDuelList = () => useQuery(duelListProvider(useRepository(), useUserId()));

/** The duel `id`; nothing is asked for without an id. */
export const useDuel = (id: string | null) =>
  useQuery({ ...duelProvider(useRepository(), useUserId(), id ?? ''), enabled: id !== null });

/** The board of `period`, asked for only while `shown`. */
export const useDuelBoard = (period: DuelBoardPeriod, shown: boolean) =>
  useQuery({ ...duelBoardProvider(useRepository(), useUserId(), period), enabled: shown });
