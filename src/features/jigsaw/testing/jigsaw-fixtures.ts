/*
 * Builds jigsaw records for tests from JSON with snake_case keys. The record builders lay the
 * given fields over defaults and run the domain schema's parse, so tests get parsed records, and
 * fields that do not fit the schema fail at once.
 */
import {
  jigsawPuzzleSchema,
  jigsawResultSchema,
  jigsawSessionSchema,
  type JigsawPuzzle,
  type JigsawResult,
  type JigsawSession,
} from '../domain/jigsaw-records';

/**
 * Overrides replace whole top-level keys: `grids: []` drops both default grids. The result is
 * still unparsed JSON.
 */
export function puzzleJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'p1',
    title: 'Suncokret',
    category_name: 'Priroda',
    images: { thumb: '/t.png', medium: '/m.png', large: '/l.png' },
    grids: [
      { grid: 2, points: 20, status: 'new', best_stars: null },
      { grid: 3, points: 40, status: 'completed', best_stars: 2 },
    ],
    ...fields,
  };
}

export const puzzle = (fields: Record<string, unknown> = {}): JigsawPuzzle =>
  jigsawPuzzleSchema.parse(puzzleJson(fields));

/** A 2×2 session: swapping slots 0 and 1 solves it. */
export const session = (fields: Record<string, unknown> = {}): JigsawSession =>
  jigsawSessionSchema.parse({
    id: 's1',
    puzzle_id: 'p1',
    grid: 2,
    pieces: [1, 0, 3, 2],
    swaps: [],
    started_at: '2026-12-30T10:00:00Z',
    max_reward: 20,
    ...fields,
  });

export const result = (fields: Record<string, unknown> = {}): JigsawResult =>
  jigsawResultSchema.parse({
    solved: true,
    moves: 2,
    duration_seconds: 65,
    stars: 3,
    points_awarded: 20,
    ...fields,
  });
