import { dayIn } from '../../clock.ts';
import type { Clock } from '../../clock.ts';
import { statement, type Db } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { balanceJson } from './levels.ts';
import { grantPoints, type Award } from './points.ts';
import { RULES, STREAK_BONUS_EVERY } from './rules.ts';
import { streakOf, type StreakState } from './streak.ts';
import { findUser, type UserRow } from '../accounts/users.ts';

/** The days of the player's streak: days with the daily bonus claimed or a crossword solved. */
export function activeDays(db: Db, userId: string): string[] {
  return (
    statement(db, 'SELECT day FROM active_days WHERE user_id = ?').all(userId) as { day: string }[]
  ).map((row) => row.day);
}

const claimedOn = (db: Db, userId: string, day: string) =>
  statement(db, 'SELECT 1 FROM bonus_claims WHERE user_id = ? AND day = ?').get(userId, day) !==
  undefined;

/** The streak as of `day`, with whether that day's bonus is claimed. */
function streakOn(db: Db, userId: string, day: string): StreakState {
  return streakOf(activeDays(db, userId), day, claimedOn(db, userId, day));
}

export function bonusState(db: Db, clock: Clock, userId: string): StreakState {
  return streakOn(db, userId, clock.today());
}

export interface ActiveDay {
  /** The streak as of that day, the day counted. */
  streak: StreakState;
  /** The streak bonus that this made due, or null. */
  streakBonus: Award | null;
}

/**
 * Makes the calendar day of `at` an active day of the player's streak. Whatever does so first on
 * a day (the daily bonus or a solved crossword) also pays the streak bonus when that day is a 7th
 * one of a run; what comes later that day finds the day active and pays no second one.
 */
export function markActiveDay(db: Db, clock: Clock, userId: string, at: string): ActiveDay {
  const day = dayIn(new Date(at), clock.timeZone);
  return db.transaction((): ActiveDay => {
    const marked = statement(
      db,
      'INSERT OR IGNORE INTO active_days (user_id, day) VALUES (?, ?)',
    ).run(userId, day);
    const streak = streakOn(db, userId, day);
    if (marked.changes === 0 || streak.current_streak % STREAK_BONUS_EVERY !== 0) {
      return { streak, streakBonus: null };
    }
    const rule = RULES.streak_bonus;
    const streakBonus = grantPoints(db, clock, {
      userId,
      code: rule.code,
      points: rule.points,
      title: rule.title,
      at,
    });
    return { streak, streakBonus };
  })();
}

export interface BonusClaim {
  bonus: Award;
  streak_bonus?: Award;
  streak: StreakState;
  balance: ReturnType<typeof balanceJson>;
}

/**
 * Claims the daily bonus of the calendar day of `at` (now unless given): once per day. The claim
 * makes the day active (`markActiveDay`), which on every 7th consecutive day also pays the streak
 * bonus, unless a crossword solved earlier that day already did.
 */
export function claimDailyBonus(db: Db, clock: Clock, userId: string, at?: string): BonusClaim {
  const when = at ?? clock.nowIso();
  const day = dayIn(new Date(when), clock.timeZone);
  return db.transaction((): BonusClaim => {
    const claimed = statement(
      db,
      'INSERT OR IGNORE INTO bonus_claims (user_id, day) VALUES (?, ?)',
    ).run(userId, day);
    if (claimed.changes === 0) {
      throw new ServiceError('already_claimed', 'Današnji bonus je već preuzet. Vratite se sutra.');
    }
    const daily = RULES.daily_bonus;
    const bonus = grantPoints(db, clock, {
      userId,
      code: daily.code,
      points: daily.points,
      title: daily.title,
      at: when,
    });
    const { streak, streakBonus } = markActiveDay(db, clock, userId, when);
    const after = findUser(db, userId) as UserRow;
    return {
      bonus,
      ...(streakBonus ? { streak_bonus: streakBonus } : {}),
      streak,
      balance: balanceJson(after.balance, after.total_earned),
    };
  })();
}
