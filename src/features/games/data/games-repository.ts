import * as z from 'zod/mini';

import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { gameSchema, type Game } from '../domain/game';

/** The games catalogue, and the crossword calls that later join it. */
export interface GamesRepository {
  games(): Promise<Game[]>;
}

const replyObject = z.record(z.string(), z.unknown());

export class HttpGamesRepository implements GamesRepository {
  constructor(private readonly api: ApiClient) {}

  /** GET with an optional query; the reply must be a JSON object. */
  protected async get(path: string, query?: Record<string, unknown>) {
    return replyObject.parse((await this.api.main.get(path, { params: query })).data);
  }

  /** POST or PUT with an optional JSON body; the reply must be a JSON object. */
  protected async send(method: 'POST' | 'PUT', path: string, body?: unknown) {
    return replyObject.parse((await this.api.main.request({ method, url: path, data: body })).data);
  }

  /** The reply's "items" list, each element read by `schema`, in reply order. */
  protected items<T extends z.ZodMiniType>(reply: Record<string, unknown>, schema: T) {
    return z.array(schema).parse(reply.items);
  }

  games(): Promise<Game[]> {
    return guard(async () => this.items(await this.get('/games'), gameSchema));
  }
}

export const gamesRepositoryProvider = serviceEntry<GamesRepository>(
  'gamesRepository',
  (services) => new HttpGamesRepository(services.read(apiClientProvider)),
);
