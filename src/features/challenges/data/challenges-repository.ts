/*
 * Fetches the current challenges, a points leaderboard or one challenge's ranking over HTTP. Each
 * call pairs a path with the schema that turns the reply into domain records, so callers receive
 * camelCase fields and a malformed reply rejects the promise. Values that go into a path are
 * checked against a fixed list or escaped first. The provider at the end builds the repository
 * from the registered API client.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  challengeBoardSchema,
  currentChallengesSchema,
  isLeaderboardPeriod,
  leaderboardSchema,
  type ChallengeBoardEntry,
  type CurrentChallenges,
  type Leaderboard,
  type LeaderboardPeriod,
} from '../domain/challenge-records';

/** The challenges' and leaderboards' calls of the service. */
export interface ChallengesRepository {
  current(): Promise<CurrentChallenges>;
  leaderboard(period: LeaderboardPeriod): Promise<Leaderboard>;
  challengeBoard(id: string): Promise<ChallengeBoardEntry[]>;
}

export class HttpChallengesRepository implements ChallengesRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  current(): Promise<CurrentChallenges> {
    return this.calls.get(currentChallengesSchema, '/challenges/current');
  }

  leaderboard(period: LeaderboardPeriod): Promise<Leaderboard> {
    // The period becomes part of the path: only the three the service knows may.
    if (!isLeaderboardPeriod(period)) {
      // Rejects instead of throwing, so a caller handles a bad period the same way as a failed
      // request.
      return Promise.reject(new RangeError(`Unknown leaderboard period: ${String(period)}`));
    }
    return this.calls.get(leaderboardSchema, `/leaderboard/${period}`);
  }

  /**
   * Being async, it also turns an error thrown while the path is built into a rejection.
   */
  async challengeBoard(id: string): Promise<ChallengeBoardEntry[]> {
    return this.calls.get(challengeBoardSchema, `/challenges/${pathSegment(id)}/leaderboard`);
  }
}

export const challengesRepositoryProvider = serviceEntry<ChallengesRepository>(
  'challengesRepository',
  (services) => new HttpChallengesRepository(services.read(apiClientProvider)),
);
