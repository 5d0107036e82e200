/** The tiles of a test round: LJ and NJ are single tiles. */
export const LETTERS = ['K', 'U', 'LJ', 'A', 'N', 'J', 'E', 'NJ', 'S', 'L', 'R', 'DŽ'];

export function wordRoundJson(fields: Record<string, unknown> = {}) {
  return { id: 'w1', status: 'in_progress', letters: LETTERS, seconds_left: 90, ...fields };
}
