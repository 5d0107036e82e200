import { z } from 'zod';

import { CROSSWORD_CATEGORIES } from '../content/crossword-clues.ts';
import { CROSSWORD_DIFFICULTIES, CROSSWORD_STYLES } from '../domain/crosswords/crossword-grid.ts';
import { challengeAward } from './challenges.ts';
import { award, balance, noPointsReason } from './common.ts';

export const listQuery = z.object({
  style: z.enum(CROSSWORD_STYLES).optional(),
  category: z.enum(CROSSWORD_CATEGORIES.map(({ slug }) => slug)).optional(),
  difficulty: z.enum(CROSSWORD_DIFFICULTIES).optional(),
});
/** Far more rows, and characters per row, than any grid has. */
export const lettersBody = z.object({ letters: z.array(z.string().max(64)).max(64) });
/** A save names the revision it was made from; without one it is kept as sent. */
export const progressBody = lettersBody.extend({ revision: z.number().int().min(0).optional() });
export const cellBody = z.object({ row: z.number().int(), col: z.number().int() });

export const pictureParams = z.object({ file: z.string() });

/** [row, col] of a cell. */
const cell = z.tuple([z.number(), z.number()]);

const summary = z.object({
  id: z.string(),
  title: z.string(),
  style: z.enum(CROSSWORD_STYLES),
  category: z.string(),
  category_name: z.string(),
  difficulty: z.enum(CROSSWORD_DIFFICULTIES),
  width: z.number(),
  height: z.number(),
  clue_count: z.number(),
  estimated_minutes: z.number(),
  points: z.number(),
  status: z.enum(['completed', 'in_progress', 'new']),
});

export const crosswords = z.object({ items: z.array(summary) });

export const categories = z.object({
  items: z.array(z.object({ slug: z.string(), name: z.string(), puzzles: z.number() })),
});

export const puzzle = summary.extend({
  cells: z.array(z.string()),
  /** [row, col, number] of every numbered cell. */
  numbers: z.array(z.tuple([z.number(), z.number(), z.number()])),
  clues: z.array(
    z.object({
      number: z.number(),
      direction: z.enum(['across', 'down']),
      row: z.number(),
      col: z.number(),
      length: z.number(),
      clue: z.string(),
      /** The clue shortened for a Scandinavian clue cell; null when `clue` fits one. */
      short_clue: z.string().nullable(),
      image_url: z.string().nullable(),
      image_alt: z.string().nullable(),
      clue_row: z.number().nullable(),
      clue_col: z.number().nullable(),
      tiles: z.array(z.string()),
    }),
  ),
  max_hints: z.number(),
  max_checks: z.number(),
});

export const session = z.object({
  id: z.string(),
  crossword_id: z.string(),
  status: z.enum(['in_progress', 'completed']),
  letters: z.array(z.string()),
  revealed: z.array(cell),
  hints_used: z.number(),
  hints_left: z.number(),
  checks_used: z.number(),
  checks_left: z.number(),
  reward_if_completed: z.number(),
  /** What a solve would earn now; then what it earns once time lowers it next, and when. */
  reward_now: z.number(),
  reward_next: z.number().nullable(),
  reward_next_in_s: z.number().nullable(),
  replay: z.boolean(),
  started_at: z.string(),
  revision: z.number(),
});

export const check = z.object({ wrong: z.array(cell), session });

export const hint = z.object({ row: z.number(), col: z.number(), letter: z.string(), session });

/** Why a play that shows its result paid nothing, ranked nowhere and won nothing. */

/** A full grid with wrong letters tells how many, and nothing more. */
const wrongSubmission = z.object({ solved: z.literal(false), wrong_count: z.number() });

const solvedSubmission = z.object({
  solved: z.literal(true),
  wrong_count: z.number(),
  empty_count: z.number(),
  points_awarded: z.number(),
  first_completion: z.boolean(),
  replay: z.boolean(),
  duration_seconds: z.number(),
  hints_used: z.number(),
  level_up: z.boolean(),
  /** The streak bonus that the first solve of the day paid, when it paid one. */
  streak_bonus: award.nullable(),
  challenges: z.array(challengeAward),
  balance,
  no_points_reason: noPointsReason,
  /** Why a paid solve earned less than the full points: the hints taken, the time passed. */
  reward_cuts: z.array(z.object({ reason: z.enum(['hints', 'time']), percent: z.number() })),
});

export const submission = z.discriminatedUnion('solved', [wrongSubmission, solvedSubmission]);
