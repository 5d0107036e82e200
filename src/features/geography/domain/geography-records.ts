import * as z from 'zod/mini';

import { intByRule, listOrEmpty, optionalText, requiredText, textOr } from '@/core/json/fields';

/** One category to answer; the answers are keyed by its code. */
export const geoCategorySchema = z.object({ code: requiredText, name: requiredText });
export type GeoCategory = z.infer<typeof geoCategorySchema>;

/** The service's verdict on one answer. */
export const geoResultSchema = z.object({
  category: requiredText,
  answer: textOr(''),
  /** "ok", "empty", "wrong_letter", "wrong", "unknown" (waiting for review) or another value. */
  status: requiredText,
  score: intByRule,
});
export type GeoResult = z.infer<typeof geoResultSchema>;

const geoRoundJson = z.object({
  id: requiredText,
  letter: requiredText,
  status: requiredText,
  seconds_left: intByRule,
  categories: listOrEmpty(geoCategorySchema),
  results: listOrEmpty(geoResultSchema),
  score: intByRule,
  max_score: intByRule,
  duel_id: optionalText,
  points_awarded: intByRule,
  paid_rounds_left: intByRule,
  balance: z.nullish(z.object({ balance: z.number() })),
  level_up: z.nullish(z.boolean()),
});

export const geoRoundSchema = z.pipe(
  geoRoundJson,
  z.transform((json) => ({
    id: json.id,
    letter: json.letter,
    status: json.status,
    secondsLeft: json.seconds_left,
    categories: json.categories,
    results: json.results,
    score: json.score,
    maxScore: json.max_score,
    duelId: json.duel_id,
    pointsAwarded: json.points_awarded,
    paidRoundsLeft: json.paid_rounds_left,
    inProgress: json.status === 'in_progress',
    correct: json.results.filter((result) => result.status === 'ok').length,
  })),
);
export type GeoRound = z.infer<typeof geoRoundSchema>;

/** A round ended without the service's verdicts: nothing judged, nothing scored. */
export function unjudgedRound(round: GeoRound): GeoRound {
  return {
    ...round,
    status: 'unjudged',
    inProgress: false,
    results: [],
    score: 0,
    pointsAwarded: 0,
    correct: 0,
  };
}

/**
 * The reply of a duel's play call, read for the geography round it carries: a reply without
 * a round fails to read, since there is nothing to play.
 */
export const duelRoundSchema = z.pipe(
  z.object({
    game: requiredText,
    content_id: textOr(''),
    grid: intByRule,
    round: geoRoundSchema,
  }),
  z.transform((json) => json.round),
);
