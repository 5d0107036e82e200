/*
 * Shapes the jigsaw endpoints' data, from the picture list through a running session to the result
 * of a finished play. A picture lists its grids separately, each with its own points, mode and
 * status, and a session belongs to one of those grids.
 */
import { z } from 'zod';

import { MAX_JIGSAW_MOVES } from '../domain/jigsaw/jigsaw.ts';
import { challengeAward } from './challenges.ts';
import { noPointsReason } from './common.ts';

export const startBody = z.object({ grid: z.number().int() });
const slot = z.number().int().min(0);
/**
 * Each swap is a pair of slots counted from 0. The upper bound depends on the grid and isn't
 * checked here: [0, 5] passes, as does [3, 3], while [-1, 2] is refused.
 */
export const movesBody = z.object({
  swaps: z.array(z.tuple([slot, slot])).max(MAX_JIGSAW_MOVES),
});

export const imageParams = z.object({ id: z.string(), file: z.string() });

const mode = z.enum(['swap', 'group']);

export const picture = z.object({
  id: z.string(),
  title: z.string(),
  category_name: z.string(),
  images: z.object({ thumb: z.string(), medium: z.string(), large: z.string() }),
  grids: z.array(
    z.object({
      grid: z.number(),
      points: z.number(),
      mode,
      status: z.enum(['completed', 'in_progress', 'new']),
      best_stars: z.number().nullable(),
    }),
  ),
});

export const pictures = z.object({ items: z.array(picture) });

/**
 * The swap pairs are readonly so that readonly tuples fit the inferred type.
 */
export const session = z.object({
  id: z.string(),
  puzzle_id: z.string(),
  grid: z.number(),
  mode,
  status: z.enum(['in_progress', 'finished']),
  pieces: z.array(z.number()),
  swaps: z.array(z.tuple([z.number(), z.number()]).readonly()),
  moves: z.number(),
  min_moves: z.number(),
  target_seconds: z.number(),
  started_at: z.string(),
  max_reward: z.number(),
  replay: z.boolean(),
});

export const completion = z.object({
  solved: z.boolean(),
  moves: z.number(),
  min_moves: z.number(),
  duration_seconds: z.number(),
  stars: z.number(),
  points_awarded: z.number(),
  first_completion: z.boolean(),
  replay: z.boolean(),
  level_up: z.boolean(),
  challenges: z.array(challengeAward),
  /** "too_fast": solved sooner than a person can, so it paid, ranked and won nothing. */
  no_points_reason: noPointsReason,
});
