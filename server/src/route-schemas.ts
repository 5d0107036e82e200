import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';
import { z } from 'zod';

import { errors } from './errors.ts';
import { API_PREFIX } from './http.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Sends bytes or a stream of its own, so it declares no reply schema. */
    rawReply?: true;
  }
}

const FIELD_MESSAGE = 'Ovo polje nije ispravno popunjeno.';

/**
 * The request part parsed by its schema. A part that is not an object at all is a bad request;
 * otherwise each failed field answers 422 under its own name, with its schema's own message where
 * it gives one.
 */
export const validatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    const parsed = schema.safeParse(data, { error: () => FIELD_MESSAGE });
    if (parsed.success) return { value: parsed.data };
    const fields: Record<string, string> = {};
    for (const issue of parsed.error.issues) {
      if (issue.path.length === 0 && issue.code === 'invalid_type') {
        return { error: errors.badRequest() };
      }
      fields[String(issue.path[0] ?? 'body')] ??= issue.message;
    }
    return { error: errors.validation(fields) };
  };

/** A reply that its schema would send otherwise than the handler built it. */
export interface ReplyChange {
  route: string;
  built: unknown;
  sent: unknown;
}

/**
 * Each reply encoded by its route's schema: a field the schema does not list is not sent, and a
 * reply that does not fit fails as the service's own fault. `onChange` hears of every reply the
 * schema changed, so tests can tell that a schema lists all that the service means to send.
 */
export function replySerializerCompiler(
  onChange?: (change: ReplyChange) => void,
): FastifySerializerCompiler<z.ZodType> {
  return ({ schema, method, url }) =>
    (data) => {
      const encoded = z.safeEncode(schema, data);
      if (!encoded.success) {
        throw new Error(
          `${method} ${url} built a reply its schema refuses: ${encoded.error.message}`,
        );
      }
      const text = JSON.stringify(encoded.data);
      if (onChange) {
        const built: unknown = JSON.parse(JSON.stringify(data));
        const sent: unknown = JSON.parse(text);
        if (!isDeepStrictEqual(built, sent)) onChange({ route: `${method} ${url}`, built, sent });
      }
      return text;
    };
}

/** Zod schemas for every route, and no API route that leaves its reply undescribed. */
export function applyRouteSchemas(
  app: FastifyInstance,
  onReplyChange?: (change: ReplyChange) => void,
): void {
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(replySerializerCompiler(onReplyChange));
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${API_PREFIX}/`) || route.config?.rawReply) return;
    if (route.schema?.response === undefined) {
      throw new Error(`${String(route.method)} ${route.url} declares no reply schema`);
    }
  });
}
