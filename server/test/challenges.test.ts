/*
 * Drives the challenges of a started test service: their time windows, the current set, the
 * recording of results and the rankings. Results go in through `recordChallengeResult` on the
 * service's context and are read back through HTTP replies for challenges, leaderboards,
 * statistics and points. Apart from one ranking test, the tests that need a service share one, so
 * its players, results and clock carry over from test to test. For that reason tests set the clock
 * before they depend on the moment, and some counts are compared with a value read just before the
 * plays.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { challengeContent } from '../src/content/challenges.ts';
import {
  recordChallengeResult,
  type ChallengePlay,
  type PlayResult,
} from '../src/domain/challenges/challenges.ts';
import { boundsJson, periodAt } from '../src/domain/challenges/periods.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

// A Wednesday in the service's zone (Europe/Belgrade), in the week from 28 December to 3 January.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
/**
 * In seconds, 31,536,000 in all. It is the token lifetime because one test uses the same token at
 * clock settings almost five days apart.
 */
const YEAR = 365 * 24 * 3600;

/**
 * Assigned in the `before` hook, so it may be read inside tests and the helpers they call, not
 * while the tests are being declared.
 */
let service: TestService;
before(async () => {
  // A board of 3 is small enough for a handful of players to overflow it, which the test of the
  // player's own extra entry relies on.
  service = await startTestService({ accessTokenTtlSeconds: YEAR, leaderboardSize: 3 });
});
after(() => service.stop());

/**
 * The reply depends on the service's clock and on whose token is sent, as `completed` and
 * `my_result` belong to that player. The status is asserted here so that callers never compare an
 * error body.
 */
async function current(token: string) {
  const reply = await service.call('GET', '/challenges/current', { token });
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * The id is encoded to stay a single path segment. Only successful reads go through here; the test
 * of unknown ids makes its own calls because it expects 404.
 */
async function board(id: string, token: string) {
  const reply = await service.call('GET', `/challenges/${encodeURIComponent(id)}/leaderboard`, {
    token,
  });
  assert.equal(reply.status, 200, reply.text);
  return reply.body.items;
}

/** A play of the challenge `challenge` now, as a game would report it. */
const playOf = (
  userId: string,
  challenge: { game_code: string; content_id: string; variant: string | null },
  result: PlayResult,
  at?: string,
): ChallengePlay => ({
  userId,
  gameCode: challenge.game_code,
  contentId: challenge.content_id,
  variant: challenge.variant,
  result,
  at,
});

/**
 * Leaves `variant` out on purpose: each use adds a wrong one or null beside these two fields.
 */
const jigsawOf = (weekly: { content_id: string }) => ({
  gameCode: 'jigsaw',
  contentId: weekly.content_id,
});

describe('challenge windows', () => {
  // Each row gives a name, a zone, an instant, a length and the two expected bounds. The bounds
  // carry their offsets, so a change of clocks shows: 29 March 2026 runs from +01:00 to +02:00 and
  // lasts 23 hours, and the week from 19 October lasts 169. `as const` keeps the lengths as the
  // literals 'day' and 'week'.
  for (const [name, zone, instant, length, startsAt, endsAt] of [
    [
      'a day',
      'Europe/Belgrade',
      '2026-12-30T23:59:59+01:00',
      'day',
      '2026-12-30T00:00:00+01:00',
      '2026-12-31T00:00:00+01:00',
    ],
    [
      'a week across the new year',
      'Europe/Belgrade',
      '2027-01-03T23:59:59+01:00',
      'week',
      '2026-12-28T00:00:00+01:00',
      '2027-01-04T00:00:00+01:00',
    ],
    [
      'a Monday at midnight',
      'Europe/Belgrade',
      '2027-01-04T00:00:00+01:00',
      'week',
      '2027-01-04T00:00:00+01:00',
      '2027-01-11T00:00:00+01:00',
    ],
    [
      'the day the clocks go forward',
      'Europe/Belgrade',
      '2026-03-29T12:00:00+02:00',
      'day',
      '2026-03-29T00:00:00+01:00',
      '2026-03-30T00:00:00+02:00',
    ],
    [
      'the week the clocks go back',
      'Europe/Belgrade',
      '2026-10-25T20:00:00+01:00',
      'week',
      '2026-10-19T00:00:00+02:00',
      '2026-10-26T00:00:00+01:00',
    ],
    [
      'a day of a zone west of Greenwich',
      'America/New_York',
      '2026-12-30T03:00:00Z',
      'day',
      '2026-12-29T00:00:00-05:00',
      '2026-12-30T00:00:00-05:00',
    ],
  ] as const) {
    it(`cuts ${name} at midnight of the service's zone`, () => {
      // A `Date` keeps only the instant, not the offset it was written with, so the zone alone
      // picks the day: 03:00Z on 30 December is 22:00 on the 29th in New York. The end is
      // exclusive, since Monday at midnight already belongs to the new week.
      const period = periodAt(length, new Date(instant), zone);
      assert.deepEqual(boundsJson(period, zone), { starts_at: startsAt, ends_at: endsAt });
    });
  }
});

describe('current challenges', () => {
  it("are the day's and the week's, made from their days and the same on every call", async () => {
    setClock(service, WEDNESDAY);
    const { token } = addPlayer(service, 'Gledalac');
    const first = await current(token);
    // Comparing the key arrays checks the order of the three challenges as well as their names.
    assert.deepEqual(Object.keys(first), ['daily', 'weekly', 'word']);
    // Daily content is looked up by the day itself and weekly content by the Monday that starts
    // the week, hence the 28th for a Wednesday the 30th.
    const daily = challengeContent('daily', '2026-12-30');
    const weekly = challengeContent('weekly', '2026-12-28');
    // The whole object is compared, so an added or renamed field fails here. `participants: 0`
    // holds because no earlier test on the shared service has recorded a play of this daily
    // challenge.
    assert.deepEqual(first.daily, {
      id: 'daily-2026-12-30',
      period: 'daily',
      game_code: 'crossword',
      content_id: 'cw-2026-12-30',
      variant: null,
      title: daily.title,
      starts_at: '2026-12-30T00:00:00+01:00',
      ends_at: '2026-12-31T00:00:00+01:00',
      points: 50,
      participants: 0,
      completed: false,
      my_result: null,
    });
    // The expected title above comes from the same content function, so equality alone would
    // accept one with nothing after its prefix. The pattern demands a visible character there.
    assert.match(first.daily.title, /^Dnevni izazov: \S/);
    assert.deepEqual(
      [first.weekly.game_code, first.weekly.content_id, first.weekly.variant, first.weekly.title],
      ['jigsaw', weekly.contentId, '4x4', weekly.title],
    );
    assert.match(first.weekly.title, /^Nedeljni izazov: \S/);
    assert.deepEqual(
      [first.weekly.starts_at, first.weekly.ends_at, first.weekly.points],
      ['2026-12-28T00:00:00+01:00', '2027-01-04T00:00:00+01:00', 150],
    );
    // The word challenge's content id equals its own id, unlike the daily crossword, whose content
    // id has the prefix `cw-`.
    assert.deepEqual(
      [first.word.id, first.word.game_code, first.word.content_id, first.word.points],
      ['word-2026-12-30', 'word', 'word-2026-12-30', 30],
    );
    // Nothing was recorded and the clock was not set again in between, so the second reply must
    // match the first in every field.
    assert.deepEqual(await current(token), first);
  });

  it('change with the service day and week, and past ones keep their rankings', async () => {
    setClock(service, WEDNESDAY);
    const player = addPlayer(service, 'Putnik');
    const wednesday = await current(player.token);
    // Recorded while the daily challenge is running, so that its board has an entry to show once
    // the day is over.
    recordChallengeResult(
      service.ctx,
      playOf(player.id, wednesday.daily, { durationSeconds: 400, hintsUsed: 0 }),
    );
    // Moves the shared clock before reading, so these calls have to be awaited one after another.
    const ids = async (instant: string) => {
      setClock(service, instant);
      const now = await current(player.token);
      return [now.daily.id, now.weekly.id, now.word.id];
    };
    // Ten seconds before midnight nothing has changed; five seconds after it the daily and the
    // word move on while the week stays, as 31 December is a Thursday. On 4 January, a Monday, all
    // three change.
    assert.deepEqual(await ids('2026-12-30T23:59:50+01:00'), [
      'daily-2026-12-30',
      'weekly-2026-12-28',
      'word-2026-12-30',
    ]);
    assert.deepEqual(await ids('2026-12-31T00:00:05+01:00'), [
      'daily-2026-12-31',
      'weekly-2026-12-28',
      'word-2026-12-31',
    ]);
    assert.deepEqual(await ids('2027-01-04T00:00:05+01:00'), [
      'daily-2027-01-04',
      'weekly-2027-01-04',
      'word-2027-01-04',
    ]);
    // The clock now stands at 4 January, days after this challenge ended. The list holds exactly
    // one player because no earlier test recorded a play of it.
    const past = await board('daily-2026-12-30', player.token);
    assert.deepEqual(
      past.map((entry: { user_id: string }) => entry.user_id),
      [player.id],
    );
    // Puts the shared clock back, so that the service is not left in the following week.
    setClock(service, WEDNESDAY);
  });
});

describe('challenge results', () => {
  // Each row gives a name, the challenge, the plays in the order they are reported and the result
  // that must remain. The best play comes last in the first row but in the middle of others, so
  // neither keeping the first play nor keeping the last would pass them all.
  const best: [string, 'daily' | 'weekly' | 'word', PlayResult[], PlayResult][] = [
    [
      'a crossword keeps the fastest time, whatever the hints',
      'daily',
      [
        { durationSeconds: 300, hintsUsed: 2 },
        { durationSeconds: 400, hintsUsed: 0 },
        { durationSeconds: 250, hintsUsed: 3 },
      ],
      { durationSeconds: 250, hintsUsed: 3 },
    ],
    [
      'a crossword in the same time keeps fewer hints',
      'daily',
      [
        { durationSeconds: 300, hintsUsed: 2 },
        { durationSeconds: 300, hintsUsed: 1 },
        { durationSeconds: 300, hintsUsed: 1 },
      ],
      { durationSeconds: 300, hintsUsed: 1 },
    ],
    [
      'a jigsaw in the same time keeps fewer moves',
      'weekly',
      [
        { durationSeconds: 200, moves: 40, stars: 2 },
        { durationSeconds: 200, moves: 35, stars: 3 },
        { durationSeconds: 210, moves: 20, stars: 3 },
      ],
      { durationSeconds: 200, moves: 35, stars: 3 },
    ],
    [
      'a word keeps the longer word, then the faster time',
      'word',
      [
        { score: 6, durationSeconds: 40 },
        { score: 8, durationSeconds: 80 },
        { score: 8, durationSeconds: 50 },
        { score: 5, durationSeconds: 10 },
      ],
      { score: 8, durationSeconds: 50 },
    ],
  ];
  for (const [name, period, plays, kept] of best) {
    it(`pay once and keep the best: ${name}`, async () => {
      setClock(service, WEDNESDAY);
      // The row's index gives every case its own nickname, from `Igrac_0` to `Igrac_3`, and so a
      // player with no earlier results.
      const player = addPlayer(service, `Igrac_${best.findIndex((row) => row[0] === name)}`);
      // Read before the plays, as the baseline for the number of participants.
      const challenge = (await current(player.token))[period];
      const awards = plays.map((result) =>
        recordChallengeResult(service.ctx, playOf(player.id, challenge, result)),
      );
      // Completing the challenge pays on the first play alone. Later plays return an empty list
      // even when they improve the result, as when 300 seconds become 250.
      assert.deepEqual(awards[0], [{ period, title: challenge.title, points: challenge.points }]);
      assert.ok(awards.slice(1).every((later) => later.length === 0));

      const after = (await current(player.token))[period];
      assert.equal(after.completed, true);
      // Compared with the earlier count because the rows share one service and two of them play
      // the same daily challenge. Several plays by one player add a single participant.
      assert.equal(after.participants, challenge.participants + 1);
      // `rank` is copied from the reply itself, so it is not checked here: it depends on what
      // other tests left on the same challenge.
      assert.deepEqual(after.my_result, {
        score: kept.score ?? null,
        duration_seconds: kept.durationSeconds,
        rank: after.my_result.rank,
        hints_used: kept.hintsUsed ?? null,
        moves: kept.moves ?? null,
        stars: kept.stars ?? null,
        points_awarded: challenge.points,
      });
      const statistics = await service.call('GET', '/users/me/statistics', {
        token: player.token,
      });
      assert.equal(statistics.body.challenges_completed, 1);
      // The challenge's points are in the balance once however many plays were made: the daily one
      // gives 50 + 50 = 100, where paying a second play would give 150.
      assert.equal(statistics.body.points.balance, 50 + challenge.points);
      const transactions = await service.call('GET', '/points/transactions', {
        token: player.token,
      });
      // The payment is expected at the head of the list, under a code made from the period, such
      // as `challenge_daily`.
      assert.deepEqual(
        { code: transactions.body.items[0].code, points: transactions.body.items[0].points },
        { code: `challenge_${period}`, points: challenge.points },
      );
      assert.equal(
        transactions.body.items[0].title,
        {
          daily: 'Dnevni izazov završen',
          weekly: 'Nedeljni izazov završen',
          word: 'Izazov dana završen',
        }[period],
      );
    });
  }

  it("count only plays of a running challenge's game, content and variant", async () => {
    setClock(service, WEDNESDAY);
    const player = addPlayer(service, 'Promasaj');
    const now = await current(player.token);
    const result = { durationSeconds: 100 };
    // Each row holds only the fields that differ from a matching play of the daily crossword.
    // Changing the game alone must be enough to miss, even though the content id is still today's.
    const misses: [string, Partial<ChallengePlay>][] = [
      ['another crossword', { gameCode: 'crossword', contentId: 'cw-2026-12-29' }],
      ["the daily crossword's id in another game", { gameCode: 'scandi' }],
      ['the weekly picture in another grid', { ...jigsawOf(now.weekly), variant: '3x3' }],
      ['the weekly picture without a grid', { ...jigsawOf(now.weekly), variant: null }],
      ["yesterday's word challenge", { gameCode: 'word', contentId: 'word-2026-12-29' }],
    ];
    for (const [name, differs] of misses) {
      // `differs` is spread last so that its fields win. An explicit `variant: null` replaces the
      // value too, while a field left out keeps the daily one.
      const play = { ...playOf(player.id, now.daily, result), ...differs };
      assert.deepEqual(recordChallengeResult(service.ctx, play), [], name);
    }
    // Today's crossword played after midnight counts for no challenge: its day has passed.
    setClock(service, '2026-12-31T00:00:05+01:00');
    // `now.daily` was read on Wednesday and the play carries no time of its own, so the moved
    // clock is what puts it past its day.
    assert.deepEqual(recordChallengeResult(service.ctx, playOf(player.id, now.daily, result)), []);
    // Without going back, `current` would return Thursday's daily and word, which are not
    // completed whatever was recorded for Wednesday's.
    setClock(service, WEDNESDAY);
    const after = await current(player.token);
    assert.ok(!after.daily.completed && !after.weekly.completed && !after.word.completed);
    const statistics = await service.call('GET', '/users/me/statistics', { token: player.token });
    assert.equal(statistics.body.challenges_completed, 0);
    // The counterpart of the misses: the same player and the same result do count once game,
    // content and variant all match, so nothing else about the play caused the empty lists.
    assert.equal(
      recordChallengeResult(service.ctx, playOf(player.id, now.weekly, result)).length,
      1,
      'the weekly picture in its own grid counts',
    );
  });
});

describe('challenge rankings', () => {
  it('rank by time, hints and moves, and the word by length then time; ties go to the first', async () => {
    // A service of its own keeps other tests' results out, so exact ranks can be asserted. The
    // board size of 3 is not passed either, since the daily ranking below expects four entries.
    const ranking = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      setClock(ranking, WEDNESDAY);
      const players = Object.fromEntries(
        ['Cvetko', 'Bosa', 'Dora', 'Aca', 'Vesna', 'Zoran', 'Mara', 'Nena', 'Olja'].map((name) => [
          name,
          addPlayer(ranking, name),
        ]),
      );
      // Dora is the viewer because she ranks third of four, so her `is_me` mark is neither first
      // nor last.
      const me = players.Dora as { id: string; token: string };
      const now = (await ranking.call('GET', '/challenges/current', { token: me.token })).body;
      // Gives a moment on the same Wednesday, before the service's clock: `at(1)` is 09:01.
      // Explicit times let the test decide who was first in a tie.
      const at = (minute: number) => `2026-12-30T09:${String(minute).padStart(2, '0')}:00+01:00`;
      // The last column is the minute of the play. In the daily rows Cvetko's 250 seconds win
      // despite three hints, Bosa and Dora tie on 300 without hints and Bosa played a minute
      // earlier, and Aca was the earliest but used a hint, so comes last.
      const plays: [string, 'daily' | 'weekly' | 'word', PlayResult, number][] = [
        ['Aca', 'daily', { durationSeconds: 300, hintsUsed: 1 }, 1],
        ['Bosa', 'daily', { durationSeconds: 300, hintsUsed: 0 }, 2],
        ['Dora', 'daily', { durationSeconds: 300, hintsUsed: 0 }, 3],
        ['Cvetko', 'daily', { durationSeconds: 250, hintsUsed: 3 }, 4],
        ['Vesna', 'weekly', { durationSeconds: 200, moves: 40, stars: 2 }, 1],
        ['Zoran', 'weekly', { durationSeconds: 200, moves: 30, stars: 3 }, 2],
        ['Mara', 'word', { score: 7, durationSeconds: 60 }, 1],
        ['Nena', 'word', { score: 8, durationSeconds: 90 }, 2],
        ['Olja', 'word', { score: 7, durationSeconds: 30 }, 3],
        ['Aca', 'word', { score: 7, durationSeconds: 30 }, 3],
      ];
      // Olja's word play is recorded before Aca's with the same minute, yet Aca is expected above
      // her, so the order of recording cannot be what settles that tie.
      for (const [name, period, result, minute] of plays) {
        const player = players[name] as { id: string };
        recordChallengeResult(ranking.ctx, playOf(player.id, now[period], result, at(minute)));
      }
      const order = async (period: string) =>
        (
          await ranking.call('GET', `/challenges/${now[period].id}/leaderboard`, {
            token: me.token,
          })
        ).body.items;
      const daily = await order('daily');
      assert.deepEqual(
        daily.map((entry: { rank: number; nickname: string }) => [entry.rank, entry.nickname]),
        [
          [1, 'Cvetko'],
          [2, 'Bosa'],
          [3, 'Dora'],
          [4, 'Aca'],
        ],
      );
      assert.deepEqual(daily[2], {
        rank: 3,
        user_id: me.id,
        nickname: 'Dora',
        avatar_url: null,
        score: null,
        duration_seconds: 300,
        hints_used: 0,
        moves: null,
        stars: null,
        is_me: true,
      });
      assert.deepEqual(
        daily.map((entry: { is_me: boolean }) => entry.is_me),
        [false, false, true, false],
      );
      // Both took 200 seconds, so Zoran's 30 moves put him above Vesna's 40 although he played
      // later.
      assert.deepEqual(
        (await order('weekly')).map((entry: { nickname: string }) => entry.nickname),
        ['Zoran', 'Vesna'],
      );
      // Olja and Aca tie on length, time and moment: the nickname decides.
      const word = await order('word');
      // Nena's 8 wins although her 90 seconds are the slowest. Among the three with 7, the two at
      // 30 seconds come before Mara's 60.
      assert.deepEqual(
        word.map((entry: { nickname: string }) => entry.nickname),
        ['Nena', 'Aca', 'Olja', 'Mara'],
      );
      assert.deepEqual(
        [word[0].score, word[0].hints_used, word[0].moves, word[0].stars],
        [8, 0, null, null],
      );
      // The player's own rank must agree with the leaderboard, and `participants` counts the four
      // who played the daily, not all nine players.
      const mine = (await ranking.call('GET', '/challenges/current', { token: me.token })).body;
      assert.equal(mine.daily.my_result.rank, 3);
      assert.equal(mine.daily.participants, 4);
    } finally {
      // In `finally`, so that a failed assertion does not leave the second service running.
      await ranking.stop();
    }
  });

  it('list the first entries and then the player, wherever the player ranks', async () => {
    setClock(service, WEDNESDAY);
    const players = ['Prvi', 'Drugi', 'Treci', 'Cetvrti', 'Peti'].map((name) =>
      addPlayer(service, `Brzi_${name}`),
    );
    const last = players[4] as { id: string; token: string };
    const word = (await current(last.token)).word;
    // Scores run from 20 down to 16, above the 8 that an earlier test leaves on the same word
    // challenge, so these five hold ranks 1 to 5.
    players.forEach((player, index) =>
      recordChallengeResult(
        service.ctx,
        playOf(player.id, word, { score: 20 - index, durationSeconds: 10 }),
      ),
    );
    // Read as the fifth player: the three first entries, then the player's own with its real rank.
    // Rank 4 is skipped, not renumbered.
    const items = await board(word.id, last.token);
    // LEADERBOARD_SIZE is 3 here.
    assert.deepEqual(
      items.map((entry: { rank: number; is_me: boolean }) => [entry.rank, entry.is_me]),
      [
        [1, false],
        [2, false],
        [3, false],
        [5, true],
      ],
    );
    // The first player is already among the three, so no extra entry is added.
    const top = await board(word.id, (players[0] as { token: string }).token);
    assert.equal(top.length, 3);
  });

  it('answer 404 with the envelope for an unknown or malformed id', async () => {
    const { token } = addPlayer(service, 'Radoznali');
    // These go into the path as they stand, so each is already encoded where it has to be. The
    // first is well formed but names no challenge, the second differs from a real id only by case,
    // and the fifth is 306 characters long.
    for (const id of [
      'daily-1999-01-01',
      'DAILY-2026-12-30',
      '..%2F..%2Fusers',
      '%00',
      `daily-${'9'.repeat(300)}`,
      encodeURIComponent("daily' OR '1'='1"),
    ]) {
      const reply = await service.call('GET', `/challenges/${id}/leaderboard`, { token });
      // The id is the message, as it alone tells which turn of the loop failed.
      assert.equal(reply.status, 404, id);
      assert.equal(reply.body.error.code, 'not_found', id);
    }
  });
});
