import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import type { ServiceContainer } from '@/core/registry/service-container';
import { leaveGame, type GameNavigation } from '@/core/widgets/leave-game';
import { adServiceProvider } from '@/features/ads/application/ads-queries';
import type { GamePlacement } from '@/features/ads/domain/ads-config';
import { authControllerProvider } from '@/features/auth/application/auth-controller';
import { refreshChallenges } from '@/features/challenges/application/challenges-queries';
import {
  balanceControllerProvider,
  invalidateStatistics,
  streakControllerProvider,
} from '@/features/points/application/points-queries';

/** What differs from game to game at its end. */
export interface GameFinish {
  /** The game's own cached lists, dropped so they show the new result. */
  readonly dropKeys?: readonly QueryKey[];
  /** The play may count for a challenge (crosswords, jigsaw, the word challenge). */
  readonly countsForChallenges?: boolean;
  /** The result moves the streak (crosswords and jigsaw). */
  readonly refreshStreak?: boolean;
  /** The result reported a new level. */
  readonly levelUp?: boolean;
  readonly placement: GamePlacement;
  /** A pause before the result shows, so the finished board is seen first. */
  readonly pauseMs?: number;
  /**
   * Shows the result and resolves once the player closed it: a result dialog, or the screen's
   * own results view, which resolves at once.
   */
  readonly showResult: () => Promise<void>;
  /** Where the screen goes after the advertisement: back, or to this path; null stays. */
  readonly leaveTo: Href | null;
}

export interface FinishContext {
  readonly queryClient: QueryClient;
  readonly services: ServiceContainer;
  readonly navigation: GameNavigation;
  /** False once the screen is closed: nothing is shown or left after that. */
  readonly stillShown: () => boolean;
  readonly delay: (ms: number) => Promise<boolean>;
}

/** A refresh after a play is worth trying, but the play is done whatever it answers. */
const quietly = (task: Promise<unknown>) =>
  task.then(
    () => undefined,
    () => undefined,
  );

/**
 * The one order in which every won or finished game ends: drop the statistics and the game's
 * lists, refresh the challenges, the balance, the streak and the user as the game needs, show
 * the result, wait for the advertising service, then leave (or stay on the results).
 */
export async function finishGame(context: FinishContext, finish: GameFinish): Promise<void> {
  const { queryClient, services, navigation, stillShown } = context;
  await Promise.all(
    (finish.dropKeys ?? []).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
  await invalidateStatistics(queryClient);
  if (finish.countsForChallenges) await quietly(refreshChallenges(queryClient));
  await quietly(services.read(balanceControllerProvider).refresh());
  if (finish.refreshStreak) await quietly(services.read(streakControllerProvider).refresh());
  if (finish.levelUp) await quietly(services.read(authControllerProvider).refreshUser());
  if (finish.pauseMs && !(await context.delay(finish.pauseMs))) return;
  if (!stillShown()) return;
  await finish.showResult();
  await quietly(services.read(adServiceProvider).gameCompleted(finish.placement));
  if (finish.leaveTo !== null && stillShown()) leaveGame(navigation, finish.leaveTo);
}
