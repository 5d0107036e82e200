import type { SlotLinks } from './jigsaw-board';
import type { JigsawPuzzle } from './jigsaw-records';

/** Room the status line, the hint and the peek button take from the height. */
const CHROME_HEIGHT = 170;
const BOARD_MARGIN = 24;
/** Above this many device pixels per side the board cuts the large picture. */
const LARGE_PICTURE_FROM = 760;

/** The board's side in points for the space it is given. */
export function boardSide(width: number, height: number): number {
  return Math.max(Math.min(width, height - CHROME_HEIGHT) - BOARD_MARGIN, 0);
}

/** The picture the pieces are cut from: large when the board has the pixels to show it. */
export function boardPicture(puzzle: JigsawPuzzle, side: number, pixelRatio: number): string {
  return side * pixelRatio > LARGE_PICTURE_FROM ? puzzle.large : puzzle.medium;
}

/** Where a slot sits on the board, and which part of the picture its piece shows. */
export function pieceFrame(slot: number, piece: number, n: number, side: number) {
  const cell = side / n;
  return {
    cell,
    left: (slot % n) * cell,
    top: Math.floor(slot / n) * cell,
    // The picture is shifted so the piece's home cell shows through the slot.
    pictureLeft: -(piece % n) * cell,
    pictureTop: -Math.floor(piece / n) * cell,
  };
}

export const PIECE_GAP = 1.5;
export const PIECE_RADIUS = 6;

/**
 * The edges of a piece: a gap on each side that is not linked and a rounded corner where both of
 * its sides are not; none of either while the finished board is shown whole.
 */
export function pieceEdges(links: SlotLinks, whole: boolean) {
  const gap = (linked: boolean) => (whole || linked ? 0 : PIECE_GAP);
  const corner = (a: boolean, b: boolean) => (whole || a || b ? 0 : PIECE_RADIUS);
  return {
    top: gap(links.top),
    right: gap(links.right),
    bottom: gap(links.bottom),
    left: gap(links.left),
    topLeft: corner(links.top, links.left),
    topRight: corner(links.top, links.right),
    bottomLeft: corner(links.bottom, links.left),
    bottomRight: corner(links.bottom, links.right),
  };
}

/** The slot under a point of the board, or null off the board. */
export function slotAt(x: number, y: number, n: number, side: number): number | null {
  'worklet';
  if (x < 0 || y < 0 || x >= side || y >= side || n <= 0) return null;
  const cell = side / n;
  return Math.floor(y / cell) * n + Math.floor(x / cell);
}

export const LIST_PADDING = 16;
export const LIST_GAP = 12;

/** Picture cards per row: three when the list is wider than 600 points. */
export const cardColumns = (width: number) => (width > 600 ? 3 : 2);
