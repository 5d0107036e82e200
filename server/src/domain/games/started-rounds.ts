import type { NoPointsReason } from './no-points.ts';
import { addDays, atLocalTime, dayIn } from '../../clock.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { findUser } from '../accounts/users.ts';
import { PAID_ROUNDS_PER_DAY, type Settlement } from './game-rounds.ts';
import { recordGameResult } from './games.ts';
import { balanceJson } from '../points/levels.ts';

/**
 * The games whose rounds count against the day's paid rounds from the moment they start,
 * finished or not: a round left unfinished would otherwise cost nothing, and quiz answers could
 * be gathered, or memory boards dealt again until a lucky one, for free.
 */
export type StartCountedTable = 'quiz_rounds' | 'memory_rounds';

/** Why a finished round that earned points was paid none of them. */
export type RoundNoPointsReason = Extract<NoPointsReason, 'too_fast' | 'daily_limit'>;

export interface StartCountedSettlement extends Settlement {
  noPointsReason: RoundNoPointsReason | null;
}

/** The service day that holds `at`, as the instants of its midnight and of the next one. */
function serviceDayOf(ctx: ServiceContext, at: Date) {
  const { timeZone } = ctx.clock;
  const day = dayIn(at, timeZone);
  return {
    start: atLocalTime(day, 0, 0, timeZone).toISOString(),
    end: atLocalTime(addDays(day, 1), 0, 0, timeZone).toISOString(),
  };
}

/** Rounds of the game the player started on today's service day. */
export function roundsStartedToday(
  ctx: ServiceContext,
  table: StartCountedTable,
  userId: string,
): number {
  const { start, end } = serviceDayOf(ctx, ctx.clock.now());
  const { count } = statement(
    ctx.db,
    `SELECT COUNT(*) AS count FROM ${table}
       WHERE user_id = ? AND started_at >= ? AND started_at < ?`,
  ).get(userId, start, end) as { count: number };
  return count;
}

/** How many more rounds started today still pay. */
export const paidRoundsLeftToday = (
  ctx: ServiceContext,
  table: StartCountedTable,
  userId: string,
) => Math.max(0, PAID_ROUNDS_PER_DAY - roundsStartedToday(ctx, table, userId));

/** Rounds the player started before this one (in the order they were stored) on its day. */
function startedEarlierThatDay(
  ctx: ServiceContext,
  table: StartCountedTable,
  round: { id: string; userId: string; startedAt: string },
): number {
  const { start, end } = serviceDayOf(ctx, new Date(round.startedAt));
  const { count } = statement(
    ctx.db,
    `SELECT COUNT(*) AS count FROM ${table}
       WHERE user_id = ? AND started_at >= ? AND started_at < ?
         AND rowid < (SELECT rowid FROM ${table} WHERE id = ?)`,
  ).get(round.userId, start, end, round.id) as { count: number };
  return count;
}

/**
 * Pays a round that has just finished: the points it earned when it was played at a person's
 * pace and fewer than `PAID_ROUNDS_PER_DAY` rounds of the game started before it on the service
 * day it started; otherwise nothing, and the reason. Either way it is one more game played.
 */
export function settleStartedRound(
  ctx: ServiceContext,
  table: StartCountedTable,
  round: { id: string; userId: string; startedAt: string },
  result: { code: string; title: string; points: number; tooFast: boolean },
): StartCountedSettlement {
  const noPointsReason: RoundNoPointsReason | null =
    result.points === 0
      ? null
      : result.tooFast
        ? 'too_fast'
        : startedEarlierThatDay(ctx, table, round) >= PAID_ROUNDS_PER_DAY
          ? 'daily_limit'
          : null;
  const points = noPointsReason === null ? result.points : 0;
  const award = recordGameResult(ctx, {
    userId: round.userId,
    code: result.code,
    title: result.title,
    points,
  });
  const user = findUser(ctx.db, round.userId);
  if (!user) throw new Error('settlement for a missing user');
  return {
    day: ctx.clock.today(),
    points,
    paidRoundsLeft: paidRoundsLeftToday(ctx, table, round.userId),
    levelUp: award.level_up,
    balance: balanceJson(user.balance, user.total_earned),
    noPointsReason,
  };
}
