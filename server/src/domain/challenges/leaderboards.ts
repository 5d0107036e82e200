import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { boundsJson, periodAt, type PeriodLength } from './periods.ts';
import { avatarUrl } from '../accounts/users.ts';

export const LEADERBOARD_PERIODS = ['daily', 'weekly', 'all-time'] as const;
export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number];

export const isLeaderboardPeriod = (value: string): value is LeaderboardPeriod =>
  (LEADERBOARD_PERIODS as readonly string[]).includes(value);

const LENGTHS: Record<Exclude<LeaderboardPeriod, 'all-time'>, PeriodLength> = {
  daily: 'day',
  weekly: 'week',
};

/** One player's line of a ranking, as its query reads it. */
export interface RankRow {
  rank: number;
  user_id: string;
  nickname: string;
  avatar_media_id: string | null;
}

interface RankedRow extends RankRow {
  level: number;
  points: number;
}

/**
 * A ranking's reply: its top lines and the player's own line wherever it stands, each with what
 * the ranking counts (`counts`) between the player's name and `is_me`.
 */
export function rankingReply<Row extends RankRow, Counts extends object>(
  ctx: ServiceContext,
  rows: readonly Row[],
  userId: string,
  counts: (row: Row) => Counts,
) {
  const entry = (row: Row) => ({
    rank: row.rank,
    user_id: row.user_id,
    nickname: row.nickname,
    avatar_url: avatarUrl(row.avatar_media_id, ctx.config.publicOrigin),
    ...counts(row),
    is_me: row.user_id === userId,
  });
  const mine = rows.find((row) => row.user_id === userId);
  return {
    entries: rows.filter((row) => row.rank <= ctx.config.leaderboardSize).map(entry),
    me: mine ? entry(mine) : null,
  };
}

/**
 * Players by the points they earned in the window: the sum of their positive grants from
 * `start` up to `end`, or `total_earned` without a window. Equal points go to whoever reached
 * them first (the time of the last grant counted), then by nickname. Only players with points
 * in the window are ranked. Gives the first `limit` rows and the row of `userId` wherever it is.
 */
function rankedRows(
  ctx: ServiceContext,
  window: { start: Date; end: Date } | null,
  limit: number,
  userId: string,
): RankedRow[] {
  const totals = window
    ? `SELECT user_id, SUM(points) AS points, MAX(created_at) AS reached_at
       FROM transactions WHERE points > 0 AND created_at >= @start AND created_at < @end
       GROUP BY user_id`
    : `SELECT u.id AS user_id, u.total_earned AS points,
         (SELECT MAX(t.created_at) FROM transactions t
          WHERE t.user_id = u.id AND t.points > 0) AS reached_at
       FROM users u WHERE u.total_earned > 0`;
  return statement(
    ctx.db,
    `WITH totals AS (${totals}),
       ranked AS (
         SELECT u.id AS user_id, u.nickname, u.avatar_media_id, u.level, t.points,
           ROW_NUMBER() OVER (
             ORDER BY t.points DESC, t.reached_at ASC, u.nickname_norm ASC, u.id ASC
           ) AS rank
         FROM totals t JOIN users u ON u.id = t.user_id
       )
       SELECT * FROM ranked WHERE rank <= @limit OR user_id = @userId ORDER BY rank`,
  ).all({
    ...(window ? { start: window.start.toISOString(), end: window.end.toISOString() } : {}),
    limit,
    userId,
  }) as RankedRow[];
}

/** The points ranking of the service's current day, week, or of all time. */
export function pointsLeaderboard(ctx: ServiceContext, period: LeaderboardPeriod, userId: string) {
  const window =
    period === 'all-time' ? null : periodAt(LENGTHS[period], ctx.clock.now(), ctx.clock.timeZone);
  const rows = rankedRows(ctx, window, ctx.config.leaderboardSize, userId);
  return {
    period,
    ...(window ? boundsJson(window, ctx.clock.timeZone) : { starts_at: null, ends_at: null }),
    ...rankingReply(ctx, rows, userId, (row) => ({ level: row.level, points: row.points })),
  };
}
