/*
 * Reads the games catalogue over HTTP and registers the repository as a service built on the
 * shared API client.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls, itemsOf } from '@/core/network/json-calls';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { gameSchema, type Game } from '../domain/game';

/** The games catalogue. */
export interface GamesRepository {
  games(): Promise<Game[]>;
}

export class HttpGamesRepository implements GamesRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  games(): Promise<Game[]> {
    return this.calls.get(itemsOf(gameSchema), '/games');
  }
}

/**
 * Typed by the interface, not the class, so callers don't depend on HTTP and an override can
 * supply another implementation.
 */
export const gamesRepositoryProvider = serviceEntry<GamesRepository>(
  'gamesRepository',
  (services) => new HttpGamesRepository(services.read(apiClientProvider)),
);
