import { z } from 'zod';

import { challengeAward } from './challenges.ts';
import { balance, freeText } from './common.ts';

/** No body, or no "challenge", is an ordinary round. */
export const startBody = z.object({ challenge: z.boolean().nullish() }).nullish();
export const submitBody = z.object({ word: freeText(64) });

export const round = z.object({
  id: z.string(),
  letters: z.array(z.string()),
  status: z.enum(['in_progress', 'finished']),
  seconds_left: z.number(),
  round_seconds: z.number(),
  challenge_id: z.string().nullable(),
  word: z.string(),
  /** How the word was judged (see `WordVerdict`); "" before a word came. */
  result: z.enum(['', 'ok', 'empty', 'not_letters', 'rejected', 'unknown']),
  score: z.number(),
  best: z.string(),
  best_len: z.number(),
  points_awarded: z.number(),
  paid_rounds_left: z.number(),
  challenges: z.array(challengeAward),
  /** Only in the reply of the submit that finished the round. */
  balance: balance.optional(),
  level_up: z.boolean().optional(),
});
