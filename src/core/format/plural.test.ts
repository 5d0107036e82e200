/*
 * Checks which noun form a count takes, first with neutral forms and then with real nouns, where
 * the number and its noun are joined into one text.
 */
import {
  DAYS,
  LETTERS,
  POINTS,
  ROUNDS_ACCUSATIVE,
  countText,
  formFor,
  gainedPoints,
  type CountForms,
} from './plural';

/**
 * Each form names its own slot, so a failing row shows which one was picked.
 */
const forms: CountForms = ['one', 'few', 'many'];

describe('formFor', () => {
  // The last two digits decide before the last one: 21 takes the first form, but 111 leaves 11
  // after division by 100 and takes the third.
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [5, 'many'],
    [6, 'many'],
    [7, 'many'],
    [8, 'many'],
    [9, 'many'],
    [10, 'many'],
    [11, 'many'],
    [12, 'many'],
    [13, 'many'],
    [14, 'many'],
    [15, 'many'],
    [16, 'many'],
    [17, 'many'],
    [18, 'many'],
    [19, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [23, 'few'],
    [24, 'few'],
    [25, 'many'],
    [26, 'many'],
    [27, 'many'],
    [28, 'many'],
    [29, 'many'],
    [30, 'many'],
    [31, 'one'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [121, 'one'],
    [122, 'few'],
  ])('after %i takes the "%s" form', (count, form) => {
    expect(formFor(count, forms)).toBe(form);
  });
});

describe('countText', () => {
  // The accusative rounds have three different forms, so 2 and 5 tell the second slot from the
  // third; for points and letters those two are equal.
  it.each([
    [1, POINTS, '1 poen'],
    [3, POINTS, '3 poena'],
    [291, POINTS, '291 poen'],
    [21, DAYS, '21 dan'],
    [5, ROUNDS_ACCUSATIVE, '5 rundi'],
    [2, ROUNDS_ACCUSATIVE, '2 runde'],
    [1, LETTERS, '1 slovo'],
    [101, LETTERS, '101 slovo'],
    [0, LETTERS, '0 slova'],
    [111, LETTERS, '111 slova'],
  ] as const)('writes %i with its noun', (count, nouns, text) => {
    expect(countText(count, nouns)).toBe(text);
  });

  it('writes points won with their sign', () => {
    // map also passes an index, which gainedPoints ignores because it takes one parameter.
    expect([1, 2, 20, 21].map(gainedPoints)).toEqual([
      '+1 poen',
      '+2 poena',
      '+20 poena',
      '+21 poen',
    ]);
  });

  it('shows the number as given, the form by its value', () => {
    expect(countText(1201, POINTS, '1.201')).toBe('1.201 poen');
  });
});
