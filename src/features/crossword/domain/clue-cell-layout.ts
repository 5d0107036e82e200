import type { TextBox } from './clue-text-fit';
import type { Dir } from './crossword-records';

/** The clue cell's border, on each side. */
export const CLUE_CELL_BORDER = 1;
/** The line between the bands of a cell with two clues, at the top of the lower band. */
export const CLUE_DIVIDER = 1;
/** Room between a band's edge and its text. */
export const CLUE_PADDING = { x: 2, y: 1 } as const;
/** An arrow's side, as a share of the cell's. */
const ARROW_SHARE = 0.26;

/** One clue's band of a clue cell: the bands stack top to bottom inside the cell's border. */
export interface ClueBand {
  /** From the top of the cell's inside. */
  readonly top: number;
  readonly height: number;
}

export function clueBands(side: number, count: number): ClueBand[] {
  const height = (side - 2 * CLUE_CELL_BORDER) / Math.max(count, 1);
  return Array.from({ length: count }, (_, index) => ({ top: index * height, height }));
}

/** The room a band's text has: the band less its padding, and the divider under a lower band's top. */
export function clueTextBox(side: number, count: number): TextBox {
  const [band] = clueBands(side, count);
  const divider = count > 1 ? CLUE_DIVIDER : 0;
  return {
    width: side - 2 * CLUE_CELL_BORDER - 2 * CLUE_PADDING.x,
    height: (band?.height ?? 0) - divider - 2 * CLUE_PADDING.y,
  };
}

/** Where a clue's arrow stands, from the clue cell's top-left corner, and its side. */
export interface ClueArrowPlace {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * A clue's arrow, in the edge of the cell its word starts in, so it never covers the clue's
 * text: an across word starts right of the clue cell, the arrow at its left edge level with the
 * band; a down word starts below, the arrow at the middle of its top edge. The letter in that
 * cell stands in its middle, clear of the arrow.
 */
export function clueArrow(side: number, band: ClueBand, dir: Dir): ClueArrowPlace {
  const size = side * ARROW_SHARE;
  return dir === 'across'
    ? { left: side, top: CLUE_CELL_BORDER + band.top + (band.height - size) / 2, size }
    : { left: (side - size) / 2, top: side, size };
}
