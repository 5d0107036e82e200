import type { QueryClient } from '@tanstack/react-query';

/**
 * The cached duel entries a geography duel round changes: the duel list and every duel
 * leaderboard (both keyed further by the signed-in user) and the one duel.
 */
export const duelEntryKeys = (duelId: string) =>
  [
    ['duels', 'list'],
    ['duels', 'board'],
    ['duels', 'duel', duelId],
  ] as const;

/** Drops the duel list, every duel leaderboard and the duel `duelId`: each fetches again. */
export async function refreshDuels(queryClient: QueryClient, duelId: string): Promise<void> {
  await Promise.all(
    duelEntryKeys(duelId).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
