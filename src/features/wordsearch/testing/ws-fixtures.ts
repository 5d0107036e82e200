/**
 * Builds round data as plain JSON for tests. MAK runs along the top row and MOR down the first
 * column, sharing the M, and `LJ` is one cell with a two-character letter.
 */
const option = (code: string, name: string, size = 0) => ({ code, name, size });

/** A 3×3 round with two words crossing at (0,0). */
export function wsRoundJson(fields: Record<string, unknown> = {}) {
  // `fields` is spread last and replaces whole top-level values.
  return {
    id: 'ws1',
    status: 'in_progress',
    theme: option('mesano', 'Mešano'),
    level: option('easy', 'Lako', 3),
    grid: [
      ['M', 'A', 'K'],
      ['O', 'LJ', 'E'],
      ['R', 'E', 'S'],
    ],
    words: [
      {
        word: 'MAK',
        found: false,
        cells: [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      },
      {
        word: 'MOR',
        found: false,
        cells: [
          [0, 0],
          [1, 0],
          [2, 0],
        ],
      },
    ],
    found: 0,
    ...fields,
  };
}
