type Rows = readonly string[];

const EMPTY = ' ';
const cellsOf = (row: string | undefined) => Array.from(row ?? '');

/**
 * The letters of two copies of one crossword put together: every cell this copy changed since
 * `base` (the letters the service last confirmed to it) keeps this copy's letter, every other
 * cell takes the `latest` letter the service holds. Rows are in the board's encoding; a row or
 * cell missing from one of them (the service keeps a new session's rows empty) is an empty cell.
 */
export function mergeRows(base: Rows, mine: Rows, latest: Rows): Rows {
  return Array.from({ length: Math.max(mine.length, latest.length) }, (_, row) => {
    const baseCells = cellsOf(base[row]);
    const mineCells = cellsOf(mine[row]);
    const latestCells = cellsOf(latest[row]);
    return Array.from({ length: Math.max(mineCells.length, latestCells.length) }, (_, col) => {
      const own = mineCells[col] ?? EMPTY;
      return own !== (baseCells[col] ?? EMPTY) ? own : (latestCells[col] ?? EMPTY);
    }).join('');
  });
}

/** Whether two copies hold the same letters, whatever empty cells they leave out at the end. */
export function sameRows(a: Rows, b: Rows): boolean {
  const height = Math.max(a.length, b.length);
  for (let row = 0; row < height; row += 1) {
    if ((a[row] ?? '').trimEnd() !== (b[row] ?? '').trimEnd()) return false;
  }
  return true;
}
