export const levelJson = { code: 'easy', name: 'Lako', cols: 2, rows: 2, pairs: 2 };

/** A round reply of a 2×2 board; `cards` are the symbols lying open on the board. */
export function memoryRoundJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'm1',
    status: 'in_progress',
    level: levelJson,
    cards: [null, null, null, null],
    revealed: null,
    match: null,
    open: null,
    moves: 0,
    pairs_found: 0,
    ...fields,
  };
}
