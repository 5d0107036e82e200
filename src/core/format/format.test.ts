/*
 * Pins the text of points, clock times and dates at their edges: signs, group borders, fractions
 * and padding.
 */
import { clockText, formatDate, formatDay, formatPoints } from './format';

describe('formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1.000'],
    [-1500, '-1.500'],
    [1234567, '1.234.567'],
  ])('formatPoints(%i) is %s', (value, expected) => {
    expect(formatPoints(value)).toBe(expected);
  });

  // 65.9 is cut to 65, giving 1 minute and 5 seconds; minutes are not rolled into hours.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [-3, '0:00'],
    [5999, '99:59'],
    [6000, '100:00'],
  ])('clockText(%d) is %s', (seconds, expected) => {
    expect(clockText(seconds)).toBe(expected);
  });

  it('formats dates without leading zeros for day and month', () => {
    // Months count from 0 in Date, so 2 prints as 3.
    const date = new Date(2025, 2, 5, 9, 7);
    expect(formatDate(date)).toBe('5.3.2025. 09:07');
    expect(formatDay(new Date(2026, 11, 24))).toBe('24.12.2026.');
  });
});
