/*
 * Checks the easing and the tween built on it, including a time past the end.
 */
import { easeOutCubic, tween } from './count-up';

describe('count-up tween', () => {
  // At 450 ms t is 0.5, so 1 - 0.5 ** 3 = 0.875 and 100 + 87.5 = 187.5; at 2000 ms t is capped at
  // 1.
  it.each([
    [0, 100],
    [450, 187.5],
    [900, 200],
    [2000, 200],
  ])('at %i ms of 900 from 100 to 200 shows %d', (elapsed, expected) => {
    expect(tween(100, 200, elapsed, 900)).toBeCloseTo(expected);
  });

  it('eases out: faster at the start than at the end', () => {
    expect(easeOutCubic(0.25) - easeOutCubic(0)).toBeGreaterThan(
      easeOutCubic(1) - easeOutCubic(0.75),
    );
  });
});
