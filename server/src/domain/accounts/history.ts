import type { Db } from '../../db.ts';

export interface Page<T> {
  items: T[];
  next_before_id: number | null;
}

/**
 * One page of a user's history, newest first, before the row `beforeId` if given; one extra row
 * read tells whether another page follows.
 */
export function historyPage<Row extends { id: number }>(
  db: Db,
  source: { table: 'transactions' | 'activity'; columns: string },
  userId: string,
  page: { limit: number; before_id: number | null },
): Page<Row> {
  const rows = db
    .prepare(
      `SELECT ${source.columns} FROM ${source.table}
       WHERE user_id = ? AND id < ? ORDER BY id DESC LIMIT ?`,
    )
    .all(userId, page.before_id ?? Number.MAX_SAFE_INTEGER, page.limit + 1) as Row[];
  const items = rows.slice(0, page.limit);
  const last = items[items.length - 1];
  return { items, next_before_id: rows.length > page.limit && last ? last.id : null };
}
