/*
 * Checks the form's pure rules: which game it starts on, what request a choice becomes, and which
 * chips it offers. The functions take plain values, so nothing is rendered.
 */
import { duelPlayerSchema } from './duel-records';
import { createRequestOf, initialGame, suggestionChips } from './new-duel-form';

describe('the new duel form', () => {
  it.each([
    ['jigsaw', 'jigsaw'],
    ['geography', 'geography'],
    ['chess', 'crossword'],
    [null, 'crossword'],
  ])('a "game" query %j starts on %s', (query, game) => {
    expect(initialGame(query)).toBe(game);
  });

  it.each([
    [
      { game: 'jigsaw', difficulty: 'hard', grid: 5 },
      { game: 'jigsaw', grid: 5 },
    ],
    [{ game: 'crossword', difficulty: '', grid: 4 }, { game: 'crossword' }],
    [
      { game: 'scandi', difficulty: 'easy', grid: 4 },
      { game: 'scandi', difficulty: 'easy' },
    ],
    [{ game: 'geography', difficulty: 'medium', grid: 3 }, { game: 'geography' }],
  ] as const)('sends %j as %j', (choice, request) => {
    // The padded nickname proves the trim. toEqual fails on an extra value, so a grid of 4 left in
    // a crossword request would be caught.
    expect(createRequestOf({ opponent: '  Mika ', ...choice })).toEqual({
      opponent: 'Mika',
      ...request,
    });
  });

  it('sends nothing without a nickname', () => {
    expect(
      createRequestOf({ opponent: '   ', game: 'crossword', difficulty: '', grid: 4 }),
    ).toBeNull();
  });

  it('never suggests the player himself and selects the typed nickname', () => {
    const players = ['Ana', 'mika', 'Đorđe', ''].map((nickname) =>
      duelPlayerSchema.parse({ nickname }),
    );
    // Case differs on purpose: 'ANA' still drops Ana and ' MIKA ' still selects mika. An empty
    // nickname is kept, with '?' as its letter.
    expect(suggestionChips(players, 'ANA', ' MIKA ')).toEqual([
      { nickname: 'mika', letter: 'M', selected: true },
      { nickname: 'Đorđe', letter: 'Đ', selected: false },
      { nickname: '', letter: '?', selected: false },
    ]);
  });
});
