/*
 * Feeds raw router values, which may be a string, a list or undefined, to the four parsers and
 * checks their fallbacks.
 */
import { flagParam, gridParam, idParam, textParam } from './route-params';

describe('route parameters', () => {
  it.each([
    ['42', '42'],
    [['abc', 'x'], 'abc'],
    ['', null],
    [undefined, null],
    ['a/b', null],
    ['..', null],
    ['x?y', null],
    ['x'.repeat(129), null],
  ])('id %j → %j', (value, expected) => {
    // An identifier of 129 characters is refused, not cut to the limit of 128.
    expect(idParam(value)).toBe(expected);
  });

  it.each([
    ['4', 4],
    ['5x5', 3],
    ['abc', 3],
    [undefined, 3],
  ])('grid %j → %i', (value, expected) => {
    // "5x5" is not read as 5: the whole text must be digits.
    expect(gridParam(value)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('challenge flag %j → %s', (value, expected) => {
    expect(flagParam(value)).toBe(expected);
  });

  it('trims optional text and drops blanks', () => {
    expect(textParam('  ana ')).toBe('ana');
    expect(textParam('   ')).toBeNull();
    expect(textParam('x'.repeat(300))).toHaveLength(200);
  });
});
