import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { wordRoundSchema, type WordRound } from '../domain/word-records';

/** The word builder's calls: the service deals the tiles, keeps the clock and judges the word. */
export interface WordRepository {
  /** A round; with `challenge` the daily challenge's, the same tiles for everyone. */
  start(challenge: boolean): Promise<WordRound>;
  submit(roundId: string, word: string): Promise<WordRound>;
  /** The round as the service has it: judged once a word came, expired once too late for one. */
  round(roundId: string): Promise<WordRound>;
}

export class HttpWordRepository implements WordRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  start(challenge: boolean): Promise<WordRound> {
    return this.calls.send(
      wordRoundSchema,
      'POST',
      '/word/rounds',
      challenge ? { challenge: true } : undefined,
    );
  }

  async submit(roundId: string, word: string): Promise<WordRound> {
    return this.calls.send(wordRoundSchema, 'POST', `/word/rounds/${pathSegment(roundId)}/submit`, {
      word,
    });
  }

  round(roundId: string): Promise<WordRound> {
    return this.calls.get(wordRoundSchema, `/word/rounds/${pathSegment(roundId)}`);
  }
}

export const wordRepositoryProvider = serviceEntry<WordRepository>(
  'wordRepository',
  (services) => new HttpWordRepository(services.read(apiClientProvider)),
);
