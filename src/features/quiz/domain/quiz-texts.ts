import { gainedPoints } from '@/core/format/plural';
import { noPointsText } from '@/core/game/no-points';

import {
  ROUND_QUESTIONS,
  type QuizCategory,
  type QuizReview,
  type QuizRound,
} from './quiz-records';

/** The letters of the answer buttons, by position. */
export const ANSWER_LETTERS = ['A', 'B', 'V', 'G'] as const;

/** The letter of an answer's position; a fifth or later answer takes its number. */
export const answerLetter = (position: number) => ANSWER_LETTERS[position] ?? String(position + 1);

export type AnswerLook = 'neutral' | 'right' | 'wrong' | 'dimmed';

/**
 * How the answer at `position` looks: all neutral while no verdict shows; with one, the right
 * answer right, the chosen one wrong when it is not the right one, every other dimmed.
 */
export function answerLook(position: number, verdict: QuizReview | null): AnswerLook {
  if (!verdict) return 'neutral';
  if (position === verdict.right) return 'right';
  if (position === verdict.choice) return 'wrong';
  return 'dimmed';
}

/** The line under the answers while a verdict shows. */
export function verdictText(verdict: QuizReview): string {
  if (verdict.correct) return 'Tačno!';
  return verdict.choice < 0 ? 'Vreme je isteklo.' : 'Netačno.';
}

/** How long a verdict stays before the round goes on: shorter for a right answer. */
export const verdictPauseMs = (verdict: QuizReview | null) => (verdict?.correct ? 900 : 1600);

/** Seconds at or under which the countdown turns red. */
export const LOW_TIME_SECONDS = 5;

/** The categories that can fill a round get a chip, in list order. */
export const roundCategories = (categories: readonly QuizCategory[]) =>
  categories.filter((category) => category.questions >= ROUND_QUESTIONS);

/** The results' points line, or null when there is none to show. */
export function quizPointsLine(round: QuizRound): string | null {
  if (round.pointsAwarded > 0) return gainedPoints(round.pointsAwarded);
  if (round.noPointsReason === 'too_fast') return noPointsText(round.noPointsReason, '');
  if (round.correct > 0 && round.paidRoundsLeft === 0) {
    return 'Poeni za danas su iskorišćeni — sutra opet.';
  }
  return null;
}

/** The lines under a reviewed question: the right answer, or what was chosen and what was right. */
export function reviewLines(review: QuizReview): string[] {
  const right = review.answers[review.right] ?? '';
  if (review.correct) return [right];
  const chosen =
    review.choice < 0 ? 'Bez odgovora' : `Vaš odgovor: ${review.answers[review.choice] ?? ''}`;
  return [chosen, `Tačno: ${right}`];
}
