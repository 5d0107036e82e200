/*
 * Validates the service's JSON for levels and rounds and reshapes it into the records used by the
 * rest of the feature. Each schema is a pipe: the object step checks the fields, then the
 * transform renames them and derives values such as `mismatch` and `finished`.
 */
import * as z from 'zod/mini';

import { noPointsReasonField } from '@/core/game/no-points';
import { intByRule, requiredText } from '@/core/json/fields';

/**
 * `rows` is read but not passed on, since the board's layout follows from `cols` and the number of
 * cards.
 */
export const memoryLevelSchema = z.pipe(
  z.object({
    code: requiredText,
    name: requiredText,
    cols: intByRule,
    rows: intByRule,
    pairs: intByRule,
  }),
  z.transform((json) => ({ code: json.code, name: json.name, cols: json.cols, pairs: json.pairs })),
);
export type MemoryLevel = z.infer<typeof memoryLevelSchema>;

/** Positions written as decimal text ("3") mapped to symbol codes; missing or null is empty. */
const revealedSchema = z.pipe(
  z.nullish(
    z
      .record(z.string(), z.string())
      .check(z.refine((value) => Object.keys(value).every((key) => /^\d+$/.test(key)))),
  ),
  z.transform(
    (value) => new Map(Object.entries(value ?? {}).map(([key, symbol]) => [Number(key), symbol])),
  ),
);

/**
 * Any status other than "in_progress" counts as finished, so an unfamiliar one stops further
 * flips. A missing or null `open` becomes null, meaning no card waits for its partner, while
 * position 0 stays 0 because the test is for null and not for a falsy value.
 */
export const memoryRoundSchema = z.pipe(
  z.object({
    id: requiredText,
    status: requiredText,
    level: memoryLevelSchema,
    cards: z.array(z.nullable(z.string())),
    revealed: revealedSchema,
    match: z.nullish(z.boolean()),
    open: z.nullish(z.number()),
    moves: intByRule,
    pairs_found: intByRule,
    stars: intByRule,
    duration_seconds: intByRule,
    points_awarded: intByRule,
    paid_rounds_left: intByRule,
    balance: z.nullish(z.object({ balance: z.number() })),
    no_points_reason: noPointsReasonField,
  }),
  z.transform((json) => ({
    id: json.id,
    status: json.status,
    level: json.level,
    cards: json.cards,
    revealed: json.revealed,
    /** Only a mismatch is a verdict the screen acts on. */
    mismatch: json.match === false,
    open: json.open == null ? null : Math.trunc(json.open),
    moves: json.moves,
    pairsFound: json.pairs_found,
    stars: json.stars,
    durationSeconds: json.duration_seconds,
    pointsAwarded: json.points_awarded,
    paidRoundsLeft: json.paid_rounds_left,
    noPointsReason: json.no_points_reason,
    finished: json.status !== 'in_progress',
  })),
);
/**
 * Inferred from the transform's output, so a field added to the object step appears here only once
 * the transform returns it too.
 */
export type MemoryRound = z.infer<typeof memoryRoundSchema>;
