/*
 * Feeds the record schemas JSON as the service might send it, by overriding single fields of the
 * `duelJson` fixture, and checks the records that come out. Together the cases draw the line
 * between what is filled in when missing and what makes the whole duel unreadable.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { duelBoardSchema, duelListSchema, duelPlaySchema, duelSchema } from './duel-records';
import { duelJson } from '../testing/duel-fixtures';

describe('duel records', () => {
  // Values are deliberately untidy: 125.9 seconds is cut to 125, and "yes" is not the literal
  // true, so `myTurn` is false. `open` is false because the status is "finished".
  it('reads a whole duel, its sides and the flags', () => {
    const duel = duelSchema.parse(
      duelJson({
        status: 'finished',
        outcome: 'won',
        can_play: false,
        my_turn: 'yes',
        me: { played: true, duration_seconds: 125.9, hints_used: 2, points_awarded: 30 },
        them: { played: true, duration_seconds: 300, answers: [{ category: 'grad' }] },
      }),
    );
    expect(duel).toMatchObject({
      id: 'd1',
      gameTitle: 'Ukrštenica',
      open: false,
      isChallenger: true,
      myTurn: false,
      outcome: 'won',
      me: { played: true, durationSeconds: 125, hintsUsed: 2, moves: null, pointsAwarded: 30 },
    });
    // An answer with nothing but its category takes that category as its name and counts as empty,
    // hence not ok.
    expect(duel.them.answers).toEqual([
      { category: 'grad', name: 'grad', answer: '', status: 'empty', score: 0, ok: false },
    ]);
    expect(duel.expiresAt).toEqual(new Date('2026-03-04T12:00:00Z'));
  });

  // Null and undefined must behave alike, which is why both are mixed here among the sides and the
  // titles.
  it('fills what is missing: no opponent, null sides, no titles', () => {
    const duel = duelSchema.parse(
      duelJson({
        opponent: undefined,
        me: null,
        them: undefined,
        game_title: null,
        title: undefined,
      }),
    );
    expect(duel.opponent).toEqual({ nickname: '', avatarUrl: null, initials: '?' });
    expect(duel.me).toMatchObject({ played: false, score: null, answers: [], pointsAwarded: 0 });
    expect([duel.gameTitle, duel.title]).toEqual(['', '']);
  });

  // The emoji takes two UTF-16 units, so taking `nickname[0]` would yield half a character.
  it.each([
    ['Đorđe', 'Đ'],
    ['ana', 'A'],
    ['😀smile', '😀'],
  ])('takes the first character of %j as the initials', (nickname, initials) => {
    expect(duelSchema.parse(duelJson({ opponent: { nickname } })).opponent.initials).toBe(initials);
  });

  // The last row shows that `content_id` is checked although the finished record does not carry
  // it: a number there refuses the duel.
  it.each([
    ['id', { id: undefined }],
    ['game', { game: 7 }],
    ['status', { status: null }],
    ['role', { role: undefined }],
    ['expires_at', { expires_at: 'sutra' }],
    ['a checked extra', { content_id: 12 }],
  ])('refuses a duel with a bad %s as a reading error', (_, fields) => {
    expect(() => duelSchema.parse(duelJson(fields))).toThrow(ZodError);
  });

  // An empty object is a valid list. In the board, `is_me: 1` is not true, so the row is not the
  // player's own, and the missing numbers become 0.
  it('reads the list with its count, and boards without their own row', () => {
    expect(duelListSchema.parse({})).toEqual({ duels: [], myTurn: 0 });
    const list = duelListSchema.parse({ duels: [duelJson()], my_turn: 1 });
    expect([list.duels[0]?.id, list.myTurn]).toEqual(['d1', 1]);
    expect(duelBoardSchema.parse({ entries: [{ nickname: 'Ana', is_me: 1 }] })).toEqual({
      entries: [{ rank: 0, nickname: 'Ana', wins: 0, played: 0, isMe: false }],
      me: null,
    });
  });

  // The slash in "s/1" has to be encoded to stay one path segment. Only the jigsaw route carries
  // the grid, and an unknown game falls back to the classic crossword.
  it.each([
    [{ game: 'scandi', content_id: 's/1' }, '/games/scandi/s%2F1'],
    [{ game: 'jigsaw', content_id: 'most', grid: 5 }, '/games/jigsaw/most/5'],
    [{ game: 'crossword', content_id: 'cw-3' }, '/games/crosswords/cw-3'],
    [{ game: 'something-new', content_id: 'x' }, '/games/crosswords/x'],
  ])('a play of %j opens %s', (json, route) => {
    expect(duelPlaySchema.parse(json).route).toBe(route);
  });
});
