/*
 * Checks that `tint` splits a hex colour into its three channels, #2563EB giving 37, 99 and 235,
 * and passes the opacity on unchanged.
 */
import { tint } from './app-theme';

describe('tint', () => {
  it.each([
    ['#2563EB', 0.12, 'rgba(37, 99, 235, 0.12)'],
    ['#F59E0B', 0.15, 'rgba(245, 158, 11, 0.15)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('%s at %f is %s', (hex, opacity, expected) => {
    expect(tint(hex, opacity)).toBe(expected);
  });
});
