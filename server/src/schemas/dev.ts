/*
 * Shapes the requests and replies of the development endpoints, from recorded plays and answer
 * verdicts to ad statistics and the clock. Game replies reuse the schemas of the geography and
 * challenge files, so a change there shows here too.
 */
import { z } from 'zod';

import { isGeographyCategory } from '../domain/geography/geography-answers.ts';
import { challengeAward } from './challenges.ts';
import { round } from './geography.ts';

export const faultsBody = z.object({ faults: z.string() });

export const revokeBody = z.object({ email: z.string() });

/**
 * A whole number from 0 up: 0 and 12 pass, -1 and 2.5 are refused.
 */
const count = z.number().int().min(0);
/**
 * The nullish results may be left out or sent as null, since not every game has a score, moves or
 * stars; the duration is required.
 */
export const playBody = z.object({
  email: z.string(),
  game_code: z.string(),
  content_id: z.string(),
  variant: z.string().nullish(),
  score: count.nullish(),
  duration_seconds: count,
  hints_used: count.nullish(),
  moves: count.nullish(),
  stars: count.nullish(),
});
export const playAwards = z.object({ challenges: z.array(challengeAward) });

export const crosswordSolution = z.object({
  id: z.string(),
  solution: z.array(z.string()),
});

/**
 * The category is typed as a plain string and narrowed by the refinement, so an unknown code is
 * refused before the handler runs.
 */
export const geographyReviewBody = z.object({
  round_id: z.string().max(100),
  category: z.string().refine(isGeographyCategory),
  verdict: z.enum(['ok', 'wrong']),
});
export const geographyReview = z.object({ round, settled: z.number() });

const verdict = z.enum(['ok', 'wrong']);
/**
 * Two characters are allowed for the letter because a Serbian Latin letter can be a digraph, such
 * as nj.
 */
export const geographyWordVerdictBody = z.object({
  category: z.string().refine(isGeographyCategory),
  letter: z.string().min(1).max(2),
  key: z.string().min(1).max(200),
  verdict,
});
export const wordVerdictBody = z.object({ word: z.string().min(1).max(100), verdict });
export const pendingReviews = z.object({
  geography: z.array(
    z.object({
      category: z.string(),
      letter: z.string(),
      key: z.string(),
      answer: z.string(),
      count: z.number(),
    }),
  ),
  words: z.array(z.object({ word: z.string(), plays: z.number() })),
});

export const adsStats = z.object({
  promotions: z.array(
    z.object({
      id: z.string(),
      placement: z.string(),
      format: z.string(),
      serves: z.number(),
      impressions: z.number(),
      clicks: z.number(),
    }),
  ),
  events: z.object({
    batches: z.number(),
    stored: z.number(),
    kinds: z.array(
      z.object({
        ad_type: z.string(),
        event: z.string(),
        placement: z.string(),
        count: z.number(),
      }),
    ),
  }),
  claims: z.record(z.string(), z.number()),
});

/**
 * The offset is in whole seconds and may be negative, which the schema doesn't limit.
 */
export const clockBody = z.object({ offset_seconds: z.number().int() });
export const clock = z.object({ now: z.string(), today: z.string() });
