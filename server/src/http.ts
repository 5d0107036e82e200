import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

export const API_PREFIX = '/api/v1';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/** The "limit" and "before_id" of a history page's query. */
export const pageQuery = z.object({
  limit: z.coerce
    .number({ error: 'Vrednost mora biti između 1 i 100.' })
    .int({ error: 'Vrednost mora biti između 1 i 100.' })
    .min(1, { error: 'Vrednost mora biti između 1 i 100.' })
    .max(100, { error: 'Vrednost mora biti između 1 i 100.' })
    .default(30),
  before_id: z
    .union([z.literal(''), z.coerce.number().int()], { error: 'Neispravna oznaka stranice.' })
    .optional()
    .transform((value) => (value === '' || value === undefined ? null : value)),
});

export type PageQuery = z.infer<typeof pageQuery>;

/** A page of a reply: the items of `item`, and the id to ask the next page before. */
export const pageReply = <T extends z.ZodType>(item: T) =>
  z.object({ items: z.array(item), next_before_id: z.number().nullable() });
