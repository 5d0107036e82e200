/*
 * Checks which cached queries refreshChallenges marks as outdated, and when it fetches or reports
 * a failure. The first test looks only at cache flags, with no query on show; the second attaches
 * an observer to one entry, which makes it active. The cache is built anew for each test, while
 * the repository mocks are shared by the file.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { sessionQueryKey } from '@/core/registry/user-key';
import { balanceProvider } from '@/features/points';
import type { PointsRepository } from '@/features/points/data/points-repository';

import {
  challengeBoardProvider,
  currentChallengesProvider,
  leaderboardProvider,
  refreshChallenges,
} from './challenges-queries';
import type { ChallengesRepository } from '../data/challenges-repository';

/**
 * The cast allows a partial mock; only the methods that the query builders refer to are given.
 */
const repository = {
  current: jest.fn(),
  leaderboard: jest.fn(),
  challengeBoard: jest.fn(),
} as unknown as jest.Mocked<ChallengesRepository>;
const points = { balance: jest.fn() } as unknown as PointsRepository;

/**
 * Fills a new client with one entry of each kind, plus the session and the points balance as
 * entries that must survive.
 */
function cacheWithEverything() {
  const queryClient = createQueryClient();
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  // The keys are taken from the real query builders, so the test follows any change in how they
  // are made.
  const entries = {
    current: currentChallengesProvider(repository, 'u1').queryKey,
    daily: leaderboardProvider(repository, 'u1', 'daily').queryKey,
    allTime: leaderboardProvider(repository, 'u1', 'all-time').queryKey,
    board: challengeBoardProvider(repository, 'u1', 'weekly-1').queryKey,
    balance: balanceProvider(points, 'u1').queryKey,
  };
  // Null is stored as a real value, whereas undefined would create no entry and leave no state to
  // inspect.
  for (const key of Object.values(entries)) queryClient.setQueryData(key, null);
  // A function, because the flags have to be read after the refresh: it gives one flag for each
  // name above.
  const dropped = () =>
    Object.fromEntries(
      Object.entries(entries).map(([name, key]) => [
        name,
        queryClient.getQueryState(key)?.isInvalidated,
      ]),
    );
  return { queryClient, dropped };
}

describe('refreshChallenges', () => {
  it('drops the current challenges, every leaderboard and every ranking, and nothing else', async () => {
    const { queryClient, dropped } = cacheWithEverything();
    // Invalidation matches keys by prefix, so the single leaderboards key has to reach both the
    // daily and the all-time entry.
    await refreshChallenges(queryClient);
    expect(dropped()).toEqual({
      current: true,
      daily: true,
      allTime: true,
      board: true,
      balance: false,
    });
    expect(queryClient.getQueryState(sessionQueryKey)?.isInvalidated).toBe(false);
  });

  it('fetches a shown entry again at once; its failure reaches the caller only when asked', async () => {
    const { queryClient } = cacheWithEverything();
    // Rejects on every call, since both refreshes below have to meet a failure.
    repository.current.mockRejectedValue(ApiException.network());
    // Subscribing makes the entry active, and invalidation fetches only active entries at once.
    const shown = new QueryObserver(queryClient, currentChallengesProvider(repository, 'u1'));
    const unsubscribe = shown.subscribe(() => undefined);

    // The fetch fails here as well, yet the promise resolves, because throwOnError is off by
    // default.
    await expect(refreshChallenges(queryClient)).resolves.toBeUndefined();
    // The count includes the subscription above, so it also shows that the failed fetch was not
    // repeated.
    expect(repository.current).toHaveBeenCalledTimes(1);
    await expect(refreshChallenges(queryClient, { throwOnError: true })).rejects.toBeInstanceOf(
      ApiException,
    );
    // The leaderboards have no observer, so two refreshes only marked them and fetched nothing.
    expect(repository.leaderboard).not.toHaveBeenCalled();
    unsubscribe();
  });
});
