import { useCallback, useSyncExternalStore } from 'react';

import { cellFeedOf } from './crossword-cell-feed';
import type { CrosswordBoard, CrosswordCellView } from '../domain/crossword-board';

/**
 * What one cell of the board shows, kept current: the component draws again only when this
 * cell's frozen view is replaced, never because another cell changed.
 */
export function useCellView(board: CrosswordBoard, row: number, col: number): CrosswordCellView {
  const subscribe = useCallback(
    (listener: () => void) => cellFeedOf(board).subscribeCell(row, col, listener),
    [board, row, col],
  );
  const view = useCallback(() => board.cell(row, col), [board, row, col]);
  return useSyncExternalStore(subscribe, view, view);
}
