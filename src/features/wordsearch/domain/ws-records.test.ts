/*
 * Tests the pure parts of the word search: the cells of a line, the reading of JSON and the marks,
 * names and steps on the board. Rounds go through the real schema, so the board is checked on the
 * same records the app uses.
 */
import { cellLabel, cellMarks, stepCell } from './ws-board';
import { lineCells, wsRoundSchema, wsWordSchema } from './ws-records';
import { wsRoundJson } from '../testing/ws-fixtures';

const cell = (row: number, column: number) => ({ row, column });
const round = (fields: Record<string, unknown> = {}) => wsRoundSchema.parse(wsRoundJson(fields));

describe('lineCells', () => {
  // Covers a single cell, both diagonals and a row read backwards. The last pair is one row and
  // two columns apart, which is no straight line, so it gives no cells.
  it.each([
    [cell(2, 2), cell(2, 2), [cell(2, 2)]],
    [cell(0, 0), cell(3, 3), [cell(0, 0), cell(1, 1), cell(2, 2), cell(3, 3)]],
    [cell(3, 0), cell(0, 3), [cell(3, 0), cell(2, 1), cell(1, 2), cell(0, 3)]],
    [cell(0, 4), cell(0, 1), [cell(0, 4), cell(0, 3), cell(0, 2), cell(0, 1)]],
    [cell(0, 0), cell(1, 2), []],
  ])('from %j to %j', (from, to, cells) => {
    expect(lineCells(from, to)).toEqual(cells);
  });
});

describe('word-search records', () => {
  it('reads word cells, none when missing or null, and whole numbers from decimals', () => {
    expect(wsWordSchema.parse({ word: 'MAK' }).cells).toEqual([]);
    expect(wsWordSchema.parse({ word: 'MAK', cells: null }).cells).toEqual([]);
    expect(wsWordSchema.parse({ word: 'MAK', cells: [[1.0, 2.0]] }).cells).toEqual([cell(1, 2)]);
  });

  it('reads a round without a result as ""; all found once every word is', () => {
    expect(round().result).toBe('');
    // Only the count changes here, not the words' flags: `allFound` compares `found` with the
    // number of words.
    expect(round({ found: 2 }).allFound).toBe(true);
  });
});

describe('the board', () => {
  it('colours found words, the later word deciding a shared cell; the missed ones only at the end', () => {
    const words = (found: [boolean, boolean]) =>
      wsRoundJson().words.map((word, index) => ({ ...word, found: found[index] }));
    // Both words cover 0,0, so the mark of the word at index 1 replaces that of index 0; the first
    // word keeps 0,2, which the second does not touch.
    const running = cellMarks(round({ words: words([true, true]) }));
    expect(running.get('0,0')).toEqual({ kind: 'found', word: 1 });
    expect(running.get('0,2')).toEqual({ kind: 'found', word: 0 });
    // While the round runs, a word not found leaves no entry at all, so the board cannot give it
    // away.
    expect(cellMarks(round({ words: words([false, true]) })).get('0,2')).toBeUndefined();
    // Has the same flags as the line above; only the status differs, and that turns the missing
    // entry into a missed one.
    const over = cellMarks(round({ status: 'finished', words: words([false, true]) }));
    expect(over.get('0,2')).toEqual({ kind: 'missed' });
  });

  it('names cells from 1 and keeps the arrows inside the grid', () => {
    expect(cellLabel(cell(1, 4), 'A')).toBe('red 2, kolona 5, slovo A');
    // Up from row 0 gives -1, which is held at 0; below, down from row 2 gives 3, held at 2 in a
    // grid of 3 rows.
    expect(stepCell(cell(0, 0), 'ArrowUp', 3)).toEqual(cell(0, 0));
    expect(stepCell(cell(0, 0), 'ArrowRight', 3)).toEqual(cell(0, 1));
    expect(stepCell(cell(2, 2), 'ArrowDown', 3)).toEqual(cell(2, 2));
    expect(stepCell(cell(0, 0), 'a', 3)).toBeNull();
  });
});
