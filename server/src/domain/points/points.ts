/*
 * Books a change of points for a user. Balance, lifetime total, transaction row and activity items
 * are written in one database transaction, so a failure in one leaves none behind. The level is
 * worked out from the lifetime total before and after, and the caller learns of a rise from the
 * returned `Award`.
 */
import type { Clock } from '../../clock.ts';
import { statement, type Db } from '../../db.ts';
import { levelFor } from './levels.ts';

export interface Award {
  awarded: boolean;
  points: number;
  level_up: boolean;
  new_level: number;
}

export interface Grant {
  userId: string;
  code: string;
  points: number;
  title: string;

  /**
   * Time recorded on the rows; the clock's current time when left out.
   */
  at?: string;
}

/** Adds points to a user, records the transaction and the activity item, and reports a level-up. */
export function grantPoints(db: Db, clock: Clock, grant: Grant): Award {
  return db.transaction((): Award => {
    const user = statement(db, 'SELECT balance, total_earned FROM users WHERE id = ?').get(
      grant.userId,
    ) as { balance: number; total_earned: number } | undefined;
    // Checked before the writes, since an UPDATE that matches no user would not fail by itself.
    if (!user) throw new Error('grant for a missing user');
    // Negative points lower the balance but leave the lifetime total alone: -30 takes 30 off the
    // one and adds 0 to the other, so the level cannot drop.
    const earned = Math.max(grant.points, 0);
    const before = levelFor(user.total_earned).level;
    const after = levelFor(user.total_earned + earned).level;
    const at = grant.at ?? clock.nowIso();
    statement(
      db,
      'UPDATE users SET balance = balance + ?, total_earned = total_earned + ?, level = ? WHERE id = ?',
    ).run(grant.points, earned, after, grant.userId);
    statement(
      db,
      'INSERT INTO transactions (user_id, code, points, title, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(grant.userId, grant.code, grant.points, grant.title, at);
    recordActivity(db, {
      userId: grant.userId,
      kind: 'points_earned',
      title: grant.title,
      points: grant.points,
      at,
    });
    // One item even when several levels are passed: from 90, a grant of 600 reports level 4 only.
    if (after > before) {
      const reached = levelFor(user.total_earned + earned);
      recordActivity(db, {
        userId: grant.userId,
        kind: 'level_up',
        title: `Novi nivo ${reached.level}: ${reached.title}`,
        points: null,
        at,
      });
    }
    return { awarded: true, points: grant.points, level_up: after > before, new_level: after };
  })();
}

export function recordActivity(
  db: Db,
  item: { userId: string; kind: string; title: string; points: number | null; at: string },
): void {
  statement(
    db,
    'INSERT INTO activity (user_id, kind, title, points, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(item.userId, item.kind, item.title, item.points, item.at);
}
