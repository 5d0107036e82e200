import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import type { AfterGame, GamePlacement } from './after-game';
import { leaveGame, type GameNavigation } from '../navigation/leave-game';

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
   * own results view (`InScreenResult`), which resolves once the player leaves it, so the
   * advertisement never covers it.
   */
  readonly showResult: () => Promise<void>;
  /** Where the screen goes after the advertisement: back, or to this path; null stays. */
  readonly leaveTo: Href | null;
}

export interface FinishContext {
  readonly queryClient: QueryClient;
  readonly afterGame: AfterGame;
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
  const { queryClient, afterGame, navigation, stillShown } = context;
  await Promise.all(
    (finish.dropKeys ?? []).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
  await afterGame.dropStatistics(queryClient);
  if (finish.countsForChallenges) await quietly(afterGame.refreshChallenges(queryClient));
  await quietly(afterGame.refreshBalance());
  if (finish.refreshStreak) await quietly(afterGame.refreshStreak());
  if (finish.levelUp) await quietly(afterGame.refreshUser());
  if (finish.pauseMs && !(await context.delay(finish.pauseMs))) return;
  if (!stillShown()) return;
  await finish.showResult();
  await quietly(afterGame.gameCompleted(finish.placement));
  if (finish.leaveTo !== null && stillShown()) leaveGame(navigation, finish.leaveTo);
}
