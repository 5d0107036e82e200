import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { duelRoundSchema, geoRoundSchema, type GeoRound } from '../domain/geography-records';
import type { Answers } from '../domain/geography-texts';

/** Geography's calls: the service draws the letter, keeps the clock and judges every answer. */
export interface GeographyRepository {
  start(): Promise<GeoRound>;
  /** Sends every answer at once, keyed by category code. */
  submit(roundId: string, answers: Answers): Promise<GeoRound>;
  /** The round as the service has it: judged once answered, expired once too late for answers. */
  round(roundId: string): Promise<GeoRound>;
  /** The geography round of a duel, from the duel's play call. */
  duelRound(duelId: string): Promise<GeoRound>;
}

export class HttpGeographyRepository implements GeographyRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  start(): Promise<GeoRound> {
    return this.calls.send(geoRoundSchema, 'POST', '/geography/rounds');
  }

  async submit(roundId: string, answers: Answers): Promise<GeoRound> {
    return this.calls.send(
      geoRoundSchema,
      'POST',
      `/geography/rounds/${pathSegment(roundId)}/submit`,
      { answers },
    );
  }

  round(roundId: string): Promise<GeoRound> {
    return this.calls.get(geoRoundSchema, `/geography/rounds/${pathSegment(roundId)}`);
  }

  async duelRound(duelId: string): Promise<GeoRound> {
    return this.calls.send(duelRoundSchema, 'POST', `/duels/${pathSegment(duelId)}/play`);
  }
}

export const geographyRepositoryProvider = serviceEntry<GeographyRepository>(
  'geographyRepository',
  (services) => new HttpGeographyRepository(services.read(apiClientProvider)),
);
