import { z } from 'zod';

import { balance, noPointsReason } from './common.ts';

export const startBody = z.object({ level: z.string().max(100) });
export const flipBody = z.object({ index: z.number().int() });

const level = z.object({
  code: z.string(),
  name: z.string(),
  cols: z.number(),
  rows: z.number(),
  pairs: z.number(),
});

export const levels = z.object({ items: z.array(level) });

export const round = z.object({
  id: z.string(),
  status: z.enum(['in_progress', 'finished']),
  level,
  /** The symbol of each card that lies open, null for a face-down card. */
  cards: z.array(z.string().nullable()),
  /** By card position: the two symbols of a mismatch, shown only in that flip's reply. */
  revealed: z.record(z.string(), z.string()),
  match: z.boolean().nullable(),
  open: z.number().nullable(),
  moves: z.number(),
  pairs_found: z.number(),
  stars: z.number(),
  duration_seconds: z.number(),
  points_awarded: z.number(),
  paid_rounds_left: z.number(),
  /** Only in the reply of the flip that finished the round. */
  balance: balance.optional(),
  level_up: z.boolean().optional(),
  /** Why a finished round that earned points paid none; only with `balance`. */
  no_points_reason: noPointsReason.optional(),
});
