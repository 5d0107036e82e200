/*
 * Defines the points records as schemas that check a reply and, where names or fields differ,
 * reshape it in the same parse; the TypeScript types are inferred from them. The balance and
 * streak schemas are nested in the claim and statistics replies, so a change to either reaches
 * those too. Most counts are read leniently, but a missing nested balance or streak fails the
 * whole reply.
 */
import * as z from 'zod/mini';

import {
  checkedDateTime,
  dateTime,
  decimalOrZero,
  intByRule,
  optionalInt,
  requiredText,
  textOr,
  trueOnly,
} from '@/core/json/fields';

/**
 * The object describes the JSON and the transform builds the record. Progress is clamped to the
 * range 0 to 1, so 1.3 becomes 1 and -0.2 becomes 0.
 */
export const balanceSchema = z.pipe(
  z.object({
    balance: intByRule,
    total_earned: intByRule,
    level: intByRule,
    level_title: textOr(''),
    next_level: optionalInt,
    next_level_points: optionalInt,
    progress: decimalOrZero,
  }),
  z.transform((json) => ({
    balance: json.balance,
    totalEarned: json.total_earned,
    level: json.level,
    levelTitle: json.level_title,
    nextLevel: json.next_level,
    nextLevelPoints: json.next_level_points,
    progress: Math.min(Math.max(json.progress, 0), 1),
  })),
);
/**
 * Inferred from the output of the pipe, so it has the camelCase fields and not the JSON names.
 */
export type Balance = z.infer<typeof balanceSchema>;

/**
 * Even an empty object parses: the counts read as 0 and claimedToday as false, so the card then
 * offers the claim.
 */
export const streakStateSchema = z.pipe(
  z.object({
    current_streak: intByRule,
    longest_streak: intByRule,
    active_days: intByRule,
    claimed_today: trueOnly,
    days_to_streak_bonus: intByRule,
    streak_bonus_points: intByRule,
  }),
  z.transform((json) => ({
    currentStreak: json.current_streak,
    longestStreak: json.longest_streak,
    activeDays: json.active_days,
    claimedToday: json.claimed_today,
    daysToStreakBonus: json.days_to_streak_bonus,
    streakBonusPoints: json.streak_bonus_points,
  })),
);
export type StreakState = z.infer<typeof streakStateSchema>;

export const awardSchema = z.pipe(
  z.object({ points: intByRule, level_up: trueOnly }),
  z.transform((json) => ({ points: json.points, levelUp: json.level_up })),
);
export type Award = z.infer<typeof awardSchema>;

/**
 * A missing streak_bonus and a null one both come out as null, so callers test a single value. The
 * other three parts are required; the claim stores streak and balance straight in the cache.
 */
export const dailyBonusResultSchema = z.pipe(
  z.object({
    bonus: awardSchema,
    streak_bonus: z.nullish(awardSchema),
    streak: streakStateSchema,
    balance: balanceSchema,
  }),
  z.transform((json) => ({
    bonus: json.bonus,
    streakBonus: json.streak_bonus ?? null,
    streak: json.streak,
    balance: json.balance,
  })),
);
export type DailyBonusResult = z.infer<typeof dailyBonusResultSchema>;

/**
 * The date in member_since is checked and then dropped, so a bad one fails the parse although the
 * record has no field for it.
 */
export const statisticsSchema = z.pipe(
  z.object({
    points: balanceSchema,
    streak: streakStateSchema,
    games_played: intByRule,
    challenges_completed: intByRule,
    member_since: checkedDateTime,
  }),
  z.transform((json) => ({
    points: json.points,
    streak: json.streak,
    gamesPlayed: json.games_played,
    challengesCompleted: json.challenges_completed,
  })),
);
export type Statistics = z.infer<typeof statisticsSchema>;

/**
 * It needs no transform, since the JSON and the record use the same field names.
 */
export const rewardRuleSchema = z.object({
  code: requiredText,
  points: intByRule,
  title: requiredText,
  description: requiredText,
});
export type RewardRule = z.infer<typeof rewardRuleSchema>;

/**
 * The id must be a real number although the record does not keep it, so a row without one fails.
 */
export const pointTransactionSchema = z.pipe(
  z.object({ id: z.number(), points: intByRule, title: requiredText, created_at: dateTime }),
  z.transform((json) => ({ points: json.points, title: json.title, createdAt: json.created_at })),
);
export type PointTransaction = z.infer<typeof pointTransactionSchema>;

/**
 * Points can be null, which differs from 0: ActivityRow leaves the amount out only for null.
 */
export const activityItemSchema = z.pipe(
  z.object({
    id: z.number(),
    kind: requiredText,
    title: requiredText,
    points: optionalInt,
    created_at: dateTime,
  }),
  z.transform((json) => ({
    kind: json.kind,
    title: json.title,
    points: json.points,
    createdAt: json.created_at,
  })),
);
export type ActivityItem = z.infer<typeof activityItemSchema>;
