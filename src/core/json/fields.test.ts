/*
 * Pins down how far the shared field rules bend: missing or null values get a default where the
 * rule has one, while a value of the wrong kind fails the whole parse. `trueOnly` is the
 * exception, as it turns anything but `true` into false.
 */
import * as z from 'zod/mini';

import {
  cellPairs,
  dateTime,
  intByRule,
  listOrEmpty,
  optionalInt,
  optionalText,
  requiredText,
  textOr,
  trueOnly,
} from './fields';

const record = z.object({
  count: intByRule,
  next: optionalInt,
  flag: trueOnly,
  title: requiredText,
  note: optionalText,
  label: textOr(''),
});

describe('shared JSON field rules', () => {
  // Decimals are cut toward zero, so -3.7 gives -3 and not -4. The text 'true' and the number 1
  // both read as false, and an empty required text passes because it is present.
  it.each([
    [{ title: 't' }, { count: 0, next: null, flag: false, title: 't', note: null, label: '' }],
    [
      { title: 't', count: 12.9, next: -3.7, flag: true, note: 'n', label: 'l' },
      { count: 12, next: -3, flag: true, title: 't', note: 'n', label: 'l' },
    ],
    [
      { title: 't', count: null, next: null, flag: 'true', note: null, label: null },
      { count: 0, next: null, flag: false, title: 't', note: null, label: '' },
    ],
    [
      { title: '', flag: 1 },
      { count: 0, next: null, flag: false, title: '', note: null, label: '' },
    ],
  ])('reads %j leniently', (input, expected) => {
    expect(record.parse(input)).toEqual(expected);
  });

  it.each([
    ['a missing required text', {}],
    ['a required text of the wrong kind', { title: 5 }],
    ['a number given as text', { title: 't', count: '3' }],
  ])('fails on %s', (_, input) => {
    expect(() => record.parse(input)).toThrow(z.core.$ZodError);
  });

  it('reads date-times with and without offset and refuses others', () => {
    expect(dateTime.parse('2026-03-01T10:15:00Z').toISOString()).toBe('2026-03-01T10:15:00.000Z');
    // The instant is kept, not the written offset: 10:15 at +02:00 is 08:15 in UTC.
    expect(dateTime.parse('2026-03-01T10:15:00.123+02:00').toISOString()).toBe(
      '2026-03-01T08:15:00.123Z',
    );
    expect(() => dateTime.parse('yesterday')).toThrow(z.core.$ZodError);
  });

  // Only the first two entries of a pair are read, so a third one is dropped without failing.
  it.each([
    [undefined, []],
    [null, []],
    [
      [
        [1, 2],
        [3.0, 4, 'extra'],
      ],
      [
        { row: 1, col: 2 },
        { row: 3, col: 4 },
      ],
    ],
  ])('reads cell pairs %j', (input, expected) => {
    expect(cellPairs.parse(input)).toEqual(expected);
  });

  it('reads a missing or null list as empty and checks every item of a present one', () => {
    const counts = listOrEmpty(intByRule);
    expect(counts.parse(undefined)).toEqual([]);
    expect(counts.parse(null)).toEqual([]);
    // The item rule applies inside the list too: 1.5 is cut to 1 and the null item becomes 0
    // instead of being left out.
    expect(counts.parse([1.5, null])).toEqual([1, 0]);
    expect(() => counts.parse([1, '2'])).toThrow(z.core.$ZodError);
    expect(() => counts.parse({})).toThrow(z.core.$ZodError);
  });

  // The outermost brackets of each case belong to `it.each`; the first input is a list holding the
  // single pair [1.5, 2]. In [1] the column is undefined, which is not a whole number.
  it.each([[[[1.5, 2]]], [[[1]]], [[['1', 2]]], ['cells']])('refuses cell pairs %j', (input) => {
    expect(() => cellPairs.parse(input)).toThrow(z.core.$ZodError);
  });
});
