/**
 * @jest-environment node
 */
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpJigsawRepository } from './jigsaw-repository';

const sessionJson = {
  id: 's1',
  puzzle_id: 'p1',
  grid: 2,
  pieces: [1, 0, 2, 3],
  started_at: '2026-12-30T10:00:00+01:00',
};

/**
 * The order of the checks matters: completion and the list are matched by path, and whatever is
 * left, a start or a progress save, gets the session. The list's one element has a numeric id and
 * no other field, which the test of an unreadable list depends on.
 */
const { api, sent } = signedInService((request, response) => {
  if (request.path.endsWith('/complete')) return sendJson(response, 200, { solved: true });
  if (request.path === '/api/v1/jigsaw') return sendJson(response, 200, { items: [{ id: 1 }] });
  return sendJson(response, 200, sessionJson);
});

const repository = () => new HttpJigsawRepository(api());

describe('HttpJigsawRepository', () => {
  it('starts, saves and completes with the move list, ids as one path segment', async () => {
    // The ids hold "/" and "?", which would split the path or begin a query if sent as they are.
    await repository().start('p/1', 4);
    await repository().saveProgress('s?1', [
      [0, 1],
      [3, 2],
    ]);
    expect((await repository().complete('s1', [[0, 1]])).solved).toBe(true);
    expect(sent()).toEqual([
      ['POST', '/api/v1/jigsaw/p%2F1/sessions', '{"grid":4}'],
      ['PUT', '/api/v1/jigsaw/sessions/s%3F1/progress', '{"swaps":[[0,1],[3,2]]}'],
      ['POST', '/api/v1/jigsaw/sessions/s1/complete', '{"swaps":[[0,1]]}'],
    ]);
  });

  it('fails the list on an element it cannot read', async () => {
    await expect(repository().list()).rejects.toThrow();
  });
});
