/*
 * Shapes the invite endpoints' data: the code a player redeems, the state of their invites and the
 * social pages that carry points. The redeemed code is only capped at 100 characters, so an empty
 * one passes the schema.
 */
import { z } from 'zod';

export const redeemBody = z.object({ code: z.string().max(100) });

/**
 * invited_by is null when no inviter is given, but the key must still be present.
 */
export const inviteState = z.object({
  code: z.string(),
  link: z.string(),
  share_text: z.string(),
  inviter_points: z.number(),
  invitee_points: z.number(),
  games_needed: z.number(),
  monthly_limit: z.number(),
  rewarded_last_30_days: z.number(),
  friends: z.array(
    z.object({
      nickname: z.string(),
      avatar_url: z.string().nullable(),
      games: z.number(),
      rewarded: z.boolean(),
      points: z.number(),
    }),
  ),
  invited_by: z.string().nullable(),
  can_redeem: z.boolean(),
  my_games: z.number(),
  my_rewarded: z.boolean(),
});

export const socialPages = z.object({
  items: z.array(
    z.object({
      code: z.string(),
      name: z.string(),
      url: z.string(),
      points: z.number(),
      claimed: z.boolean(),
    }),
  ),
});

export const networkParams = z.object({ code: z.string() });
