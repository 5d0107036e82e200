import type { CrosswordStyle } from './crossword-texts';

/**
 * The side of a cell, by style: as large as fits, within `min` and `max`. A grid that does not fit
 * at `min` pans and zooms at `pan`. A Scandinavian clue needs more room than a smaller cell gives
 * it at its smallest text (see `clueTextFit`); at 57 each band of a cell with two clues holds two
 * lines of it, and eleven rows still fit the height a phone gives the grid.
 */
const CELL_BOUNDS = {
  classic: { min: 18, max: 46, pan: 18 },
  scandi: { min: 48, max: 72, pan: 57 },
} as const;

/** Room kept free beside the grid, by style: a Scandinavian grid takes all the width it can. */
const SIDE_MARGIN = { classic: 16, scandi: 4 } as const;
const TOP_MARGIN = 8;

/** How the grid sits in its area: the cell side, and whether it must pan and zoom to fit. */
export interface GridFit {
  readonly cell: number;
  readonly width: number;
  readonly height: number;
  readonly pans: boolean;
}

/**
 * The cell side for a grid of `columns` × `rows` in an area of `areaWidth` × `areaHeight`: the
 * largest that fits both ways, up to the style's maximum. A grid that does not fit at the style's
 * smallest side sits in a pan-and-zoom view.
 */
export function gridFit(
  areaWidth: number,
  areaHeight: number,
  columns: number,
  rows: number,
  style: CrosswordStyle,
): GridFit {
  const { min, max, pan } = CELL_BOUNDS[style];
  const fitting = Math.min(
    (areaWidth - SIDE_MARGIN[style]) / Math.max(columns, 1),
    (areaHeight - TOP_MARGIN) / Math.max(rows, 1),
    max,
  );
  const cell = fitting >= min ? fitting : pan;
  const width = cell * columns;
  const height = cell * rows;
  return { cell, width, height, pans: width > areaWidth || height > areaHeight };
}

/** The pan-and-zoom view zooms in up to this much. */
export const MAX_ZOOM = 3;

/**
 * A pan offset kept where the content still covers the view: a content no larger than the view
 * is centred, a larger one may move until its edge meets the view's edge.
 */
export function panOffset(offset: number, view: number, content: number): number {
  'worklet';
  if (content <= view) return (view - content) / 2;
  return Math.min(0, Math.max(view - content, offset));
}

/** The offset that keeps the point under the fingers in place when the zoom changes. */
export function zoomOffset(offset: number, focal: number, from: number, to: number): number {
  'worklet';
  return focal - ((focal - offset) * to) / from;
}

export const zoomWithin = (scale: number) => {
  'worklet';
  return Math.min(Math.max(scale, 1), MAX_ZOOM);
};

export const KEY_HEIGHT = 46;
export const TILE_WIDTH = 42;
export const TILE_HEIGHT = 46;
export const TILE_GAP = 6;
export const RACK_BACKSPACE_WIDTH = 48;
export const CLUE_PICTURE_SIDE = 64;

export const styleOf = (scandi: boolean): CrosswordStyle => (scandi ? 'scandi' : 'classic');
