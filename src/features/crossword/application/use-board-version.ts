import { useCallback, useSyncExternalStore } from 'react';

import type { CrosswordBoard } from '../domain/crossword-board';

/**
 * The board's change count, kept current: a part drawn from the board as a whole (the counts,
 * the active clue, the rack) draws again after each change of it, and nothing above it does.
 */
export function useBoardVersion(board: CrosswordBoard): number {
  const subscribe = useCallback(
    (listener: () => void) => board.subscribe(() => listener()),
    [board],
  );
  const version = useCallback(() => board.version, [board]);
  return useSyncExternalStore(subscribe, version, version);
}
