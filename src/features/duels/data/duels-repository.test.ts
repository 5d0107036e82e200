/**
 * @jest-environment node
 */
import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpDuelsRepository } from './duels-repository';
import type { DuelBoardPeriod } from '../domain/duel-records';
import { duelJson } from '../testing/duel-fixtures';

/**
 * The branches run top to bottom and the first match answers, so the special paths must stay above
 * the last line, which returns a plain duel for anything else.
 */
const { service, api } = signedInService((request, response) => {
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path === '/duels/players') {
    return sendJson(response, 200, { players: [{ nickname: 'Mika' }] });
  }
  if (path.startsWith('/duels/leaderboard/')) return sendJson(response, 200, { entries: [] });
  if (path === '/duels/gone') {
    return sendJson(response, 404, { error: { code: 'not_found', message: 'Duel ne postoji.' } });
  }
  // Grid 4 and content "most" are what the first test finds again in the route
  // `/games/jigsaw/most/4`.
  if (path.endsWith('/play')) {
    return sendJson(response, 200, { game: 'jigsaw', content_id: 'most', grid: 4 });
  }
  // Creating, accepting and declining are POSTs and get 201, reading gets 200; both carry the same
  // fixture duel.
  return sendJson(response, request.method === 'POST' ? 201 : 200, duelJson());
});

let repository: HttpDuelsRepository;

beforeEach(() => {
  repository = new HttpDuelsRepository(api());
});

/**
 * Method and path in the order of arrival, without the query, so comparing the whole list also
 * proves that no extra request went out.
 */
const sent = () => service.requests.map((request) => `${request.method} ${request.path}`);

describe('HttpDuelsRepository', () => {
  it('puts a duel id into every path as one segment', async () => {
    // Left raw, the slashes and dots could lead to another path and the "?" would start a query.
    const id = 'a/../b?c';
    await repository.get(id);
    await repository.accept(id);
    await repository.decline(id);
    expect((await repository.play(id)).route).toBe('/games/jigsaw/most/4');
    const segment = 'a%2F..%2Fb%3Fc';
    expect(sent()).toEqual([
      `GET /api/v1/duels/${segment}`,
      `POST /api/v1/duels/${segment}/accept`,
      `POST /api/v1/duels/${segment}/decline`,
      `POST /api/v1/duels/${segment}/play`,
    ]);
  });

  it('sends a new duel with only the choices it has, and searches by the query', async () => {
    await repository.create({ opponent: 'Mika', game: 'jigsaw', grid: 5 });
    expect(JSON.parse(service.requests[0]?.body ?? '')).toEqual({
      opponent: 'Mika',
      game: 'jigsaw',
      grid: 5,
    });
    // The stub sends a nickname alone; the missing avatar becomes null and the initials come from
    // "Mika".
    expect(await repository.players('mi ka')).toEqual([
      { nickname: 'Mika', avatarUrl: null, initials: 'M' },
    ]);
    // The query is visible in `url` only, with the space written as "+".
    expect(service.requests[1]?.url).toBe('/api/v1/duels/players?q=mi+ka');
  });

  it('asks for the two boards by their paths and for no other period', async () => {
    await repository.leaderboard('week');
    await repository.leaderboard('all');
    // The cast gets a forbidden period past the compiler, so the check at run time is what rejects
    // it. The list below then holds two requests, not three.
    await expect(repository.leaderboard('../me' as DuelBoardPeriod)).rejects.toThrow(RangeError);
    expect(sent()).toEqual([
      'GET /api/v1/duels/leaderboard/week',
      'GET /api/v1/duels/leaderboard/all',
    ]);
  });

  it("hands a refusal to the caller as ApiException with the service's message", async () => {
    // Catching turns the failure into a value whose fields can be checked; had the call succeeded,
    // `error` would be a duel and the next line would fail.
    const error = await repository.get('gone').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'not_found', message: 'Duel ne postoji.' });
  });
});
