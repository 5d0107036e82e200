/*
 * Records daily bonus claims as one row per user and calendar day, and works out streaks from
 * those rows instead of storing a counter. A claim runs in one transaction: it inserts the day,
 * grants the points, recounts the streak, and only then reads the user again for the balance. The
 * insert has to come first, because it both detects a repeat and makes the new day count in the
 * streak.
 */
import { dayIn } from '../clock.ts';
import type { Clock } from '../clock.ts';
import { statement, type Db } from '../db.ts';
import { ServiceError } from '../errors.ts';
import { balanceJson } from './levels.ts';
import { grantPoints, type Award } from './points.ts';
import { RULES, STREAK_BONUS_EVERY } from './rules.ts';
import { streakOf, type StreakState } from './streak.ts';
import { findUser, type UserRow } from './users.ts';

export function claimDays(db: Db, userId: string): string[] {
  return (
    statement(db, 'SELECT day FROM bonus_claims WHERE user_id = ?').all(userId) as { day: string }[]
  ).map((row) => row.day);
}

export function bonusState(db: Db, clock: Clock, userId: string): StreakState {
  return streakOf(claimDays(db, userId), clock.today());
}

export interface BonusClaim {
  bonus: Award;
  streak_bonus?: Award;
  streak: StreakState;
  balance: ReturnType<typeof balanceJson>;
}

/**
 * Claims the daily bonus of the calendar day of `at` (now unless given): once per day, and
 * every 7th consecutive day also the streak bonus.
 */
export function claimDailyBonus(db: Db, clock: Clock, userId: string, at?: string): BonusClaim {
  const when = at ?? clock.nowIso();
  // The day follows the clock's time zone, not UTC: two hours ahead of UTC, 23:30Z on the 1st
  // already claims the 2nd.
  const day = dayIn(new Date(when), clock.timeZone);
  return db.transaction((): BonusClaim => {
    const claimed = statement(
      db,
      'INSERT OR IGNORE INTO bonus_claims (user_id, day) VALUES (?, ?)',
    ).run(userId, day);
    // An ignored insert reports zero changes, so a repeat throws here, before any points are
    // granted.
    if (claimed.changes === 0) {
      throw new ServiceError(
        409,
        'already_claimed',
        'Današnji bonus je već preuzet. Vratite se sutra.',
      );
    }
    const daily = RULES.daily_bonus;
    const bonus = grantPoints(db, clock, {
      userId,
      code: daily.code,
      points: daily.points,
      title: daily.title,
      at: when,
    });
    const streak = streakOf(claimDays(db, userId), day);
    let streakBonus: Award | null = null;
    // With an interval of 7, streaks of 7 and 14 leave remainder 0 and pay, while 8 does not.
    if (streak.current_streak % STREAK_BONUS_EVERY === 0) {
      const rule = RULES.streak_bonus;
      streakBonus = grantPoints(db, clock, {
        userId,
        code: rule.code,
        points: rule.points,
        title: rule.title,
        at: when,
      });
    }
    const after = findUser(db, userId) as UserRow;
    return {
      bonus,
      ...(streakBonus ? { streak_bonus: streakBonus } : {}),
      streak,
      balance: balanceJson(after.balance, after.total_earned),
    };
  })();
}
