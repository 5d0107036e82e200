import { z } from 'zod';
import { NO_POINTS_REASONS } from '../domain/games/no-points.ts';
import { withoutBidiControls } from '../domain/shared/text.ts';

/** The reply of a request that only needed to be done. */
export const okReply = z.object({ ok: z.literal(true) });
export const OK = { ok: true } as const;

/** The `:id` of a route's path. */
export const idParams = z.object({ id: z.string() });

export const award = z.object({
  awarded: z.boolean(),
  points: z.number(),
  level_up: z.boolean(),
  new_level: z.number(),
});

export const balance = z.object({
  balance: z.number(),
  total_earned: z.number(),
  level: z.number(),
  level_title: z.string(),
  next_level: z.number().nullable(),
  next_level_points: z.number().nullable(),
  progress: z.number(),
});

export const streak = z.object({
  current_streak: z.number(),
  longest_streak: z.number(),
  active_days: z.number(),
  claimed_today: z.boolean(),
  days_to_streak_bonus: z.number(),
  streak_bonus_points: z.number(),
});

/** A player's free text of at most `max` characters, stored without bidirectional controls. */
export const freeText = (max: number, params?: Parameters<typeof z.string>[0]) =>
  z.string(params).max(max).transform(withoutBidiControls);

/** A finished play's "no_points_reason": null when it paid or there was nothing to pay. */
export const noPointsReason = z.enum(NO_POINTS_REASONS).nullable();
