/*
 * Ties the points repository to the query cache: query definitions for a user, controllers that
 * write or refetch the entries, and hooks that subscribe components to them. Hooks and controllers
 * build their options with the same provider functions, so a value written by a controller lands
 * in the entry a mounted hook shows. A claim goes through the repository into the streak and
 * balance entries, then invalidates the statistics and, on a level-up, reloads the user.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { queryClientProvider } from '@/core/registry/core-services';
import { serviceEntry, type ServiceContainer } from '@/core/registry/service-container';
import { useService } from '@/core/registry/services-context';
import { userIdOf, userKeyedQuery, useUserId } from '@/core/registry/user-key';
import { authControllerProvider } from '@/features/auth';

import { pointsRepositoryProvider, type PointsRepository } from '../data/points-repository';
import type { Balance, DailyBonusResult, StreakState } from '../domain/points-records';

/**
 * Base keys shared by the query definitions and by the code that invalidates them; the user id is
 * handed to userKeyedQuery separately.
 */
export const pointsKeys = {
  balance: () => ['points', 'balance'] as const,
  streak: () => ['points', 'streak'] as const,
  statistics: () => ['points', 'statistics'] as const,
  rules: () => ['points', 'rules'] as const,
};

export const balanceProvider = (repository: PointsRepository, userId: string | null) =>
  userKeyedQuery<Balance | null>(pointsKeys.balance(), userId, null, () => repository.balance());

export const streakProvider = (repository: PointsRepository, userId: string | null) =>
  userKeyedQuery<StreakState | null>(pointsKeys.streak(), userId, null, () => repository.streak());

export const statisticsProvider = (repository: PointsRepository, userId: string | null) =>
  userKeyedQuery(pointsKeys.statistics(), userId, null, () => repository.statistics());

export const rulesProvider = (repository: PointsRepository, userId: string | null) =>
  userKeyedQuery(pointsKeys.rules(), userId, [], () => repository.rules());

/** Keeps the balance current: `refresh` fetches while the old value stays shown, `set` writes it. */
export class BalanceController {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly services: ServiceContainer,
  ) {}

  /**
   * A getter, so the user id and the repository are looked up at each use. Options stored at
   * construction would stay tied to whoever was signed in then.
   */
  private get options() {
    return balanceProvider(
      this.services.read(pointsRepositoryProvider),
      userIdOf(this.queryClient),
    );
  }

  async refresh(): Promise<void> {
    if (userIdOf(this.queryClient) === null) return;
    // A staleTime of 0 asks for a request even when the entry is fresh. fetchQuery replaces the
    // data only on success and rejects on failure, so callers have to handle the error.
    await this.queryClient.fetchQuery({ ...this.options, staleTime: 0 });
  }

  set(balance: Balance): void {
    this.queryClient.setQueryData(this.options.queryKey, balance);
  }
}

export class StreakController {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly services: ServiceContainer,
  ) {}

  private get options() {
    return streakProvider(this.services.read(pointsRepositoryProvider), userIdOf(this.queryClient));
  }

  /**
   * Follows the balance refresh: signed out it does nothing, and a failed fetch rejects with the
   * shown streak left in place.
   */
  async refresh(): Promise<void> {
    if (userIdOf(this.queryClient) === null) return;
    await this.queryClient.fetchQuery({ ...this.options, staleTime: 0 });
  }

  /** Claims the daily bonus; the reply's streak and balance are stored without another request. */
  async claim(): Promise<DailyBonusResult> {
    // A rejected claim throws here, before any cache write, so the streak and the balance stay as
    // they were.
    const result = await this.services.read(pointsRepositoryProvider).claimDailyBonus();
    this.queryClient.setQueryData(this.options.queryKey, result.streak);
    this.services.read(balanceControllerProvider).set(result.balance);
    // The grant changed the statistics too: their next reader fetches them again.
    await invalidateStatistics(this.queryClient);
    // Either grant can raise the level. The reload is awaited, so the caller gets the result only
    // after it.
    if (result.bonus.levelUp || result.streakBonus?.levelUp) {
      await this.services.read(authControllerProvider).refreshUser();
    }
    return result;
  }
}

export const balanceControllerProvider = serviceEntry(
  'balanceController',
  (services) => new BalanceController(services.read(queryClientProvider), services),
);

export const streakControllerProvider = serviceEntry(
  'streakController',
  (services) => new StreakController(services.read(queryClientProvider), services),
);

/** Drops the cached statistics; the next reader fetches them again. */
export function invalidateStatistics(queryClient: QueryClient): Promise<void> {
  // Invalidation matches by key prefix and marks entries stale without removing them. A query
  // mounted at that moment is refetched at once; the promise waits for that, but a failed refetch
  // does not reject it.
  return queryClient.invalidateQueries({ queryKey: pointsKeys.statistics() });
}

/**
 * Feeds the repository and the current user id to a query definition, which keeps the hooks below
 * on the same keys as the controllers.
 */
function usePointsQuery<T>(
  provider: (repository: PointsRepository, userId: string | null) => T,
): T {
  return provider(useService(pointsRepositoryProvider), useUserId());
}

export const useBalance = () => useQuery(usePointsQuery(balanceProvider));
export const useStreak = () => useQuery(usePointsQuery(streakProvider));
export const useStatistics = () => useQuery(usePointsQuery(statisticsProvider));
export const useRules = () => useQuery(usePointsQuery(rulesProvider));

/** The two paged histories, for the lists that page through them. */
export function usePointsHistory() {
  // These are plain calls and not queries, so their pages do not go into the query cache.
  const repository = useService(pointsRepositoryProvider);
  return {
    transactions: (cursor: number | null) => repository.transactions(cursor),
    activity: (cursor: number | null) => repository.activity(cursor),
  };
}
