/*
 * Checks how raw replies become records: which values are read leniently, which are renamed or
 * dropped, and which faults must fail the whole parse. The schemas are built with zod/mini, which
 * throws the core error class, so the failing cases compare with the class imported from there.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  balanceSchema,
  dailyBonusResultSchema,
  pointTransactionSchema,
  rewardRuleSchema,
  statisticsSchema,
} from './points-records';

/**
 * Raw parts in the form the service sends, shared by valid and failing cases, so that a failing
 * case is wrong in one place only.
 */
const streak = {
  current_streak: 2,
  longest_streak: 5,
  active_days: 9,
  claimed_today: true,
  days_to_streak_bonus: 5,
  streak_bonus_points: 50,
};
const balance = {
  balance: 70,
  total_earned: 70,
  level: 1,
  level_title: 'Početnik',
  next_level: 2,
  next_level_points: 100,
  progress: 0.7,
};

describe('points records', () => {
  it('reads a balance with only "balance" leniently', () => {
    // The fraction is cut, 12.9 to 12, and missing numbers become 0. The next level and its points
    // become null instead, which nextLevelLine reads as the top level.
    expect(balanceSchema.parse({ balance: 12.9 })).toEqual({
      balance: 12,
      totalEarned: 0,
      level: 0,
      levelTitle: '',
      nextLevel: null,
      nextLevelPoints: null,
      progress: 0,
    });
  });

  it('reads a daily-bonus reply without a streak bonus', () => {
    const result = dailyBonusResultSchema.parse({
      bonus: { awarded: true, points: 20, level_up: false, new_level: 1 },
      streak,
      balance,
    });
    // The reply leaves streak_bonus out, and the record still holds null and not undefined.
    expect(result.streakBonus).toBeNull();
    // The fields awarded and new_level are gone, because the schema does not declare them.
    expect(result.bonus).toEqual({ points: 20, levelUp: false });
    expect(result.streak.claimedToday).toBe(true);
  });

  it('reads valid statistics, transactions and rules to their values', () => {
    // The date in member_since is part of the input but not of the expected record.
    expect(
      statisticsSchema.parse({
        points: balance,
        streak,
        games_played: 12.6,
        challenges_completed: 3,
        member_since: '2026-01-01T00:00:00Z',
      }),
    ).toEqual({
      points: {
        balance: 70,
        totalEarned: 70,
        level: 1,
        levelTitle: 'Početnik',
        nextLevel: 2,
        nextLevelPoints: 100,
        progress: 0.7,
      },
      streak: {
        currentStreak: 2,
        longestStreak: 5,
        activeDays: 9,
        claimedToday: true,
        daysToStreakBonus: 5,
        streakBonusPoints: 50,
      },
      gamesPlayed: 12,
      challengesCompleted: 3,
    });
    // Cutting goes toward zero, so -15.5 gives -15 and not -16. The time 09:07 at +01:00 is 08:07
    // in UTC, and the id is read but not kept.
    expect(
      pointTransactionSchema.parse({
        id: 8,
        points: -15.5,
        title: 'Kupovina',
        created_at: '2026-03-05T09:07:00+01:00',
      }),
    ).toEqual({ points: -15, title: 'Kupovina', createdAt: new Date('2026-03-05T08:07:00Z') });
    expect(
      rewardRuleSchema.parse({
        code: 'daily_bonus',
        points: 20,
        title: 'Dnevni bonus',
        description: 'Svaki dan',
      }),
    ).toEqual({ code: 'daily_bonus', points: 20, title: 'Dnevni bonus', description: 'Svaki dan' });
  });

  // Each case wraps its parse in a function, because toThrow needs something to call; a parse run
  // while the table is built would throw outside the test.
  it.each([
    [
      'a daily-bonus reply without its streak',
      () => dailyBonusResultSchema.parse({ bonus: { points: 1 }, balance }),
    ],
    [
      'statistics without their points',
      () => statisticsSchema.parse({ streak, member_since: '2026-01-01T00:00:00Z' }),
    ],
    [
      'statistics with a bad member_since',
      () => statisticsSchema.parse({ points: balance, streak, member_since: 'never' }),
    ],
    [
      'a transaction whose title is a number',
      () =>
        pointTransactionSchema.parse({
          id: 1,
          points: 5,
          title: 5,
          created_at: '2026-01-01T00:00:00Z',
        }),
    ],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(ZodError);
  });
});
