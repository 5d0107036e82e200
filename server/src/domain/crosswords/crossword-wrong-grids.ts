/**
 * The wrong full grids a crossword session submitted, told apart by the hash of their rows, so
 * that sending the same grid again does not count again. Each wrong grid's count tells something
 * of the answers, so a solve after more than `crosswordWrongSubmitsPaid` of them pays nothing.
 * What they told stays known: once a session of a crossword has passed the cap, every later
 * session of that crossword by the same player (a replay, a duel's fresh one) is past it too.
 */
import { createHash } from 'node:crypto';

import { statement, type Db } from '../../db.ts';

const gridHash = (rows: readonly string[]) =>
  createHash('sha256').update(rows.join('\n')).digest('base64url');

/**
 * Counts a wrong grid for the session, unless it sent the same grid before. Past the cap, grids
 * need not be told apart, so no more than one beyond it is kept.
 */
export function recordWrongGrid(db: Db, sessionId: string, rows: readonly string[], cap: number) {
  const { kept } = statement(
    db,
    'SELECT COUNT(*) AS kept FROM crossword_wrong_grids WHERE session_id = ?',
  ).get(sessionId) as { kept: number };
  if (kept > cap) return;
  statement(
    db,
    'INSERT OR IGNORE INTO crossword_wrong_grids (session_id, grid_hash) VALUES (?, ?)',
  ).run(sessionId, gridHash(rows));
}

/** Whether a session of this crossword by the player has sent more wrong grids than the cap. */
export function pastWrongGridCap(db: Db, userId: string, crosswordId: string, cap: number) {
  return (
    statement(
      db,
      `SELECT 1 FROM crossword_wrong_grids w JOIN crossword_sessions s ON s.id = w.session_id
         WHERE s.user_id = ? AND s.crossword_id = ?
         GROUP BY w.session_id HAVING COUNT(*) > ? LIMIT 1`,
    ).get(userId, crosswordId, cap) !== undefined
  );
}

/** The session's wrong grids as kept, to hand on to a session that takes its place. */
export function wrongGridsOf(db: Db, sessionId: string): string[] {
  return (
    statement(db, 'SELECT grid_hash FROM crossword_wrong_grids WHERE session_id = ?').all(
      sessionId,
    ) as { grid_hash: string }[]
  ).map((row) => row.grid_hash);
}

export function handOnWrongGrids(db: Db, sessionId: string, hashes: readonly string[]) {
  const insert = statement(
    db,
    'INSERT OR IGNORE INTO crossword_wrong_grids (session_id, grid_hash) VALUES (?, ?)',
  );
  for (const hash of hashes) insert.run(sessionId, hash);
}
