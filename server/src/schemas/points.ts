/*
 * Shapes the replies about points: bonus claims, the rules, the transaction history and the app's
 * feature flags.
 */
import { z } from 'zod';

import { pageReply } from '../http.ts';
import { award, balance, streak } from './common.ts';

/**
 * A claim without a streak bonus leaves streak_bonus out; null wouldn't fit the schema.
 */
export const bonusClaim = z.object({
  bonus: award,
  streak_bonus: award.optional(),
  streak,
  balance,
});

export const pointRules = z.object({
  items: z.array(
    z.object({
      code: z.string(),
      points: z.number(),
      title: z.string(),
      description: z.string(),
    }),
  ),
});

const transaction = z.object({
  id: z.number(),
  code: z.string(),
  points: z.number(),
  title: z.string(),
  created_at: z.string(),
});
/**
 * Derived from the schema, so the type and the reply can't drift apart.
 */
export type Transaction = z.infer<typeof transaction>;
export const transactions = pageReply(transaction);

export const appConfig = z.object({
  features: z.object({
    avatar_upload: z.boolean(),
    google_login: z.boolean(),
    apple_login: z.boolean(),
  }),
});
