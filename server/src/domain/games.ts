import type { Clock } from '../clock.ts';
import { statement, type Db } from '../db.ts';
import { grantPoints, type Award } from './points.ts';

/**
 * A finished game: one more game played, and its points. A game that pays nothing (a daily limit
 * used up, nothing scored) still counts, but writes no transaction or activity item.
 */
export function recordGameResult(
  db: Db,
  clock: Clock,
  result: { userId: string; code: string; title: string; points: number; at?: string },
): Award {
  return db.transaction((): Award => {
    statement(db, 'UPDATE users SET games_played = games_played + 1 WHERE id = ?').run(
      result.userId,
    );
    if (result.points > 0) return grantPoints(db, clock, result);
    const { level } = statement(db, 'SELECT level FROM users WHERE id = ?').get(result.userId) as {
      level: number;
    };
    return { awarded: false, points: 0, level_up: false, new_level: level };
  })();
}
