import * as z from 'zod/mini';

import { noPointsReasonField } from '@/core/game/no-points';
import { dateTime, intByRule, listOrEmpty, requiredText, trueOnly } from '@/core/json/fields';
import { challengeAwardsSchema } from '@/features/challenges/records';

import type { JigsawMove } from './jigsaw-board';

/** One grid size a picture offers. */
export const jigsawGridInfoSchema = z.pipe(
  z.object({
    grid: intByRule,
    points: intByRule,
    status: requiredText,
    best_stars: z.nullish(z.number()),
  }),
  z.transform((json) => ({
    grid: json.grid,
    /** The most points this size can earn. */
    points: json.points,
    status: json.status,
    /** Null while this size was never solved. */
    bestStars: json.best_stars == null ? null : Math.trunc(json.best_stars),
  })),
);
export type JigsawGridInfo = z.infer<typeof jigsawGridInfoSchema>;

/** One picture of the jigsaw list. */
export const jigsawPuzzleSchema = z.pipe(
  z.object({
    id: requiredText,
    title: requiredText,
    category_name: requiredText,
    images: z.object({ thumb: requiredText, medium: requiredText, large: requiredText }),
    grids: z.array(jigsawGridInfoSchema),
  }),
  z.transform((json) => ({
    id: json.id,
    title: json.title,
    categoryName: json.category_name,
    thumb: json.images.thumb,
    medium: json.images.medium,
    large: json.images.large,
    grids: json.grids,
  })),
);
export type JigsawPuzzle = z.infer<typeof jigsawPuzzleSchema>;

const wholeNumber = z.pipe(z.number(), z.transform(Math.trunc));
const moveSchema = z.pipe(
  z.tuple([z.int(), z.int()]),
  z.transform(([from, to]): JigsawMove => [from, to]),
);

/** The service's play state of one picture at one grid size. */
export const jigsawSessionSchema = z.pipe(
  z.object({
    id: requiredText,
    puzzle_id: requiredText,
    grid: intByRule,
    pieces: z.array(wholeNumber),
    mode: z.nullish(z.string()),
    swaps: listOrEmpty(moveSchema),
    moves: intByRule,
    min_moves: intByRule,
    target_seconds: intByRule,
    started_at: dateTime,
    max_reward: intByRule,
    replay: trueOnly,
  }),
  z.transform((json) => ({
    id: json.id,
    grid: json.grid,
    pieces: json.pieces,
    mode: json.mode ?? 'swap',
    /** Group moves: pieces that fit together move as one block. */
    grouping: json.mode === 'group',
    swaps: json.swaps,
    startedAt: json.started_at,
    maxReward: json.max_reward,
    /** This picture and grid were solved before. */
    replay: json.replay,
  })),
);
export type JigsawSession = z.infer<typeof jigsawSessionSchema>;

/** The reply to a completed picture. */
export const jigsawResultSchema = z.pipe(
  z.object({
    solved: trueOnly,
    moves: intByRule,
    min_moves: intByRule,
    duration_seconds: intByRule,
    stars: intByRule,
    points_awarded: intByRule,
    level_up: trueOnly,
    challenges: challengeAwardsSchema,
    no_points_reason: noPointsReasonField,
  }),
  z.transform((json) => ({
    solved: json.solved,
    moves: json.moves,
    durationSeconds: json.duration_seconds,
    stars: json.stars,
    pointsAwarded: json.points_awarded,
    levelUp: json.level_up,
    challenges: json.challenges,
    /** Why the solve paid nothing (solved faster than a person can). */
    noPointsReason: json.no_points_reason,
  })),
);
export type JigsawResult = z.infer<typeof jigsawResultSchema>;
