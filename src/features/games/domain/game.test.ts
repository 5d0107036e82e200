/*
 * Tests how catalogue entries are parsed and which screen, icon and accent a game code leads to.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { gameLook, gameSchema, playablePath } from './game';

/**
 * The fields given come last and win, so { code: undefined } removes the valid default and counts
 * as missing.
 */
const game = (json: object) =>
  gameSchema.parse({ code: 'quiz', name: 'Kviz', description: 'Pitanja', ...json });

describe('games catalogue', () => {
  // Only the boolean true makes a game active; 'true' and 1 parse but open nothing. The
  // word_search case shows that a path cannot be built from the code.
  it.each([
    [{ active: true }, '/games/quiz'],
    [{ active: false }, null],
    [{ active: 'true' }, null],
    [{ active: 1 }, null],
    [{}, null],
    [{ code: 'sudoku', active: true }, null],
    [{ code: 'word_search', active: true }, '/games/wordsearch'],
  ])('a game %j opens %s', (json, path) => {
    expect(playablePath(game(json))).toBe(path);
  });

  it('gives unknown codes the controller icon; two codes may share an icon or an accent', () => {
    expect(gameLook('sudoku')).toEqual({ icon: 'gamepad-variant', accent: '#2563EB', path: null });
    expect(gameLook('crossword').icon).toBe(gameLook('word_search').icon);
    expect(gameLook('scandi').accent).toBe(gameLook('memory').accent);
  });

  it.each([
    ['a missing code', { code: undefined }],
    ['a name that is not text', { name: 5 }],
    ['a missing description', { description: undefined }],
  ])('refuses %s', (_, json) => {
    expect(() => game(json)).toThrow(ZodError);
  });
});
