import * as z from 'zod/mini';

import { optionalInt } from './fields';

/** One page of a cursor-paged history list. */
export interface PageResult<T> {
  readonly items: readonly T[];
  /** The cursor of the next page, or null when the list is complete. */
  readonly nextBeforeId: number | null;
}

/** A page reply: its "items" in reply order and "next_before_id", the next page's cursor. */
export function pageSchema<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.object({ items: z.array(item), next_before_id: optionalInt }),
    z.transform((json): PageResult<z.infer<T>> => ({
      items: json.items as z.infer<T>[],
      nextBeforeId: json.next_before_id,
    })),
  );
}
