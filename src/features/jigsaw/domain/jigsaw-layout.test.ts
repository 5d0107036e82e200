/*
 * Checks the pure geometry behind the board with fixed numbers: its size, the picture it cuts, and
 * how slots, pieces and touch points map to positions.
 */
import { boardPicture, boardSide, pieceEdges, pieceFrame, slotAt } from './jigsaw-layout';
import { puzzle } from '../testing/jigsaw-fixtures';

const ALL_LINKED = { top: true, right: true, bottom: true, left: true };
const NONE_LINKED = { top: false, right: false, bottom: false, left: false };

describe('jigsaw layout', () => {
  // The height gives up 170 points before the smaller side loses its margin of 24: min(1280, 530)
  // - 24 = 506. The last row would come to -94 and is held at 0.
  it.each([
    [412, 800, 388],
    [1280, 700, 506],
    [300, 100, 0],
  ])('a board in %i × %i points has a side of %i', (width, height, side) => {
    expect(boardSide(width, height)).toBe(side);
  });

  // The limit is on device pixels, 388 × 2.625 = 1018.5, and 760 itself still takes the medium
  // picture.
  it.each([
    [388, 1, '/m.png'],
    [388, 2.625, '/l.png'],
    [760, 1, '/m.png'],
    [761, 1, '/l.png'],
  ])('a board of %i points at pixel ratio %d cuts %s', (side, ratio, picture) => {
    expect(boardPicture(puzzle(), side, ratio)).toBe(picture);
  });

  it("shows through a slot the part of the picture that is the piece's home", () => {
    // Slot 1 (row 0, column 1) holds piece 5 (row 1, column 2) of a 3 × 3 board of 300 points.
    expect(pieceFrame(1, 5, 3, 300)).toEqual({
      cell: 100,
      left: 100,
      top: 0,
      pictureLeft: -200,
      pictureTop: -100,
    });
  });

  it('leaves gaps and rounds corners only where sides are not linked', () => {
    expect(pieceEdges({ ...NONE_LINKED, right: true }, false)).toEqual({
      top: 1.5,
      right: 0,
      bottom: 1.5,
      left: 1.5,
      topLeft: 6,
      topRight: 0,
      bottomLeft: 6,
      bottomRight: 0,
    });
    expect(Object.values(pieceEdges(ALL_LINKED, false)).every((value) => value === 0)).toBe(true);
    expect(Object.values(pieceEdges(NONE_LINKED, true)).every((value) => value === 0)).toBe(true);
  });

  // Far edges are exclusive: 299 is in the last cell, 300 is off the board.
  it.each([
    [0, 0, 0],
    [99.9, 100, 3],
    [299, 299, 8],
    [300, 10, null],
    [-1, 10, null],
  ])('the point (%d, %d) of a 3 × 3 board of 300 lies on slot %p', (x, y, slot) => {
    expect(slotAt(x, y, 3, 300)).toBe(slot);
  });
});
