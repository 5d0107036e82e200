/*
 * Pins how the challenge schemas turn loose service JSON into records, and which gaps they refuse.
 * Small builders supply a minimal valid reply, and each case overrides just the fields it is
 * about. Counts and flags fall back to defaults, while missing identifying texts or bad dates fail
 * the whole parse with a ZodError. The helper cases reach the grid, route, game name and short
 * title through the challenge schema, so they also cover how its transform wires them together.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  challengeBoardSchema,
  challengeSchema,
  currentChallengesSchema,
  leaderboardSchema,
  readChallengeAwards,
} from './challenge-records';

/**
 * Leaves out variant, points, participants, completed and my_result, so their fallbacks show
 * unless a case sets them. The overrides are spread last and therefore win; passing undefined
 * makes a required field count as missing.
 */
const challenge = (fields: object = {}) => ({
  id: 'daily-2026-03-02',
  period: 'daily',
  game_code: 'crossword',
  content_id: 'cw-17',
  title: 'Ukrštenica dana: Reke Srbije',
  starts_at: '2026-03-02T00:00:00+01:00',
  ends_at: '2026-03-03T00:00:00+01:00',
  ...fields,
});
/**
 * user_id is required by the leaderboard row schema although the record it produces does not carry
 * it.
 */
const entry = (fields: object = {}) => ({ user_id: 'u2', nickname: 'Mika', ...fields });

describe('challenge records', () => {
  it('reads a challenge leniently: integers truncated, flags only for true, no result', () => {
    // 50.9 is cut to 50, null participants become 0, and the text 'true' is not the boolean true,
    // so completed stays false. Midnight at +01:00 is 23:00 UTC of the day before.
    expect(
      challengeSchema.parse(challenge({ points: 50.9, participants: null, completed: 'true' })),
    ).toMatchObject({
      id: 'daily-2026-03-02',
      endsAt: new Date('2026-03-02T23:00:00Z'),
      points: 50,
      participants: 0,
      completed: false,
      variant: null,
      myResult: null,
      isDaily: true,
      isWord: false,
    });
  });

  it('reads the own result and keeps only score, duration and rank', () => {
    const read = challengeSchema.parse(
      challenge({
        completed: true,
        my_result: { score: null, duration_seconds: 95.7, rank: 3.2, moves: 40, stars: null },
      }),
    );
    expect(read.completed).toBe(true);
    // toEqual proves that moves and stars, though accepted by the schema, are dropped by its
    // transform.
    expect(read.myResult).toEqual({ score: null, durationSeconds: 95, rank: 3 });
  });

  it('lists the present challenges as daily, word, weekly', () => {
    const current = currentChallengesSchema.parse({
      daily: challenge(),
      weekly: challenge({ id: 'weekly-1', period: 'weekly' }),
      word: challenge({ id: 'word-1', period: 'word', game_code: 'word' }),
    });
    // The reply above lists weekly before word, so this order comes from the transform and not
    // from the JSON.
    expect(current.all.map((item) => item.id)).toEqual(['daily-2026-03-02', 'word-1', 'weekly-1']);
    // Absent keys are read like null: they become null fields and take no place in `all`.
    const weeklyOnly = currentChallengesSchema.parse({ weekly: challenge({ period: 'weekly' }) });
    expect(weeklyOnly).toMatchObject({ daily: null, word: null });
    expect(weeklyOnly.all).toHaveLength(1);
  });

  it('reads a leaderboard with its own row, entries empty when missing', () => {
    // is_me: 1 reads as false because nothing but true counts; level 4.6 and points 1250.5 lose
    // their fractions. The null starts_at does no harm, since the leaderboard schema does not
    // declare it.
    const board = leaderboardSchema.parse({
      period: 'weekly',
      starts_at: null,
      entries: [entry({ rank: 1.0, level: 4.6, points: 1250.5, is_me: 1, avatar_url: null })],
      me: entry({ rank: 1, points: 1250, is_me: true }),
    });
    expect(board.entries).toEqual([
      { rank: 1, nickname: 'Mika', avatarUrl: null, level: 4, points: 1250, isMe: false },
    ]);
    expect(board.me?.isMe).toBe(true);
    expect(leaderboardSchema.parse({ period: 'daily' })).toEqual({
      period: 'daily',
      entries: [],
      me: null,
    });
  });

  it('reads challenge ranking rows, keeping missing counts apart from zero', () => {
    expect(challengeBoardSchema.parse({})).toEqual([]);
    // The two kinds of integer differ here: the missing rank and hints_used become 0, while the
    // missing score stays null, so "no score" cannot be mistaken for a score of zero.
    expect(
      challengeBoardSchema.parse({
        items: [{ nickname: 'Ana', duration_seconds: 61.9, moves: 42, stars: 2, is_me: true }],
      }),
    ).toEqual([
      {
        rank: 0,
        nickname: 'Ana',
        score: null,
        durationSeconds: 61,
        hintsUsed: 0,
        moves: 42,
        stars: 2,
        isMe: true,
      },
    ]);
  });

  it('reads challenge awards, a missing or null list as none', () => {
    expect(readChallengeAwards(undefined)).toEqual([]);
    expect(readChallengeAwards(null)).toEqual([]);
    // The title must be present in the JSON but is left out of the award; points fall back to 0.
    expect(
      readChallengeAwards([
        { period: 'weekly', title: 'Nedeljni izazov', points: 150.4 },
        { period: 'daily', title: 'Dnevni izazov' },
      ]),
    ).toEqual([
      { period: 'weekly', points: 150 },
      { period: 'daily', points: 0 },
    ]);
  });

  // Each parse is wrapped in a function so that it runs inside the expectation; called directly,
  // it would throw while the table is being built. One bad challenge fails the whole current
  // reply, and text in moves fails although moves never reaches the record.
  it.each([
    ['a challenge without starts_at', () => challengeSchema.parse(challenge({ starts_at: null }))],
    [
      'a challenge with a bad ends_at',
      () => challengeSchema.parse(challenge({ ends_at: 'sutra' })),
    ],
    ['a challenge without a title', () => challengeSchema.parse(challenge({ title: undefined }))],
    [
      'a reply whose one challenge lacks starts_at',
      () =>
        currentChallengesSchema.parse({
          daily: challenge(),
          weekly: challenge({ starts_at: undefined }),
        }),
    ],
    [
      'a result whose moves are text',
      () => challengeSchema.parse(challenge({ my_result: { moves: '4' } })),
    ],
    ['an award without a title', () => readChallengeAwards([{ period: 'daily', points: 5 }])],
    ['a leaderboard without its period', () => leaderboardSchema.parse({ entries: [] })],
    [
      'a leaderboard row without user_id',
      () => leaderboardSchema.parse({ period: 'daily', entries: [{ nickname: 'Ana' }] }),
    ],
    [
      'a ranking row without a nickname',
      () => challengeBoardSchema.parse({ items: [{ rank: 1 }] }),
    ],
    ['a ranking reply that is a list', () => challengeBoardSchema.parse([])],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(ZodError);
  });
});

describe('challenge helpers', () => {
  // The grid is the number before the first "x": "10x10" gives 10. "veliki" holds no number and
  // null no text, so both give 3, yet "veliki" still appears in the game name. A code that is
  // neither jigsaw nor word, such as scandi, takes the crossword route.
  it.each([
    ['jigsaw', 'pic-9', '4x4', 4, '/games/jigsaw/pic-9/4', 'Rur Aririzoze 4x4'],
    ['jigsaw', 'pic-9', '10x10', 10, '/games/jigsaw/pic-9/10', 'Rur Aririzoze 10x10'],
    ['jigsaw', 'pic-9', 'veliki', 3, '/games/jigsaw/pic-9/3', 'Rur Aririzoze veliki'],
    ['jigsaw', 'pic 9', null, 3, '/games/jigsaw/pic%209/3', 'Rur Aririzoze'],
    ['word', 'w-1', null, 3, '/games/word?challenge=1', 'Iste pločice za sve, jedan pokušaj'],
    ['crossword', 'cw/17', null, 3, '/games/crosswords/cw%2F17', 'Ukrštenica'],
    ['scandi', 'sc-2', null, 3, '/games/crosswords/sc-2', 'Ukrštenica'],
  ])(
    'game %s, content %j, variant %j: grid %d, route %s, name %j',
    (gameCode, contentId, variant, grid, route, gameName) => {
      expect(
        challengeSchema.parse(challenge({ game_code: gameCode, content_id: contentId, variant })),
      ).toMatchObject({ grid, route, gameName });
    },
  );

  // The cut is made at the first colon followed by a space, so a second one survives in "Rur
  // Aririzoze: Dunav" and "Reke:Srbije" stays whole.
  it.each([
    ['Ukrštenica dana: Reke Srbije', 'Reke Srbije'],
    ['Nedelja: Rur Aririzoze: Dunav', 'Rur Aririzoze: Dunav'],
    ['Reke Srbije', 'Reke Srbije'],
    ['Reke:Srbije', 'Reke:Srbije'],
  ])('the short title of %j is %j', (title, shortTitle) => {
    expect(challengeSchema.parse(challenge({ title })).shortTitle).toBe(shortTitle);
  });
});
