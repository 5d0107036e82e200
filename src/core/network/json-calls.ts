import * as z from 'zod/mini';

import type { ApiClient } from './api-client';
import { guard } from './api-exception';
import { keepaliveRequest } from './keepalive';

export interface SendOptions {
  /** The page may go away meanwhile: the request must outlive it (web). */
  readonly keepalive?: boolean;
}

/**
 * The calls of a repository whose replies are read by a schema, each inside the repository
 * guard: a transport or HTTP failure becomes an `ApiException`, a reply that does not read
 * passes on as the schema's error.
 */
export class JsonCalls {
  constructor(private readonly api: ApiClient) {}

  get<T extends z.ZodMiniType>(
    schema: T,
    path: string,
    query?: Record<string, unknown>,
  ): Promise<z.output<T>> {
    return guard(async () => schema.parse((await this.api.main.get(path, { params: query })).data));
  }

  /** POST or PUT; without a body nothing is sent (not an empty object). */
  send<T extends z.ZodMiniType>(
    schema: T,
    method: 'POST' | 'PUT',
    path: string,
    body?: unknown,
    options: SendOptions = {},
  ): Promise<z.output<T>> {
    const extra = options.keepalive ? keepaliveRequest : {};
    return guard(async () =>
      schema.parse((await this.api.main.request({ ...extra, method, url: path, data: body })).data),
    );
  }
}

/** A reply `{"items": [...]}` read as the list of its items, in reply order. */
export const itemsOf = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.object({ items: z.array(item) }),
    z.transform((reply): z.output<T>[] => reply.items),
  );
