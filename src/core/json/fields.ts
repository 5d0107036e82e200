import * as z from 'zod/mini';

/** A whole number: missing or null reads as 0, a decimal is truncated. */
export const intByRule = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? 0 : Math.trunc(value))),
);

/** A whole number that reads as `fallback` when missing or null; a decimal is truncated. */
export const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value == null ? fallback : Math.trunc(value))),
  );

/** An optional whole number: missing or null stays empty (null), a decimal is truncated. */
export const optionalInt = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? null : Math.trunc(value))),
);

/** A whole number that must be present; a decimal is truncated. */
export const requiredInt = z.pipe(z.number(), z.transform(Math.trunc));

/** A decimal number: missing or null reads as 0. */
export const decimalOrZero = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? 0),
);

/** A truth value that holds only when the reply says exactly `true`. */
export const trueOnly = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value === true),
);

/** A text that must be present. */
export const requiredText = z.string();

/** A text that may be missing or null (then null). */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

/** A text that reads as `fallback` when missing or null. */
export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? fallback),
  );

/** A list of `item`s that reads as an empty list when missing or null. */
export const listOrEmpty = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((items): z.output<T>[] => items ?? []),
  );

/** An ISO 8601 date-time that must be present and valid; kept as a local `Date`. */
export const dateTime = z.pipe(
  z.iso.datetime({ offset: true, local: true }),
  z.transform((value) => new Date(value)),
);

/** An ISO 8601 date-time that must be present and valid, read and not kept. */
export const checkedDateTime = z.iso.datetime({ offset: true, local: true });

export interface Cell {
  readonly row: number;
  readonly col: number;
}

const cellPair = z
  .array(z.unknown())
  .check(
    z.refine(
      ([row, col]) => Number.isInteger(row) && Number.isInteger(col),
      'cell needs whole row and column',
    ),
  );

/** A list of [row, column] pairs of whole numbers; missing or null is an empty list. */
export const cellPairs = z.pipe(
  z.nullish(z.array(cellPair)),
  z.transform((pairs): Cell[] =>
    (pairs ?? []).map(([row, col]) => ({ row: row as number, col: col as number })),
  ),
);
