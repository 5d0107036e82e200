import type { CrosswordBoard } from '../domain/crossword-board';

type Listener = () => void;

/**
 * Tells each drawn cell alone that its look changed: one subscription to the board, handed on
 * to the listeners of the changed cells only, so a key press wakes two or three cells, not the
 * whole grid.
 */
export class CrosswordCellFeed {
  private readonly listeners = new Map<number, Set<Listener>>();

  constructor(private readonly board: CrosswordBoard) {
    board.subscribe((changed) => {
      for (const view of changed) {
        const listeners = this.listeners.get(this.indexOf(view.row, view.col));
        if (listeners) for (const listener of [...listeners]) listener();
      }
    });
  }

  subscribeCell(row: number, col: number, listener: Listener): () => void {
    const at = this.indexOf(row, col);
    let listeners = this.listeners.get(at);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(at, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private indexOf(row: number, col: number): number {
    return row * this.board.width + col;
  }
}

const feeds = new WeakMap<CrosswordBoard, CrosswordCellFeed>();

/** The one feed of a board, made on first use. */
export function cellFeedOf(board: CrosswordBoard): CrosswordCellFeed {
  let feed = feeds.get(board);
  if (!feed) {
    feed = new CrosswordCellFeed(board);
    feeds.set(board, feed);
  }
  return feed;
}
