/*
 * Checks the geometry of a clue cell at several sides and clue directions: its bands fill the
 * inside of the border, its text stays padded, and its arrows land in the neighbouring cell. The
 * `cells` table drives all three tests. The last test rebuilds each text's position with
 * `textBoxIn`, from the same band and box functions, and compares it with every arrow through
 * `overlaps`.
 */
import {
  CLUE_CELL_BORDER,
  CLUE_DIVIDER,
  CLUE_PADDING,
  clueArrow,
  clueBands,
  clueTextBox,
} from './clue-cell-layout';
import type { Dir } from './crossword-records';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** Where a band's text box stands in the cell: centred in the band, below a lower band's divider. */
function textBoxIn(side: number, count: number, index: number): Box {
  const band = clueBands(side, count)[index]!;
  const box = clueTextBox(side, count);
  const divider = index > 0 ? CLUE_DIVIDER : 0;
  // For side 57 with two clues each band is 27.5 high and the text box 24.5, so the lower text
  // starts at 1 + 27.5 + 1 + 1 = 30.5.
  return {
    left: (side - box.width) / 2,
    top: CLUE_CELL_BORDER + band.top + divider + (band.height - divider - box.height) / 2,
    ...box,
  };
}

const cells: [side: number, dirs: Dir[]][] = [
  [51, ['across']],
  [51, ['down']],
  [57, ['across', 'down']],
  [69.25, ['down', 'across']],
  [48, ['across', 'down']],
];

describe('a clue cell', () => {
  it.each(cells)('of side %d stacks its bands inside the border: %j', (side, dirs) => {
    const bands = clueBands(side, dirs.length);
    expect(bands[0]!.top).toBe(0);
    // `i` counts from the second band, so `bands[i]` is the band just above `band`.
    bands
      .slice(1)
      .forEach((band, i) => expect(band.top).toBeCloseTo(bands[i]!.top + bands[i]!.height));
    const last = bands.at(-1)!;
    expect(last.top + last.height).toBeCloseTo(side - 2 * CLUE_CELL_BORDER);
  });

  it.each(cells)('of side %d keeps text inside its band, padded: %j', (side, dirs) => {
    const box = clueTextBox(side, dirs.length);
    const [band] = clueBands(side, dirs.length);
    expect(box.width).toBeCloseTo(side - 2 * (CLUE_CELL_BORDER + CLUE_PADDING.x));
    const divider = dirs.length > 1 ? CLUE_DIVIDER : 0;
    expect(box.height + divider + 2 * CLUE_PADDING.y).toBeCloseTo(band!.height);
  });

  it.each(cells)(
    'of side %d puts each arrow in the cell its word starts in, clear of every text: %j',
    (side, dirs) => {
      const bands = clueBands(side, dirs.length);
      const texts = dirs.map((_, index) => textBoxIn(side, dirs.length, index));
      dirs.forEach((dir, index) => {
        const { left, top, size } = clueArrow(side, bands[index]!, dir);
        const arrow = { left, top, width: size, height: size };
        // Both texts are checked, not only the arrow's own, since a cell with two clues has two
        // arrows.
        for (const text of texts) expect(overlaps(arrow, text)).toBe(false);
        // The word's first cell: right of the clue cell across, below it down.
        const start =
          dir === 'across'
            ? { left: side, top: 0, width: side, height: side }
            : { left: 0, top: side, width: side, height: side };
        expect(left).toBeGreaterThanOrEqual(start.left);
        expect(top).toBeGreaterThanOrEqual(start.top);
        expect(left + size).toBeLessThanOrEqual(start.left + start.width);
        expect(top + size).toBeLessThanOrEqual(start.top + start.height);
        // Level with its own band across, at the middle of the top edge down.
        if (dir === 'across') {
          const band = bands[index]!;
          expect(top + size / 2).toBeCloseTo(CLUE_CELL_BORDER + band.top + band.height / 2);
        } else {
          expect(left + size / 2).toBeCloseTo(side / 2);
          expect(top).toBe(side);
        }
      });
    },
  );
});
