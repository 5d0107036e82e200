/*
 * Checks that an identifier stays one path segment: separators come out percent-encoded, while
 * empty and dot-only identifiers throw.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['abc-1', 'abc-1'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..a', '..a'],
  ])('keeps %s as the one segment %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p, which would not stay a segment', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });
});
