/*
 * Checks that the history query carries a cursor only when one exists.
 */
import { pageQuery } from './points-repository';

describe('history query', () => {
  it.each([
    [null, { limit: 30 }],
    [41, { limit: 30, before_id: 41 }],
  ])('for cursor %j is %j', (cursor, expected) => {
    expect(pageQuery(cursor)).toEqual(expected);
  });
});
