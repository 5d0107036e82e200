import { z } from 'zod';

/** A whole number: missing or null reads as 0, a decimal is truncated. */
export const intByRule = z
  .number()
  .nullish()
  .transform((value) => (value == null ? 0 : Math.trunc(value)));

/** An optional whole number: missing or null stays empty (null), a decimal is truncated. */
export const optionalInt = z
  .number()
  .nullish()
  .transform((value) => (value == null ? null : Math.trunc(value)));

/** A decimal number: missing or null reads as 0. */
export const decimalOrZero = z
  .number()
  .nullish()
  .transform((value) => value ?? 0);

/** A truth value that holds only when the reply says exactly `true`. */
export const trueOnly = z
  .unknown()
  .optional()
  .transform((value) => value === true);

/** A text that must be present. */
export const requiredText = z.string();

/** A text that may be missing or null (then null). */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** A text that reads as `fallback` when missing or null. */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

/** An ISO 8601 date-time that must be present and valid. */
export const dateTime = z.iso
  .datetime({ offset: true, local: true })
  .transform((value) => new Date(value));

export interface Cell {
  readonly row: number;
  readonly col: number;
}

/** A list of [row, column] pairs of whole numbers; missing or null is an empty list. */
export const cellPairs = z
  .array(
    z.array(z.unknown()).check((ctx) => {
      const [row, col] = ctx.value;
      if (!Number.isInteger(row) || !Number.isInteger(col)) {
        ctx.issues.push({
          code: 'custom',
          message: 'cell needs whole row and column',
          input: ctx.value,
        });
      }
    }),
  )
  .nullish()
  .transform((pairs): Cell[] =>
    (pairs ?? []).map(([row, col]) => ({ row: row as number, col: col as number })),
  );
