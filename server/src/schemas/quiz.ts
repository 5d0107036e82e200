import { z } from 'zod';

import { balance, noPointsReason } from './common.ts';

/** No body, or no category, is a round over all categories. */
export const startBody = z.object({ category: z.string().max(100).nullish() }).nullish();
export const answerBody = z.object({
  index: z.number().int().min(0),
  choice: z.number().int().min(-1).max(3),
});

export const categories = z.object({
  items: z.array(z.object({ code: z.string(), name: z.string(), questions: z.number() })),
});

const question = z.object({
  index: z.number(),
  text: z.string(),
  answers: z.array(z.string()),
  category: z.string(),
});

/** An answered question: the choice made (-1 for none) and the right answer. */
const reviewed = question.extend({
  choice: z.number(),
  right: z.number(),
  correct: z.boolean(),
});

export const round = z.object({
  id: z.string(),
  status: z.enum(['in_progress', 'finished']),
  category: z.string().nullable(),
  index: z.number(),
  total: z.number(),
  correct: z.number(),
  question_seconds: z.number(),
  seconds_left: z.number(),
  /** The question on turn, while the round runs. */
  question: question.optional(),
  /** The question just answered, in an answer's reply. */
  last: reviewed.optional(),
  review: z.array(reviewed),
  points_awarded: z.number(),
  paid_rounds_left: z.number(),
  /** Only in the reply of the answer that finished the round. */
  balance: balance.optional(),
  level_up: z.boolean().optional(),
  /** Why a finished round that earned points paid none; only with `balance`. */
  no_points_reason: noPointsReason.optional(),
});
