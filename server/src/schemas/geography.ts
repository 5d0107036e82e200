import { z } from 'zod';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../content/geography-categories.ts';
import { balance, freeText } from './common.ts';

const CATEGORY_CODES = GEOGRAPHY_CATEGORIES.map(({ code }) => code) as [
  GeographyCategoryCode,
  ...GeographyCategoryCode[],
];
export const categoryCode = z.enum(CATEGORY_CODES);

/** How the service judged an answer (see `GeographyVerdict`). */
export const verdict = z.enum(['ok', 'empty', 'wrong_letter', 'wrong', 'unknown']);

/** A start takes no settings: no body, or an empty object. */
export const startBody = z.strictObject({}).nullish();
/** Category code → answer text; a code the game does not have is refused. */
export const submitBody = z.object({
  answers: z.partialRecord(categoryCode, freeText(100)),
});

export const round = z.object({
  id: z.string(),
  letter: z.string(),
  status: z.enum(['in_progress', 'finished', 'expired']),
  seconds_left: z.number(),
  round_seconds: z.number(),
  categories: z.array(z.object({ code: categoryCode, name: z.string() })),
  results: z.array(
    z.object({ category: categoryCode, answer: z.string(), status: verdict, score: z.number() }),
  ),
  score: z.number(),
  max_score: z.number(),
  duel_id: z.string().nullable(),
  points_awarded: z.number(),
  paid_rounds_left: z.number(),
  /** Only in the reply of the submit that finished the round. */
  balance: balance.optional(),
  level_up: z.boolean().optional(),
});
