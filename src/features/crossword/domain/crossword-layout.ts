import type { CrosswordStyle } from './crossword-texts';

/** The side of a cell, by style: as large as fits, within these bounds. */
const CELL_BOUNDS = {
  classic: { min: 18, max: 46 },
  scandi: { min: 30, max: 56 },
} as const;

/** Room kept free beside and above the grid. */
const SIDE_MARGIN = 16;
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
 * largest that fits both ways, within the style's bounds. A grid that does not fit even at the
 * smallest side sits in a pan-and-zoom view.
 */
export function gridFit(
  areaWidth: number,
  areaHeight: number,
  columns: number,
  rows: number,
  style: CrosswordStyle,
): GridFit {
  const { min, max } = CELL_BOUNDS[style];
  const fitting = Math.min(
    (areaWidth - SIDE_MARGIN) / Math.max(columns, 1),
    (areaHeight - TOP_MARGIN) / Math.max(rows, 1),
    max,
  );
  const cell = Math.min(Math.max(fitting, min), max);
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

/** A clue cell's text size: smaller when it holds more than one clue. */
export function clueFontSize(cell: number, clueCount: number): number {
  const size = cell * (clueCount > 1 ? 0.15 : 0.17);
  return Math.min(Math.max(size, 5), 11);
}

export const clueLineCount = (clueCount: number) => (clueCount > 1 ? 2 : 4);

/** Where a clue band's arrow sits: across on the right edge, down on the bottom edge. */
export function clueArrow(cell: number, bandHeight: number, across: boolean) {
  const size = cell * 0.28;
  return across
    ? { size, right: -cell * 0.08, top: (bandHeight - size) / 2 }
    : { size, bottom: -cell * 0.1, left: (cell - size) / 2 };
}

export const KEY_HEIGHT = 46;
export const TILE_WIDTH = 42;
export const TILE_HEIGHT = 46;
export const TILE_GAP = 6;
export const RACK_BACKSPACE_WIDTH = 48;
export const CLUE_PICTURE_SIDE = 64;

export const styleOf = (scandi: boolean): CrosswordStyle => (scandi ? 'scandi' : 'classic');
