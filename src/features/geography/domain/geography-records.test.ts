/*
 * Checks how the round schemas turn the service's JSON into the app's records: which fields may be
 * missing, how numbers are cleaned, which values are derived, and which replies are refused. The
 * fixtures supply a valid round, and each case overrides only the fields it is about.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { duelRoundSchema, geoRoundSchema } from './geography-records';
import { finishedJson, roundJson } from '../testing/geography-fixtures';

describe('geography records', () => {
  it('reads a bare round with its defaults', () => {
    // Only `id`, `letter` and `status` are given. The rest are defaults, except `inProgress` and
    // `correct`, which are worked out from the status and the results.
    expect(geoRoundSchema.parse({ id: 'g1', letter: 'K', status: 'in_progress' })).toEqual({
      id: 'g1',
      letter: 'K',
      status: 'in_progress',
      secondsLeft: 0,
      categories: [],
      results: [],
      score: 0,
      maxScore: 0,
      duelId: null,
      pointsAwarded: 0,
      paidRoundsLeft: 0,
      inProgress: true,
      correct: 0,
    });
  });

  it('truncates fractions, treats null as missing and counts the accepted answers', () => {
    const round = geoRoundSchema.parse(
      roundJson({
        status: 'finished',
        seconds_left: 7.9,
        score: null,
        points_awarded: 6.5,
        duel_id: 'd1',
        balance: { balance: 120 },
        level_up: null,
        results: [
          { category: 'drzava', answer: 'Kina', status: 'ok', score: 10.9 },
          { category: 'grad', status: 'wrong_letter' },
          { category: 'reka', answer: null, status: 'ok', score: null },
          { category: 'planina', answer: 'Kozara', status: 'unknown' },
        ],
      }),
    );
    // Fractions are cut, not rounded: 7.9 gives 7 and 6.5 gives 6. `correct` is 2 because "drzava"
    // and "reka" have status "ok"; "reka" counts despite its null answer and null score.
    expect(round).toMatchObject({
      inProgress: false,
      secondsLeft: 7,
      score: 0,
      pointsAwarded: 6,
      duelId: 'd1',
      correct: 2,
    });
    // A missing answer and a null one both become an empty string, and 10.9 points become 10.
    expect(round.results.map((result) => [result.answer, result.score])).toEqual([
      ['Kina', 10],
      ['', 0],
      ['', 0],
      ['Kozara', 0],
    ]);
  });

  // Each row spoils one field of an otherwise valid round. Numbers are not converted from text, so
  // '10' is refused, and 1 does not pass as a flag.
  it.each([
    ['without an id', { id: undefined }],
    ['without a letter', { letter: null }],
    ['without a status', { status: undefined }],
    ['with a category that is not an object', { categories: ['drzava'] }],
    ['with a category without a name', { categories: [{ code: 'drzava' }] }],
    ['with a result without a status', { results: [{ category: 'grad', answer: 'Kraljevo' }] }],
    ['with a score as text', { score: '10' }],
    ['with a balance that is not a number', { balance: { balance: '5' } }],
    ['with a level-up that is not a flag', { level_up: 1 }],
  ])('refuses a round %s', (_case, fields) => {
    expect(() => geoRoundSchema.parse(roundJson(fields))).toThrow(ZodError);
  });

  it("plays the round of a duel's reply, and refuses a reply without one", () => {
    const reply = { game: 'geography', content_id: null, round: finishedJson({ ime: 'ok' }) };
    expect(duelRoundSchema.parse(reply)).toMatchObject({ id: 'g1', correct: 1 });
    // For `round`, null is not treated as missing with a default: a duel's reply without a round
    // cannot be played, so it is refused.
    expect(() => duelRoundSchema.parse({ ...reply, round: null })).toThrow(ZodError);
  });
});
