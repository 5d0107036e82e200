/*
 * Defines the word search's records and reads them from the service's JSON. Most schemas check the
 * JSON first and then map it to the shape the app uses, with cells nested in words, and words and
 * options in a round. The exported types are inferred from the schemas, so changing a transform
 * changes the type for its users. The cell helpers work on plain cells and need no parsing.
 */
import * as z from 'zod/mini';

import { intByRule, listOrEmpty, requiredText, textOr, trueOnly } from '@/core/json/fields';

/** A grid cell, row first, both counted from 0. */
export interface GridCell {
  readonly row: number;
  readonly column: number;
}

/**
 * Two nulls do not count as the same cell; the result is true only when both cells exist.
 */
export const sameCell = (a: GridCell | null, b: GridCell | null) =>
  a !== null && b !== null && a.row === b.row && a.column === b.column;

/**
 * Takes exactly two numbers and cuts off decimals, so [1.9, 2] becomes row 1, column 2.
 */
const cellSchema = z.pipe(
  z.tuple([z.number(), z.number()]),
  z.transform(([row, column]): GridCell => ({ row: Math.trunc(row), column: Math.trunc(column) })),
);

/**
 * Themes and levels share this shape. `words` and `bonus` are checked but not passed on, so a
 * value of the wrong type there still fails the parse.
 */
export const wsOptionSchema = z.pipe(
  z.object({
    code: requiredText,
    name: requiredText,
    size: intByRule,
    words: z.nullish(z.number()),
    bonus: z.nullish(z.number()),
  }),
  z.transform((json) => ({ code: json.code, name: json.name, size: json.size })),
);
export type WsOption = z.infer<typeof wsOptionSchema>;

export const wsOptionsSchema = z.object({
  themes: z.array(wsOptionSchema),
  levels: z.array(wsOptionSchema),
});
export type WsOptions = z.infer<typeof wsOptionsSchema>;

export const wsWordSchema = z.pipe(
  z.object({ word: requiredText, found: trueOnly, cells: listOrEmpty(cellSchema) }),
  z.transform((json) => ({ word: json.word, found: json.found, cells: json.cells })),
);
export type WsWord = z.infer<typeof wsWordSchema>;

/**
 * Any status but 'in_progress' counts as finished, including one the app does not know. `balance`
 * is checked and then left out of the record.
 */
export const wsRoundSchema = z.pipe(
  z.object({
    id: requiredText,
    status: requiredText,
    theme: wsOptionSchema,
    level: wsOptionSchema,
    grid: z.array(z.array(z.string())),
    words: z.array(wsWordSchema),
    found: intByRule,
    result: textOr(''),
    points_awarded: intByRule,
    paid_rounds_left: intByRule,
    balance: z.nullish(z.object({ balance: z.number() })),
  }),
  z.transform((json) => ({
    id: json.id,
    status: json.status,
    theme: json.theme,
    level: json.level,
    grid: json.grid,
    words: json.words,
    found: json.found,
    result: json.result,
    pointsAwarded: json.points_awarded,
    paidRoundsLeft: json.paid_rounds_left,
    finished: json.status !== 'in_progress',
    allFound: json.found === json.words.length,
  })),
);
export type WsRound = z.infer<typeof wsRoundSchema>;

/**
 * The cells from `from` to `to` on one straight line (any of the eight directions), in order;
 * empty when the two are not on one line.
 */
export function lineCells(from: GridCell, to: GridCell): GridCell[] {
  const dr = to.row - from.row;
  const dc = to.column - from.column;
  // A zero difference means a row or column; otherwise both must be equal in size, as on a
  // diagonal.
  if (dr !== 0 && dc !== 0 && Math.abs(dr) !== Math.abs(dc)) return [];
  const steps = Math.max(Math.abs(dr), Math.abs(dc));
  const sr = Math.sign(dr);
  const sc = Math.sign(dc);
  // One more cell than steps, so both ends are included: (3,0) to (0,3) takes 3 steps of -1 and +1
  // and gives 4 cells, and a cell to itself gives one.
  return Array.from({ length: steps + 1 }, (_, i) => ({
    row: from.row + sr * i,
    column: from.column + sc * i,
  }));
}
