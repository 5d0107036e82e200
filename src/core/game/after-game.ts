import type { QueryClient } from '@tanstack/react-query';

import { serviceEntry } from '../registry/service-container';

/** Where a game ends: the advertising service paces its full-screen ads by it. */
export type GamePlacement =
  | 'after_quiz'
  | 'after_word'
  | 'after_word_search'
  | 'after_memory'
  | 'after_geography'
  | 'after_crossword'
  | 'after_scandi'
  | 'after_jigsaw';

/**
 * What the rest of the app does when a game is over; `finishGame` calls it in the one order
 * every game ends in. The app's root binds it (the shell's `afterGameBinding`), so the game kit
 * knows no feature.
 */
export interface AfterGame {
  /** Drops the cached statistics, which every result changes. */
  dropStatistics(queryClient: QueryClient): Promise<unknown>;
  refreshChallenges(queryClient: QueryClient): Promise<unknown>;
  refreshBalance(): Promise<unknown>;
  refreshStreak(): Promise<unknown>;
  refreshUser(): Promise<unknown>;
  /** Tells the advertising service a game ended; resolves once its advertisement is done. */
  gameCompleted(placement: GamePlacement): Promise<unknown>;
}

export const afterGameProvider = serviceEntry<AfterGame>('afterGame', () => {
  throw new Error('The app binds nothing to what follows a game (afterGameProvider).');
});
