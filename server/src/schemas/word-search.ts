/*
 * Shapes the word search requests, the options and the round that both starting and playing reply
 * with.
 */
import { z } from 'zod';

import { balance } from './common.ts';

export const startBody = z.object({ theme: z.string().max(100), level: z.string().max(100) });

const cell = z.tuple([z.number().int(), z.number().int()]);
/**
 * Every field is optional, so {} passes; the route then refuses a move that lacks an end and
 * doesn't give up. Cells need only be whole numbers, so [-1, 40] passes too and the grid's bounds
 * aren't checked here.
 */
export const findBody = z.object({
  from: cell.optional(),
  to: cell.optional(),
  give_up: z.boolean().optional(),
});

const theme = z.object({ code: z.string(), name: z.string(), words: z.number() });
const level = z.object({
  code: z.string(),
  name: z.string(),
  size: z.number(),
  words: z.number(),
  bonus: z.number(),
});

/**
 * The options need every field of a theme and level, while a round relaxes their word and bonus
 * counts.
 */
export const options = z.object({ themes: z.array(theme), levels: z.array(level) });

/** A round; a theme or level that is no longer offered answers with what the round knows of it. */
export const round = z.object({
  id: z.string(),
  status: z.enum(['in_progress', 'finished']),
  theme: theme.partial({ words: true }),
  level: level.partial({ words: true, bonus: true }),
  grid: z.array(z.array(z.string())),
  words: z.array(
    z.object({
      word: z.string(),
      found: z.boolean(),
      cells: z.array(z.tuple([z.number(), z.number()]).readonly()).nullable(),
    }),
  ),
  found: z.number(),
  result: z.enum(['', 'found', 'already', 'miss', 'given_up']),
  given_up: z.boolean(),
  points_awarded: z.number(),
  paid_rounds_left: z.number(),
  balance: balance.optional(),
  level_up: z.boolean().optional(),
});
