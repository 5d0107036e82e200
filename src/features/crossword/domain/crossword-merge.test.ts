/*
 * Checks the cell-by-cell merge of two copies of the letters against their common base, and the
 * comparison that ignores empty cells at the end of a row.
 */
import { mergeRows, sameRows } from './crossword-merge';

describe('mergeRows', () => {
  // Each row gives base, mine, latest and merged. An erased letter counts as a change too: "K" in
  // the base and a space in mine keeps the space.
  it.each([
    ['a cell typed here over an empty one', ['   '], ['S  '], ['   '], ['S  ']],
    ['a cell typed elsewhere where nothing changed here', ['   '], ['   '], ['  K'], ['  K']],
    ['both, in different cells', ['   '], ['S  '], ['  K'], ['S K']],
    [
      'the same cell typed both here and elsewhere: this copy wins',
      ['   '],
      ['S  '],
      ['Z  '],
      ['S  '],
    ],
    ['a letter erased here', ['SOK'], ['SO '], ['SOK'], ['SO ']],
    ['a letter erased elsewhere', ['SOK'], ['SOK'], ['SO '], ['SO ']],
    [
      'a new session whose rows the service keeps empty',
      ['', ''],
      ['S  ', ' # '],
      ['  K', ''],
      ['S K', ' # '],
    ],
    ['rows the service left short', ['S'], ['SO ', 'I#U'], ['S'], ['SO ', 'I#U']],
  ])('keeps %s', (_, base, mine, latest, merged) => {
    expect(mergeRows(base, mine, latest)).toEqual(merged);
  });
});

describe('sameRows', () => {
  // Rows are compared without their trailing spaces and a missing row counts as empty, so a blank
  // extra row is equal but an extra "R" is not.
  it.each([
    [['SO ', '   '], ['SO'], true],
    [['SO ', ' # '], ['SO', ' #'], true],
    [['SO ', '   '], ['SK'], false],
    [['SO '], ['SO ', 'R'], false],
  ])('%j and %j hold the same letters: %s', (a, b, same) => {
    expect(sameRows(a, b)).toBe(same);
  });
});
