import type { Clock } from '../clock.ts';
import { statement, type Db } from '../db.ts';
import { grantPoints, type Award } from './points.ts';

/** A finished game: its points, and one more game played. */
export function recordGameResult(
  db: Db,
  clock: Clock,
  result: { userId: string; code: string; title: string; points: number; at?: string },
): Award {
  return db.transaction((): Award => {
    statement(db, 'UPDATE users SET games_played = games_played + 1 WHERE id = ?').run(
      result.userId,
    );
    return grantPoints(db, clock, result);
  })();
}
