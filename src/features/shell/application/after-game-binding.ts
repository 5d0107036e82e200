/*
 * Fulfils the after-game contract by forwarding each step to the points, challenges, auth or
 * advertising feature, so callers need to know only the contract.
 */
import { afterGameProvider } from '@/core/game/after-game';
import { bindService } from '@/core/registry/service-container';
import { adServiceProvider } from '@/features/ads';
import { authControllerProvider } from '@/features/auth';
import { refreshChallenges } from '@/features/challenges';
import {
  balanceControllerProvider,
  invalidateStatistics,
  streakControllerProvider,
} from '@/features/points';

/** What follows every game, from the features that own it; the app's root binds it. */
export const afterGameBinding = bindService(afterGameProvider, (services) => ({
  dropStatistics: (queryClient) => invalidateStatistics(queryClient),
  refreshChallenges: (queryClient) => refreshChallenges(queryClient),
  // The controller is looked up inside the callback, when the step runs, not when the contract is
  // built; the steps below do the same.
  refreshBalance: () => services.read(balanceControllerProvider).refresh(),
  refreshStreak: () => services.read(streakControllerProvider).refresh(),
  refreshUser: () => services.read(authControllerProvider).refreshUser(),
  gameCompleted: (placement) => services.read(adServiceProvider).gameCompleted(placement),
}));
