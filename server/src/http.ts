import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { Db } from './db.ts';
import { errors } from './errors.ts';

export const API_PREFIX = '/api/v1';

/** The body parsed by `schema`; a missing or mistyped field answers 422 under its name. */
export function readBody<T extends z.ZodType>(schema: T, body: unknown): z.infer<T> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw errors.badRequest();
  const parsed = schema.safeParse(body);
  if (parsed.success) return parsed.data;
  const fields: Record<string, string> = {};
  for (const issue of parsed.error.issues) {
    const field = String(issue.path[0] ?? 'body');
    fields[field] ??= 'Ovo polje nije ispravno popunjeno.';
  }
  throw errors.validation(fields);
}

/** The query parsed by `schema`; a mistyped parameter answers 422 under its name. */
export function readQuery<T extends z.ZodType>(schema: T, query: unknown): z.infer<T> {
  return readBody(schema, query ?? {});
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

export interface Page<T> {
  items: T[];
  next_before_id: number | null;
}

export function pageQuery(query: unknown): { limit: number; beforeId: number | null } {
  const raw = (query ?? {}) as Record<string, string | undefined>;
  const limit = Number(raw.limit ?? 30);
  const beforeId =
    raw.before_id === undefined || raw.before_id === '' ? null : Number(raw.before_id);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
    throw errors.validation({ limit: 'Vrednost mora biti između 1 i 100.' });
  }
  if (beforeId !== null && !Number.isInteger(beforeId)) {
    throw errors.validation({ before_id: 'Neispravna oznaka stranice.' });
  }
  return { limit, beforeId };
}

/** Rows newest first; one extra row tells whether another page follows. */
export function pageOf<T extends { id: number }>(rows: T[], limit: number): Page<T> {
  const items = rows.slice(0, limit);
  const last = items[items.length - 1];
  return { items, next_before_id: rows.length > limit && last ? last.id : null };
}

/** One page of a user's history table, newest first, for the "limit" and "before_id" query. */
export function historyPage(
  db: Db,
  source: { table: 'transactions' | 'activity'; columns: string },
  userId: string,
  query: unknown,
): Page<{ id: number }> {
  const { limit, beforeId } = pageQuery(query);
  const rows = db
    .prepare(
      `SELECT ${source.columns} FROM ${source.table}
       WHERE user_id = ? AND id < ? ORDER BY id DESC LIMIT ?`,
    )
    .all(userId, beforeId ?? Number.MAX_SAFE_INTEGER, limit + 1) as { id: number }[];
  return pageOf(rows, limit);
}
