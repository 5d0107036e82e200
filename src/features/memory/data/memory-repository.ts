/*
 * Turns the memory game's three operations into HTTP calls and names the schema for each reply, so
 * callers receive the records of the domain layer and not raw JSON. The container entry at the end
 * builds the HTTP version but is typed as the interface, which lets the session work with any
 * other implementation, such as a fake in tests.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls, itemsOf } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  memoryLevelSchema,
  memoryRoundSchema,
  type MemoryLevel,
  type MemoryRound,
} from '../domain/memory-records';

/** The memory game's calls: the service deals, turns the cards and judges every pair. */
export interface MemoryRepository {
  levels(): Promise<MemoryLevel[]>;
  start(level: string): Promise<MemoryRound>;
  flip(roundId: string, index: number): Promise<MemoryRound>;
}

export class HttpMemoryRepository implements MemoryRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  levels(): Promise<MemoryLevel[]> {
    return this.calls.get(itemsOf(memoryLevelSchema), '/memory/levels');
  }

  start(level: string): Promise<MemoryRound> {
    return this.calls.send(memoryRoundSchema, 'POST', '/memory/rounds', { level });
  }

  /**
   * The round's id goes into the path through `pathSegment`, while the position goes in the body.
   * Positions count from 0, the same as the indexes of `cards` in the reply.
   */
  async flip(roundId: string, index: number): Promise<MemoryRound> {
    return this.calls.send(
      memoryRoundSchema,
      'POST',
      `/memory/rounds/${pathSegment(roundId)}/flip`,
      { index },
    );
  }
}

export const memoryRepositoryProvider = serviceEntry<MemoryRepository>(
  'memoryRepository',
  (services) => new HttpMemoryRepository(services.read(apiClientProvider)),
);
