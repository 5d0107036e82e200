import { ZodError } from 'zod';

import {
  activityItemSchema,
  balanceSchema,
  dailyBonusResultSchema,
  pageSchema,
  pointTransactionSchema,
  statisticsSchema,
} from './points-records';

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
    expect(result.streakBonus).toBeNull();
    expect(result.bonus).toEqual({ points: 20, levelUp: false });
    expect(result.streak.claimedToday).toBe(true);
  });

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

  it('reads a page and its cursor', () => {
    const page = pageSchema(activityItemSchema).parse({
      items: [{ id: 3, kind: 'x', title: 'Nešto', created_at: '2026-01-01T00:00:00Z' }],
      next_before_id: 3.0,
    });
    expect(page.nextBeforeId).toBe(3);
    expect(page.items[0]).toMatchObject({ kind: 'x', points: null });
    expect(
      pageSchema(activityItemSchema).parse({ items: [], next_before_id: null }).nextBeforeId,
    ).toBeNull();
  });
});
