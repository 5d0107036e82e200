import { randomInt } from 'node:crypto';

import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { recordGameResult } from './games.ts';
import { balanceJson } from '../points/levels.ts';
import { findUser } from '../accounts/users.ts';

/** The tables of the server-run games whose rounds pay only a few times a day. */
export type RoundTable =
  'quiz_rounds' | 'memory_rounds' | 'word_rounds' | 'word_search_rounds' | 'geography_rounds';

/** Finished rounds of a game that pay, per player and service day; later ones pay nothing. */
export const PAID_ROUNDS_PER_DAY = 5;

/** A player's rounds are kept this long after they start, whatever became of them. */
export const ROUNDS_KEPT_DAYS = 7;

/** A player's own round of a server-run game; another player's id finds nothing. */
export const findRound = <Row>(
  ctx: ServiceContext,
  table: RoundTable,
  userId: string,
  roundId: string,
) =>
  statement(ctx.db, `SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(roundId, userId) as
    Row | undefined;

export const roundClosed = (message: string) => new ServiceError('round_closed', message);

/** A round's answers came after its time (and the grace for the network) ran out. */
export const roundExpired = () =>
  new ServiceError('round_expired', 'Vreme za ovu rundu je isteklo. Započnite novu rundu.');

/** A copy of `items` in an order nobody can foresee. */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

function finishedOn(ctx: ServiceContext, table: RoundTable, userId: string, day: string): number {
  const { count } = statement(
    ctx.db,
    `SELECT COUNT(*) AS count FROM ${table}
       WHERE user_id = ? AND finished_day = ? AND status = 'finished'`,
  ).get(userId, day) as { count: number };
  return count;
}

/** How many more rounds of the service day still pay, the running one included. */
export function paidRoundsLeft(ctx: ServiceContext, table: RoundTable, userId: string): number {
  return Math.max(0, PAID_ROUNDS_PER_DAY - finishedOn(ctx, table, userId, ctx.clock.today()));
}

/** Drops the player's rounds that started more than `ROUNDS_KEPT_DAYS` ago. */
export function forgetOldRounds(ctx: ServiceContext, table: RoundTable, userId: string): void {
  const before = new Date(ctx.clock.now().getTime() - ROUNDS_KEPT_DAYS * 24 * 3600 * 1000);
  statement(ctx.db, `DELETE FROM ${table} WHERE user_id = ? AND started_at < ?`).run(
    userId,
    before.toISOString(),
  );
}

export interface Settlement {
  /** The service day the round finished on, which it counts for. */
  day: string;
  points: number;
  paidRoundsLeft: number;
  levelUp: boolean;
  balance: ReturnType<typeof balanceJson>;
}

/**
 * Pays a round that has just finished, before it is stored as finished: its points when fewer
 * than `PAID_ROUNDS_PER_DAY` rounds of the game finished earlier that service day, else nothing.
 * Either way it is one more game played.
 */
export function settleRound(
  ctx: ServiceContext,
  table: RoundTable,
  result: { userId: string; code: string; title: string; points: number },
): Settlement {
  const day = ctx.clock.today();
  const earlier = finishedOn(ctx, table, result.userId, day);
  const points = earlier < PAID_ROUNDS_PER_DAY ? result.points : 0;
  const award = recordGameResult(ctx, { ...result, points });
  const user = findUser(ctx.db, result.userId);
  if (!user) throw new Error('settlement for a missing user');
  return {
    day,
    points,
    paidRoundsLeft: Math.max(0, PAID_ROUNDS_PER_DAY - earlier - 1),
    levelUp: award.level_up,
    balance: balanceJson(user.balance, user.total_earned),
  };
}
