/**
 * @jest-environment node
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpChallengesRepository } from './challenges-repository';
import type { LeaderboardPeriod } from '../domain/challenge-records';

/**
 * A reply in the service's own field names. Variant "4x4" and content "pic-4" are what the first
 * test's route is built from.
 */
const weekly = {
  id: 'weekly-2026-03-02',
  period: 'weekly',
  game_code: 'jigsaw',
  content_id: 'pic-4',
  variant: '4x4',
  title: 'Rur Aririzoze nedelje: Most',
  starts_at: '2026-03-02T00:00:00+01:00',
  ends_at: '2026-03-09T00:00:00+01:00',
  points: 150,
};

/**
 * The handler reads this flag when a request arrives, so a test may set it after the server is set
 * up but must do so before its call.
 */
let brokenChallenge = false;
/**
 * The order of the branches matters: the "gone" path also matches the general ranking pattern
 * further down, so its 404 has to be decided first.
 */
const { service, api } = signedInService((request, response) => {
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path === '/challenges/current') {
    return sendJson(response, 200, {
      daily: null,
      weekly: brokenChallenge ? { ...weekly, starts_at: undefined } : weekly,
    });
  }
  if (path.startsWith('/leaderboard/')) {
    return sendJson(response, 200, { period: path.slice('/leaderboard/'.length), entries: [] });
  }
  if (path === '/challenges/gone/leaderboard') {
    return sendJson(response, 404, { error: { code: 'not_found', message: 'Izazov ne postoji.' } });
  }
  // [^/]+ takes exactly one segment. An id "a/b" sent with a bare slash would miss this branch and
  // end in the 404 below.
  if (/^\/challenges\/[^/]+\/leaderboard$/.test(path)) {
    return sendJson(response, 200, { items: [{ rank: 1, nickname: 'Ana', duration_seconds: 80 }] });
  }
  return sendJson(response, 404, { error: { code: 'not_found', message: 'Nema.' } });
});

let repository: HttpChallengesRepository;

beforeEach(() => {
  // The flag is shared by the whole module; without the reset, the broken reply would leak into
  // later tests.
  brokenChallenge = false;
  repository = new HttpChallengesRepository(api());
});

const sent = () => service.requests.map((request) => `${request.method} ${request.path}`);

describe('HttpChallengesRepository', () => {
  it('reads the current challenges with the bearer', async () => {
    const current = await repository.current();
    // The null daily and the missing word challenge are left out of `all`. The remaining route
    // ends in 4 because "4x4" gives grid 4.
    expect(current.all.map((challenge) => challenge.route)).toEqual(['/games/jigsaw/pic-4/4']);
    expect(service.requests[0]?.authorization).toBe('Bearer a1');
  });

  it('fails on a challenge it cannot read, with the reading error', async () => {
    brokenChallenge = true;
    await expect(repository.current()).rejects.toBeInstanceOf(ZodError);
  });

  it('asks for each leaderboard period by its own path', async () => {
    for (const period of ['daily', 'weekly', 'all-time'] as const) {
      expect((await repository.leaderboard(period)).period).toBe(period);
    }
    expect(sent()).toEqual([
      'GET /api/v1/leaderboard/daily',
      'GET /api/v1/leaderboard/weekly',
      'GET /api/v1/leaderboard/all-time',
    ]);
  });

  it('sends no request for a period the service does not know', async () => {
    // The cast gets a forbidden value past the compiler, so the runtime check is what rejects it
    // before a path is built.
    await expect(repository.leaderboard('../users/me' as LeaderboardPeriod)).rejects.toThrow(
      RangeError,
    );
    expect(service.requests).toHaveLength(0);
  });

  // Left unescaped, "/" would add a segment, "?" would start a query and "#" a fragment.
  it.each([
    ['daily-2026-03-02', '/api/v1/challenges/daily-2026-03-02/leaderboard'],
    ['a/b', '/api/v1/challenges/a%2Fb/leaderboard'],
    ['a?b#c', '/api/v1/challenges/a%3Fb%23c/leaderboard'],
  ])('puts the challenge id %j into the path as one segment', async (id, path) => {
    expect(await repository.challengeBoard(id)).toHaveLength(1);
    expect(sent()).toEqual([`GET ${path}`]);
  });

  it("hands an HTTP failure to the caller as ApiException with the service's message", async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `error` would
    // be a list and fail the next check.
    const error = await repository.challengeBoard('gone').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'not_found', message: 'Izazov ne postoji.' });
  });
});
