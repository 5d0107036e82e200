/*
 * Checks the wording, marks, scores and time-bar share of a geography round as plain functions,
 * with nothing rendered. The rounds come from the fixtures, which pass service-shaped JSON through
 * the real schema, so snake-case fields given here reach the helpers as the camel-case record.
 * Fields in the second argument of `finished` replace those built from the statuses.
 */
import {
  answersToSend,
  awaitsReview,
  geoPointsLine,
  paidRoundsLine,
  resultLabel,
  resultLines,
  resultMark,
  resultScore,
  timeShare,
} from './geography-texts';
import { CATEGORIES, finished, round } from '../testing/geography-fixtures';

describe('geography texts', () => {
  // "banned" stands for any status the label switch does not list: it shares the default text with
  // "unknown", yet only the exact "unknown" is marked pending.
  it.each([
    ['ok', 'Tačno', 'ok'],
    ['empty', 'Bez odgovora', 'wrong'],
    ['wrong_letter', 'Ne počinje slovom K', 'wrong'],
    ['wrong', 'Netačno', 'wrong'],
    ['unknown', 'Nije prepoznato — čeka proveru', 'pending'],
    ['banned', 'Nije prepoznato — čeka proveru', 'wrong'],
  ])('labels the status %j as %j and marks it %j', (status, label, mark) => {
    expect(resultLabel(status, 'K')).toBe(label);
    expect(resultMark(status)).toBe(mark);
  });

  it('titles a result by its answer or its category, and scores only an accepted one', () => {
    // The `results` override replaces the eight generated results with three. "vulkan" is not a
    // category of the round, so its code serves as its name, and its score of 5 must not show
    // because its status is not "ok".
    const judged = finished(
      { grad: 'ok' },
      {
        results: [
          { category: 'grad', answer: 'Kragujevac', status: 'ok', score: 10 },
          { category: 'reka', answer: '', status: 'empty', score: 0 },
          { category: 'vulkan', answer: 'Krakatau', status: 'wrong', score: 5 },
        ],
      },
    );
    expect(
      judged.results.map((result) => ({
        ...resultLines(judged, result),
        score: resultScore(result),
      })),
    ).toEqual([
      { title: 'Kragujevac', subtitle: 'Grad · Tačno', score: '+10 bodova' },
      { title: 'Reka', subtitle: 'Reka · Bez odgovora', score: '0 bodova' },
      { title: 'Krakatau', subtitle: 'vulkan · Netačno', score: '0 bodova' },
    ]);
  });

  // Earned points win over the daily limit: 9 points with 0 paid rounds left still reads "+9
  // poena". The limit text needs both numbers at 0.
  it.each([
    [{ points_awarded: 9, paid_rounds_left: 2 }, '+9 poena', 'Poeni još za 2 runde danas'],
    [{ points_awarded: 3, paid_rounds_left: 1 }, '+3 poena', 'Poeni još za 1 rundu danas'],
    [
      { points_awarded: 0, paid_rounds_left: 0 },
      'Poeni za danas su iskorišćeni — sutra opet. Igra se i dalje računa u rezultat.',
      null,
    ],
    [{ points_awarded: 9, paid_rounds_left: 0 }, '+9 poena', null],
    [{ points_awarded: 0, paid_rounds_left: 4 }, null, 'Poeni još za 4 runde danas'],
  ])('writes the points of %j', (fields, points, roundsLeft) => {
    const judged = finished({}, fields);
    expect(geoPointsLine(judged)).toBe(points);
    expect(paidRoundsLine(judged)).toBe(roundsLeft);
  });

  it('notes a review only when some answer was not recognised', () => {
    expect(awaitsReview(finished({ grad: 'ok', reka: 'wrong' }))).toBe(false);
    expect(awaitsReview(finished({ grad: 'unknown' }))).toBe(true);
  });

  it("sends every category of the round, trimmed, and nothing of another round's", () => {
    // The round has only "drzava", "grad" and "reka": the missing "grad" is sent as "", and "ime"
    // is dropped.
    const { categories } = round({ categories: CATEGORIES.slice(0, 3) });
    expect(answersToSend(categories, { drzava: '  Kina \n', reka: '', ime: 'Kosta' })).toEqual({
      drzava: 'Kina',
      grad: '',
      reka: '',
    });
  });

  // 30 / 120 gives 0.25, while 150 (1.25) and -3 (-0.025) are clamped to 1 and 0.
  it.each([
    [120, 1],
    [30, 0.25],
    [0, 0],
    [150, 1],
    [-3, 0],
  ])('fills the time bar for %i seconds to %d', (seconds, share) => {
    expect(timeShare(seconds)).toBe(share);
  });
});
