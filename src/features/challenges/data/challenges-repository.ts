import type * as z from 'zod/mini';

import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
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
  constructor(private readonly api: ApiClient) {}

  private get<T extends z.ZodMiniType>(schema: T, path: string): Promise<z.infer<T>> {
    return guard(async () => schema.parse((await this.api.main.get(path)).data));
  }

  current(): Promise<CurrentChallenges> {
    return this.get(currentChallengesSchema, '/challenges/current');
  }

  leaderboard(period: LeaderboardPeriod): Promise<Leaderboard> {
    // The period becomes part of the path: only the three the service knows may.
    if (!isLeaderboardPeriod(period)) {
      return Promise.reject(new RangeError(`Unknown leaderboard period: ${String(period)}`));
    }
    return this.get(leaderboardSchema, `/leaderboard/${period}`);
  }

  challengeBoard(id: string): Promise<ChallengeBoardEntry[]> {
    return this.get(challengeBoardSchema, `/challenges/${encodeURIComponent(id)}/leaderboard`);
  }
}

export const challengesRepositoryProvider = serviceEntry<ChallengesRepository>(
  'challengesRepository',
  (services) => new HttpChallengesRepository(services.read(apiClientProvider)),
);
