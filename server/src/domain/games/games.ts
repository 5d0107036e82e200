import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { countInviteGame } from '../invites/invites.ts';
import { grantPoints, type Award } from '../points/points.ts';

/**
 * A finished game: one more game played, and its points. Only a game that earned points counts
 * towards the player's invitation reward, so empty plays cannot pay an invitation. A game that
 * pays nothing (a daily limit used up, nothing scored) still counts as played, but writes no
 * transaction or activity item of its own.
 */
export function recordGameResult(
  ctx: Pick<ServiceContext, 'db' | 'clock' | 'config'>,
  result: { userId: string; code: string; title: string; points: number; at?: string },
): Award {
  const { db, clock } = ctx;
  return db.transaction((): Award => {
    statement(db, 'UPDATE users SET games_played = games_played + 1 WHERE id = ?').run(
      result.userId,
    );
    if (result.points > 0) {
      countInviteGame(ctx, result.userId, result.at ?? clock.nowIso());
      return grantPoints(db, clock, result);
    }
    const { level } = statement(db, 'SELECT level FROM users WHERE id = ?').get(result.userId) as {
      level: number;
    };
    return { awarded: false, points: 0, level_up: false, new_level: level };
  })();
}
