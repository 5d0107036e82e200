/*
 * Shapes a player's profile, statistics and activity pages, and the bodies that change the
 * nickname or delete the account.
 */
import { z } from 'zod';

import { pageReply } from '../http.ts';
import { balance, streak } from './common.ts';

export const user = z.object({
  id: z.string(),
  email: z.string(),
  nickname: z.string(),
  avatar_url: z.string().nullable(),
  level: z.number(),
  created_at: z.string(),
  status: z.literal('active'),
});

export const statistics = z.object({
  points: balance,
  streak,
  games_played: z.number(),
  challenges_completed: z.number(),
  member_since: z.string(),
});

/**
 * points is null for an entry that has no amount, which differs from 0.
 */
const activity = z.object({
  id: z.number(),
  kind: z.string(),
  title: z.string(),
  points: z.number().nullable(),
  created_at: z.string(),
});
export type Activity = z.infer<typeof activity>;
export const activityPage = pageReply(activity);

export const nicknameBody = z.object({ nickname: z.string() });
/**
 * An undefined body becomes {}, so a handler can read both fields without checking for a body
 * first; either may still be undefined.
 */
export const deletionBody = z
  .object({ password: z.string().optional(), confirm: z.string().optional() })
  .default({});
