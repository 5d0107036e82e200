/*
 * Pins the two steps between the service's JSON and what the player reads. Fixtures are parsed
 * through the real schemas, so defaults and derived fields such as `finished` and `perfect` are
 * computed as in the app. The parsed records then go through the text functions, which decide
 * looks, verdicts, points lines and category chips.
 */
import { quizRoundSchema, quizReviewSchema, type QuizReview } from './quiz-records';
import {
  answerLook,
  quizPointsLine,
  reviewLines,
  roundCategories,
  verdictText,
} from './quiz-texts';
import { reviewJson, roundJson } from '../testing/quiz-fixtures';

const review = (choice: number, right: number): QuizReview =>
  quizReviewSchema.parse(reviewJson(0, choice, right));

describe('quiz records', () => {
  it('reads a round with its defaults', () => {
    // A missing question time falls back to 20, a null review becomes an empty list, and 7.9
    // seconds are cut to 7, not rounded up to 8.
    const round = quizRoundSchema.parse(
      roundJson({ question_seconds: undefined, review: null, seconds_left: 7.9 }),
    );
    expect(round).toMatchObject({
      questionSeconds: 20,
      review: [],
      secondsLeft: 7,
      finished: false,
    });
  });

  it('counts only the JSON true as a correct verdict', () => {
    // The string 'true' and the number 1 are truthy, so a plain truth test would wrongly accept
    // them.
    for (const correct of ['true', 1, null]) {
      expect(quizReviewSchema.parse({ ...reviewJson(0, 1, 1), correct }).correct).toBe(false);
    }
  });

  it('is perfect only when finished with every answer right', () => {
    const finished = { status: 'finished', question: null, total: 10 };
    expect(quizRoundSchema.parse(roundJson({ ...finished, correct: 10 })).perfect).toBe(true);
    expect(quizRoundSchema.parse(roundJson({ ...finished, correct: 9 })).perfect).toBe(false);
    // Ten of ten is not enough here: the status is not overridden, the round is still in progress,
    // and so `perfect` stays false.
    expect(quizRoundSchema.parse(roundJson({ correct: 10, total: 10 })).perfect).toBe(false);
  });

  it('fails on a round without its id', () => {
    expect(() => quizRoundSchema.parse(roundJson({ id: undefined }))).toThrow();
  });
});

describe('quiz texts', () => {
  // The right position is checked before the chosen one, so a correct choice such as 2 and 2 reads
  // as right. A choice of -1 matches no position, which leaves one right answer and three dimmed.
  it.each([
    ['a right answer', review(2, 2), ['dimmed', 'dimmed', 'right', 'dimmed'], 'Tačno!'],
    ['a wrong answer', review(0, 3), ['wrong', 'dimmed', 'dimmed', 'right'], 'Netačno.'],
    ['the time out', review(-1, 1), ['dimmed', 'right', 'dimmed', 'dimmed'], 'Vreme je isteklo.'],
  ])('marks the answers after %s', (_, verdict, looks, text) => {
    expect([0, 1, 2, 3].map((position) => answerLook(position, verdict))).toEqual(looks);
    expect(verdictText(verdict)).toBe(text);
  });

  it('shows every answer neutral without a verdict', () => {
    expect(answerLook(0, null)).toBe('neutral');
  });

  // The rules apply in order: points won, then the too-fast reason, then the day's spent points.
  // The last needs at least one correct answer and no paid rounds left, so 0 correct or 2 rounds
  // left gives no line.
  it.each([
    [{ points_awarded: 25, correct: 10, paid_rounds_left: 0 }, '+25 poena'],
    [
      { points_awarded: 0, correct: 3, paid_rounds_left: 0 },
      'Poeni za danas su iskorišćeni — sutra opet.',
    ],
    [{ points_awarded: 0, correct: 0, paid_rounds_left: 0 }, null],
    [{ points_awarded: 0, correct: 3, paid_rounds_left: 2 }, null],
    [
      { points_awarded: 0, correct: 10, paid_rounds_left: 2, no_points_reason: 'too_fast' },
      'Rešeno je brže nego što se može odigrati, pa ne donosi poene ni mesto na rang-listi.',
    ],
  ])('writes the points line of %j', (fields, line) => {
    const round = quizRoundSchema.parse(
      roundJson({ status: 'finished', question: null, ...fields }),
    );
    expect(quizPointsLine(round)).toBe(line);
  });

  it('lists what was chosen and what was right', () => {
    expect(reviewLines(review(1, 1))).toEqual(['Drugi']);
    expect(reviewLines(review(0, 1))).toEqual(['Vaš odgovor: Prvi', 'Tačno: Drugi']);
    expect(reviewLines(review(-1, 1))).toEqual(['Bez odgovora', 'Tačno: Drugi']);
  });

  it('gives a chip only to categories that can fill a round', () => {
    // The limit is inclusive: 10 questions just fill a round, 9 do not.
    const categories = [
      { code: 'a', name: 'A', questions: 10 },
      { code: 'b', name: 'B', questions: 9 },
    ];
    expect(roundCategories(categories).map((category) => category.code)).toEqual(['a']);
  });
});
