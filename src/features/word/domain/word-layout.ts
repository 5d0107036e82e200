/** The tiles never spread wider than this. */
export const WORD_MAX_WIDTH = 520;
export const TILE_GAP = 8;
export const PICKED_GAP = 4;

/** The side of a letter tile: six to a row with 8-pixel gaps and 16-pixel margins. */
export const letterTileSide = (width: number) =>
  Math.max((Math.min(width, WORD_MAX_WIDTH) - 72) / 6, 0);

/** The side of a picked tile in the answer box: they share the row, at most 0.8 of a letter tile. */
export function pickedTileSide(width: number, picked: number): number {
  const cap = 0.8 * letterTileSide(width);
  if (picked === 0) return cap;
  const side = (Math.min(width, WORD_MAX_WIDTH) - 56 - PICKED_GAP * (picked - 1)) / picked;
  return Math.min(Math.max(side, 0), cap);
}

/** A letter's size on its tile: digraphs (LJ, NJ, DŽ) smaller, to fit. */
export const letterSize = (letter: string, side: number) =>
  side * (letter.length > 1 ? 0.36 : 0.46);

/** Seconds at or under which the clock turns red. */
export const WORD_LOW_TIME = 10;
