/*
 * Reads and changes duels over HTTP behind an interface, so callers depend on `DuelsRepository`
 * and get the HTTP class through the registry entry at the end. The calls share one `JsonCalls`
 * and hand it a schema that turns the answer into a domain record, so callers receive parsed
 * values instead of raw JSON. Ids and periods that become part of a path are encoded or checked
 * first.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  duelBoardSchema,
  duelListSchema,
  duelPlaySchema,
  duelPlayersSchema,
  duelSchema,
  isDuelBoardPeriod,
  type Duel,
  type DuelBoard,
  type DuelBoardPeriod,
  type DuelList,
  type DuelPlay,
  type DuelPlayer,
} from '../domain/duel-records';
import type { CreateDuelRequest } from '../domain/new-duel-form';

/** The duel calls of the service, which owns every rule of a duel. */
export interface DuelsRepository {
  list(): Promise<DuelList>;
  get(id: string): Promise<Duel>;
  create(request: CreateDuelRequest): Promise<Duel>;
  accept(id: string): Promise<Duel>;
  decline(id: string): Promise<Duel>;
  play(id: string): Promise<DuelPlay>;
  players(query: string): Promise<DuelPlayer[]>;
  leaderboard(period: DuelBoardPeriod): Promise<DuelBoard>;
}

export class HttpDuelsRepository implements DuelsRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  list(): Promise<DuelList> {
    return this.calls.get(duelListSchema, '/duels');
  }

  /**
   * Being `async` matters here and in the other methods that take an id: should `pathSegment`
   * throw, the caller gets a rejected promise instead of an exception thrown during the call.
   */
  async get(id: string): Promise<Duel> {
    return this.calls.get(duelSchema, `/duels/${pathSegment(id)}`);
  }

  create(request: CreateDuelRequest): Promise<Duel> {
    return this.calls.send(duelSchema, 'POST', '/duels', request);
  }

  async accept(id: string): Promise<Duel> {
    return this.calls.send(duelSchema, 'POST', `/duels/${pathSegment(id)}/accept`);
  }

  async decline(id: string): Promise<Duel> {
    return this.calls.send(duelSchema, 'POST', `/duels/${pathSegment(id)}/decline`);
  }

  async play(id: string): Promise<DuelPlay> {
    return this.calls.send(duelPlaySchema, 'POST', `/duels/${pathSegment(id)}/play`);
  }

  players(query: string): Promise<DuelPlayer[]> {
    // The text is sent as it comes; `usePlayerSearch` has already trimmed it.
    return this.calls.get(duelPlayersSchema, '/duels/players', { q: query });
  }

  leaderboard(period: DuelBoardPeriod): Promise<DuelBoard> {
    // The period becomes part of the path: only the two the service knows may.
    if (!isDuelBoardPeriod(period)) {
      // This method is not `async`, so it rejects explicitly; a plain throw would bypass a
      // caller's `.catch`.
      return Promise.reject(new RangeError(`Unknown duel leaderboard period: ${String(period)}`));
    }
    return this.calls.get(duelBoardSchema, `/duels/leaderboard/${period}`);
  }
}

export const duelsRepositoryProvider = serviceEntry<DuelsRepository>(
  'duelsRepository',
  (services) => new HttpDuelsRepository(services.read(apiClientProvider)),
);
