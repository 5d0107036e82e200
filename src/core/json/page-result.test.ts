/*
 * Feeds raw replies to pageSchema and checks the page that comes out: the cursor is renamed, cut
 * to a whole number (7.9 gives 7), and null when the reply leaves it out.
 */
import * as z from 'zod/mini';

import { pageSchema } from './page-result';

describe('pageSchema', () => {
  const item = z.object({ id: z.number() });

  it.each([
    [
      { items: [{ id: 3 }], next_before_id: 3.0 },
      { items: [{ id: 3 }], nextBeforeId: 3 },
    ],
    [
      { items: [], next_before_id: null },
      { items: [], nextBeforeId: null },
    ],
    [{ items: [{ id: 1 }] }, { items: [{ id: 1 }], nextBeforeId: null }],
    [
      { items: [], next_before_id: 7.9 },
      { items: [], nextBeforeId: 7 },
    ],
  ])('reads %j', (json, expected) => {
    expect(pageSchema(item).parse(json)).toEqual(expected);
  });

  // Only the cursor may be absent; a reply without "items" throws instead of passing as an empty
  // page.
  it('fails on a missing list', () => {
    expect(() => pageSchema(item).parse({ next_before_id: null })).toThrow(z.core.$ZodError);
  });
});
