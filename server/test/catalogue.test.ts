/*
 * Checks the list of games over HTTP and the rule that game, challenge, ranking and advertising
 * routes need a session. Two services run side by side, one with default settings and one with two
 * games switched off, and the same helper reads the list from either.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { configFromEnv } from '../src/config.ts';
import { addPlayer, startTestService, type TestService } from './harness.ts';

/**
 * Codes and names in the order the service must list them. A changed name or order fails the first
 * test.
 */
const KNOWN = [
  ['crossword', 'Ukrštenice'],
  ['scandi', 'Skandinavka'],
  ['geography', 'Zanimljiva geografija'],
  ['word', 'Složi reč'],
  ['quiz', 'Kviz'],
  ['jigsaw', 'Rur Aririzoze'],
  ['word_search', 'Osmosmerka'],
  ['memory', 'Memorija'],
];

describe('games catalogue', () => {
  let service: TestService;
  let switchedOff: TestService;
  before(async () => {
    service = await startTestService();
    // 'sudoku' is not in KNOWN: it is the additional game at the end of the list, so switching off
    // is tried on a known and on an unknown game.
    switchedOff = await startTestService({ gamesOff: ['quiz', 'sudoku'] });
  });
  after(async () => {
    await service.stop();
    await switchedOff.stop();
  });

  const games = async (on: TestService) => {
    const reply = await on.call('GET', '/games', { token: addPlayer(on, 'Katalog').token });
    assert.equal(reply.status, 200);
    return reply.body.items as {
      code: string;
      name: string;
      description: string;
      active: boolean;
    }[];
  };

  it('lists the known games in order, then one the app does not know yet, all active', async () => {
    const items = await games(service);
    assert.deepEqual(
      items.slice(0, KNOWN.length).map((game) => [game.code, game.name]),
      KNOWN,
    );
    assert.equal(items.length, KNOWN.length + 1);
    const unknown = items[KNOWN.length];
    // The additional entry must carry a new code, not repeat a known one.
    assert.ok(unknown && !KNOWN.some(([code]) => code === unknown.code));
    for (const game of items) {
      // The comparison of key lists also fixes their order and rules out additional fields.
      assert.deepEqual(Object.keys(game), ['code', 'name', 'description', 'active']);
      assert.equal(game.active, true);
      assert.ok(game.description.length > 10, game.code);
    }
  });

  it('answers the games named by GAMES_OFF as inactive, and the rest as active', async () => {
    const items = await games(switchedOff);
    // A game switched off stays in the list and is only marked inactive. The result follows the
    // order of the catalogue.
    assert.deepEqual(
      items.filter((game) => !game.active).map((game) => game.code),
      ['quiz', 'sudoku'],
    );
    // Names are trimmed and blank entries dropped, so ' quiz, ,memory ' gives two codes and not
    // three.
    assert.deepEqual(configFromEnv({ GAMES_OFF: ' quiz, ,memory ' }).gamesOff, ['quiz', 'memory']);
    assert.deepEqual(configFromEnv({}).gamesOff, []);
  });
});

describe('sessions', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  it('needs a session, as every endpoint of games, challenges and rankings does', async () => {
    for (const path of [
      '/games',
      '/challenges/current',
      '/challenges/daily-2026-12-30/leaderboard',
      '/leaderboard/weekly',
      '/ads/config?platform=android',
    ]) {
      // No token is passed, so each route must answer 401 with the same error code.
      const reply = await service.call('GET', path);
      assert.equal(reply.status, 401, path);
      assert.equal(reply.body.error.code, 'unauthorized', path);
    }
  });
});
