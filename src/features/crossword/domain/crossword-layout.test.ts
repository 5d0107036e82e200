/*
 * Checks how large a cell is drawn for a grid in a given area, and the arithmetic that moves and
 * zooms a grid too large for it. The expected sizes depend on the margins and bounds of each
 * style, so changing one of those constants moves these numbers.
 */
import { gridFit, panOffset, zoomOffset } from './crossword-layout';

describe('gridFit', () => {
  // The side is the smallest of the free width per column, the free height per row and the
  // maximum: (376 - 16) / 15 = 24, (308 - 8) / 15 = 20. Below the minimum the pan side replaces
  // it: (412 - 4) / 11 is about 37, under 48, so 57.
  it.each([
    // area, grid, style → cell side, pans
    ['a small grid grows only to the classic maximum', [600, 800], [5, 5], 'classic', 46, false],
    [
      'a 15×15 on a phone takes the width less its margin',
      [376, 600],
      [15, 15],
      'classic',
      24,
      false,
    ],
    [
      'a short area decides by its height less its margin',
      [800, 308],
      [10, 15],
      'classic',
      20,
      false,
    ],
    ['a classic grid too wide even at 18 pans', [300, 800], [20, 10], 'classic', 18, true],
    [
      'a Scandinavian grid on a phone takes the width less a narrow margin',
      [412, 677],
      [8, 8],
      'scandi',
      (412 - 4) / 8,
      false,
    ],
    [
      'a Scandinavian grid in a wide area takes its height less its margin',
      [1280, 562],
      [8, 8],
      'scandi',
      (562 - 8) / 8,
      false,
    ],
    [
      'a small Scandinavian grid grows only to its maximum',
      [1600, 1200],
      [5, 5],
      'scandi',
      72,
      false,
    ],
    ['a Scandinavian grid too large for 48 pans at 57', [412, 633], [11, 11], 'scandi', 57, true],
    ['a Scandinavian grid in a low area pans at 57', [800, 400], [9, 9], 'scandi', 57, true],
  ] as const)('%s', (_case, [width, height], [columns, rows], style, cell, pans) => {
    const fit = gridFit(width, height, columns, rows, style);
    expect(fit).toEqual({ cell, width: cell * columns, height: cell * rows, pans });
  });
});

describe('the pan-and-zoom view', () => {
  // Each row gives offset, view, content and result. A larger content stays between view - content
  // and 0, so -500 stops at 300 - 600 = -300.
  it.each([
    ['centres content smaller than the view', 50, 300, 200, 50],
    ['lets a larger content move left until its right edge meets the view', -500, 300, 600, -300],
    ['never shows space before its left edge', 40, 300, 600, 0],
    ['keeps a position within bounds', -120, 300, 600, -120],
  ])('%s', (_case, offset, view, content, expected) => {
    expect(panOffset(offset, view, content)).toBe(expected);
  });

  it('keeps the point between the fingers in place while zooming', () => {
    // The content point under x = 100 at scale 1 and offset -20 is 120; at scale 2 it stays there.
    const offset = zoomOffset(-20, 100, 1, 2);
    // Turns the screen point back into a content point: the offset is 100 - 120 * 2 = -140, and
    // (100 + 140) / 2 = 120.
    expect((100 - offset) / 2).toBe(120);
  });
});
