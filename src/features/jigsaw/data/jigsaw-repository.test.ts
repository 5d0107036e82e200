/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/network/api-client';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { SecureTokenStorage } from '@/core/storage/token-storage';
import { LoopbackServer, sendJson } from '@/core/testing/loopback-server';

import { HttpJigsawRepository } from './jigsaw-repository';

const sessionJson = {
  id: 's1',
  puzzle_id: 'p1',
  grid: 2,
  pieces: [1, 0, 2, 3],
  started_at: '2026-12-30T10:00:00+01:00',
};

const service = new LoopbackServer((request, response) => {
  if (request.path.endsWith('/complete')) return sendJson(response, 200, { solved: true });
  if (request.path === '/api/v1/jigsaw') return sendJson(response, 200, { items: [{ id: 1 }] });
  return sendJson(response, 200, sessionJson);
});

let repository: HttpJigsawRepository;

beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(async () => {
  service.requests.length = 0;
  const tokens = new SecureTokenStorage(new MemorySecureStore());
  await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
  repository = new HttpJigsawRepository(
    new ApiClient(tokens, { baseUrl: `${service.origin}/api/v1` }),
  );
});

const sent = () => service.requests.map((request) => [request.method, request.path, request.body]);

describe('HttpJigsawRepository', () => {
  it('starts, saves and completes with the move list, ids as one path segment', async () => {
    await repository.start('p/1', 4);
    await repository.saveProgress('s?1', [
      [0, 1],
      [3, 2],
    ]);
    expect((await repository.complete('s1', [[0, 1]])).solved).toBe(true);
    expect(sent()).toEqual([
      ['POST', '/api/v1/jigsaw/p%2F1/sessions', '{"grid":4}'],
      ['PUT', '/api/v1/jigsaw/sessions/s%3F1/progress', '{"swaps":[[0,1],[3,2]]}'],
      ['POST', '/api/v1/jigsaw/sessions/s1/complete', '{"swaps":[[0,1]]}'],
    ]);
  });

  it('fails the list on an element it cannot read', async () => {
    await expect(repository.list()).rejects.toThrow();
  });
});
