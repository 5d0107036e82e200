import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { userKeyedQuery, useUserId } from '@/core/registry/user-key';

import {
  challengesRepositoryProvider,
  type ChallengesRepository,
} from '../data/challenges-repository';
import type {
  ChallengeBoardEntry,
  CurrentChallenges,
  Leaderboard,
  LeaderboardPeriod,
} from '../domain/challenge-records';

export const challengesKeys = {
  current: () => ['challenges', 'current'] as const,
  leaderboards: () => ['challenges', 'leaderboard'] as const,
  leaderboard: (period: LeaderboardPeriod) => ['challenges', 'leaderboard', period] as const,
  boards: () => ['challenges', 'board'] as const,
  board: (id: string) => ['challenges', 'board', id] as const,
};

export const currentChallengesProvider = (
  repository: ChallengesRepository,
  userId: string | null,
) =>
  userKeyedQuery<CurrentChallenges | null>(challengesKeys.current(), userId, null, () =>
    repository.current(),
  );

export const leaderboardProvider = (
  repository: ChallengesRepository,
  userId: string | null,
  period: LeaderboardPeriod,
) =>
  userKeyedQuery<Leaderboard | null>(challengesKeys.leaderboard(period), userId, null, () =>
    repository.leaderboard(period),
  );

/** One challenge's ranking; keyed by the user too, since its rows mark the player's own. */
export const challengeBoardProvider = (
  repository: ChallengesRepository,
  userId: string | null,
  id: string,
) =>
  userKeyedQuery<ChallengeBoardEntry[]>(challengesKeys.board(id), userId, [], () =>
    repository.challengeBoard(id),
  );

/**
 * Drops the current challenges and every cached leaderboard and challenge ranking: shown ones
 * fetch again at once (keeping their value meanwhile), the others on their next reader. Games
 * call it after a play that may count for a challenge. With `throwOnError` a failed fetch of a
 * shown entry reaches the caller; otherwise it stays with its entry.
 */
export async function refreshChallenges(
  queryClient: QueryClient,
  options: { throwOnError?: boolean } = {},
): Promise<void> {
  const keys = [challengesKeys.current(), challengesKeys.leaderboards(), challengesKeys.boards()];
  await Promise.all(
    keys.map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }, { throwOnError: options.throwOnError ?? false }),
    ),
  );
}

function useRepository() {
  return useService(challengesRepositoryProvider);
}

export const useCurrentChallenges = () =>
  useQuery(currentChallengesProvider(useRepository(), useUserId()));

export const useLeaderboard = (period: LeaderboardPeriod) =>
  useQuery(leaderboardProvider(useRepository(), useUserId(), period));

export const useChallengeBoard = (id: string) =>
  useQuery(challengeBoardProvider(useRepository(), useUserId(), id));
