/*
 * Checks the daily, weekly and all-time points rankings over HTTP, with the service's clock set to
 * a known Wednesday. A test opens its service with withService, creates players, books points at
 * chosen moments with grant, and reads the ranking back as one of the players with leaderboard.
 * Grants go straight to the domain function, so a test can date them before or after the clock.
 * Players who join at BEFORE_THE_WEEK carry a welcome bonus of 50 that counts in the all-time
 * ranking only.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { grantPoints } from '../src/domain/points/points.ts';
import {
  addPlayer,
  registerUser,
  setClock,
  startTestService,
  type TestService,
} from './harness.ts';

// A Wednesday in the service's zone (Europe/Belgrade), in the week from 28 December to 3 January.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
/**
 * Ten days before WEDNESDAY, so a welcome bonus booked at this moment stays out of the current day
 * and week.
 */
const BEFORE_THE_WEEK = '2026-12-20T12:00:00+01:00';
/**
 * In seconds. Tokens this long-lived outlast the clock moves a test makes after it has created a
 * player.
 */
const YEAR = 365 * 24 * 3600;

/**
 * The list and the separate me field share this shape, so tests can compare them directly; is_me
 * depends on whose token asked.
 */
interface Entry {
  rank: number;
  user_id: string;
  nickname: string;
  avatar_url: string | null;
  level: number;
  points: number;
  is_me: boolean;
}

/** Each test gets a service of its own, so that its players are the only ones ranked. */
async function withService(
  overrides: Parameters<typeof startTestService>[0],
  body: (service: TestService) => Promise<void>,
) {
  // The overrides come last, so a test can replace the default lifetime. Starting stays outside
  // the try: if it fails, there is no service to stop.
  const service = await startTestService({ accessTokenTtlSeconds: YEAR, ...overrides });
  try {
    setClock(service, WEDNESDAY);
    await body(service);
  } finally {
    await service.stop();
  }
}

/**
 * The token decides me and is_me. Both bounds are null for all time, and me is null when the
 * player has no points in the period.
 */
async function leaderboard(service: TestService, period: string, token: string) {
  const reply = await service.call('GET', `/leaderboard/${period}`, { token });
  assert.equal(reply.status, 200, reply.text);
  return reply.body as {
    period: string;
    starts_at: string | null;
    ends_at: string | null;
    entries: Entry[];
    me: Entry | null;
  };
}

/**
 * The moment is converted to UTC before it is passed on: 2026-12-28T00:00:00+01:00 becomes
 * 2026-12-27T23:00:00.000Z. The week's first moment thus has a Sunday date in UTC, and a ranking
 * cut by UTC days would put it in the wrong week.
 */
const grant = (service: TestService, userId: string, points: number, at: string) =>
  grantPoints(service.ctx.db, service.ctx.clock, {
    userId,
    code: 'test_grant',
    points,
    title: 'Poeni',
    at: new Date(at).toISOString(),
  });

describe('points leaderboards', () => {
  it("count a claimed daily bonus in the day's ranking at once", async () => {
    await withService({}, async (service) => {
      const { access_token: token } = await registerUser(service, 'bonus@primer.rs', 'Bonusko');
      const before = await leaderboard(service, 'daily', token);
      assert.equal(before.me?.points, 50, 'the welcome bonus of today');
      assert.equal((await service.call('POST', '/points/daily-bonus', { token })).status, 200);
      // The claim adds 20 to the 50 of the welcome bonus, and this next read must already show it.
      const after = await leaderboard(service, 'daily', token);
      assert.equal(after.me?.points, 70);
      assert.deepEqual(after.entries, [after.me]);
      assert.equal(after.me?.is_me, true);
    });
  });

  it("sum the positive grants inside the service's day and week; all time is total earned", async () => {
    await withService({}, async (service) => {
      const player = addPlayer(service, 'Sabirac', BEFORE_THE_WEEK);
      for (const [points, at] of [
        [7, '2026-12-27T23:59:59+01:00'], // the Sunday before the week
        [100, '2026-12-28T00:00:00+01:00'], // the week's first moment
        [10, '2026-12-29T23:59:59+01:00'], // yesterday
        [1000, '2026-12-30T00:00:00+01:00'], // the day's first moment
        [-30, '2026-12-30T09:00:00+01:00'], // spent: never counts
        [3, '2026-12-31T00:00:00+01:00'], // the next day's first moment
        [5, '2027-01-04T00:00:00+01:00'], // the next week's first moment
      ] as const) {
        grant(service, player.id, points, at);
      }
      // The day takes only the 1000. The week takes 100 + 10 + 1000 + 3 = 1113: its start counts
      // and its end does not, so the 5 stays out. The 3 is dated after the clock's Wednesday
      // morning and still counts, because the limit is the end of the period and not the present
      // moment.
      const expected = {
        daily: [1000, '2026-12-30T00:00:00+01:00', '2026-12-31T00:00:00+01:00'],
        weekly: [1113, '2026-12-28T00:00:00+01:00', '2027-01-04T00:00:00+01:00'],
        'all-time': [50 + 7 + 100 + 10 + 1000 + 3 + 5, null, null],
      } as const;
      for (const [period, [points, startsAt, endsAt]] of Object.entries(expected)) {
        const board = await leaderboard(service, period, player.token);
        // The bounds are compared as text, so the reply must write them with the +01:00 offset;
        // the same instant in UTC would fail.
        assert.deepEqual(
          [board.period, board.starts_at, board.ends_at, board.me?.points],
          [period, startsAt, endsAt, points],
          period,
        );
      }
      const balance = await service.call('GET', '/points/balance', { token: player.token });
      assert.equal(balance.body.total_earned, expected['all-time'][0]);
    });
  });

  it('give equal points to whoever reached them first, then by nickname', async () => {
    await withService({ publicOrigin: 'https://tralvina.example' }, async (service) => {
      const players = Object.fromEntries(
        ['Zora', 'Bojan', 'ana_b', 'Mile'].map((name) => [
          name,
          addPlayer(service, name, BEFORE_THE_WEEK),
        ]),
      ) as Record<string, { id: string; token: string }>;
      const today = (time: string) => `2026-12-30T${time}:00+01:00`;
      // Zora has 40 at 09:00 and goes before the other two. Bojan's second 20 makes 40 at 09:30,
      // the same moment as ana_b, so the nickname decides. ana_b goes first, which shows that case
      // is ignored: by character codes a capital B sorts before a small a.
      for (const [name, points, time] of [
        ['Bojan', 20, '08:00'],
        ['Zora', 40, '09:00'],
        ['ana_b', 40, '09:30'],
        ['Bojan', 20, '09:30'],
        ['Mile', 100, '09:45'],
      ] as const) {
        grant(service, (players[name] as { id: string }).id, points, today(time));
      }
      // No file is uploaded: the link expected below is made of the id in this column and the
      // configured publicOrigin.
      service.ctx.db
        .prepare("UPDATE users SET avatar_media_id = 'slika-1' WHERE id = ?")
        .run(players.Zora?.id);
      const me = players.Bojan as { token: string };
      for (const [period, base] of [
        ['daily', 0],
        ['weekly', 0],
        ['all-time', 50],
      ] as const) {
        const board = await leaderboard(service, period, me.token);
        assert.deepEqual(
          board.entries.map((entry) => [entry.rank, entry.nickname, entry.points]),
          [
            [1, 'Mile', base + 100],
            [2, 'Zora', base + 40],
            [3, 'ana_b', base + 40],
            [4, 'Bojan', base + 40],
          ],
          period,
        );
        assert.deepEqual(board.me, board.entries[3]);
      }
      const daily = await leaderboard(service, 'daily', me.token);
      assert.deepEqual(daily.entries[1], {
        rank: 2,
        user_id: players.Zora?.id,
        nickname: 'Zora',
        avatar_url: 'https://tralvina.example/api/v1/media/files/slika-1',
        level: 1,
        points: 40,
        is_me: false,
      });
      assert.deepEqual(
        daily.entries.map((entry) => entry.is_me),
        [false, false, false, true],
      );
    });
  });

  it('list the first entries, the player with the real rank, and no player without points', async () => {
    await withService({ leaderboardSize: 2 }, async (service) => {
      const players = [400, 300, 200, 100].map((points, index) => {
        const player = addPlayer(service, `Rang_${index + 1}`, BEFORE_THE_WEEK);
        grant(service, player.id, points, '2026-12-30T09:00:00+01:00');
        return player;
      });
      const last = players[3] as { id: string; token: string };
      // The list stops after two entries, yet this player gets rank 4, counted among all four
      // players.
      const board = await leaderboard(service, 'daily', last.token);
      assert.deepEqual(
        board.entries.map((entry) => entry.rank),
        [1, 2],
      );
      assert.deepEqual(
        [board.me?.rank, board.me?.user_id, board.me?.points, board.me?.is_me],
        [4, last.id, 100, true],
      );
      // Thursday: nobody has points yet today, the week and all time go on.
      setClock(service, '2026-12-31T10:00:00+01:00');
      const thursday = await leaderboard(service, 'daily', last.token);
      assert.deepEqual([thursday.entries, thursday.me], [[], null]);
      assert.equal((await leaderboard(service, 'weekly', last.token)).me?.rank, 4);
      // The welcome bonus of 50 and the grant of 100.
      assert.equal((await leaderboard(service, 'all-time', last.token)).me?.points, 150);
    });
  });

  it('answer any other period with 404, and nobody without a session', async () => {
    await withService({}, async (service) => {
      const { token } = addPlayer(service, 'Period');
      // Names must match exactly: another case, an underscore for the hyphen, an encoded slash or
      // a suffix makes the period unknown.
      for (const period of ['monthly', 'DAILY', 'all_time', 'daily%2F..', 'all-time-x']) {
        const reply = await service.call('GET', `/leaderboard/${period}`, { token });
        assert.equal(reply.status, 404, period);
        assert.equal(reply.body.error.code, 'not_found');
      }
      assert.equal((await service.call('GET', '/leaderboard/daily')).status, 401);
    });
  });
});
