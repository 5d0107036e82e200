import * as z from 'zod/mini';

import { noPointsReasonField } from '@/core/game/no-points';
import { intByRule, intOr, listOrEmpty, requiredText, trueOnly } from '@/core/json/fields';

/** Seconds per question when the round does not say. */
export const DEFAULT_QUESTION_SECONDS = 20;

/** A category that has fewer questions than a round takes gets no chip. */
export const ROUND_QUESTIONS = 10;

export const quizCategorySchema = z.pipe(
  z.object({ code: requiredText, name: requiredText, questions: intByRule }),
  z.transform((json) => ({ code: json.code, name: json.name, questions: json.questions })),
);
export type QuizCategory = z.infer<typeof quizCategorySchema>;

const questionFields = {
  index: intByRule,
  text: requiredText,
  answers: z.array(z.string()),
  category: z.nullish(z.string()),
};

const toQuestion = (json: { index: number; text: string; answers: string[] }) => ({
  index: json.index,
  text: json.text,
  answers: json.answers,
});

export const quizQuestionSchema = z.pipe(z.object(questionFields), z.transform(toQuestion));
export type QuizQuestion = z.infer<typeof quizQuestionSchema>;

/** The verdict on one answered question, with the question itself. */
export const quizReviewSchema = z.pipe(
  z.object({ ...questionFields, choice: intByRule, right: intByRule, correct: trueOnly }),
  z.transform((json) => ({
    ...toQuestion(json),
    /** The chosen answer; negative when the time ran out. */
    choice: json.choice,
    right: json.right,
    correct: json.correct,
  })),
);
export type QuizReview = z.infer<typeof quizReviewSchema>;

export const quizRoundSchema = z.pipe(
  z.object({
    id: requiredText,
    status: requiredText,
    total: intByRule,
    correct: intByRule,
    question_seconds: intOr(DEFAULT_QUESTION_SECONDS),
    seconds_left: intByRule,
    question: z.nullish(quizQuestionSchema),
    last: z.nullish(quizReviewSchema),
    review: listOrEmpty(quizReviewSchema),
    points_awarded: intByRule,
    paid_rounds_left: intByRule,
    category: z.nullish(z.string()),
    index: z.nullish(z.number()),
    balance: z.nullish(z.object({ balance: z.number() })),
    level_up: z.nullish(z.boolean()),
    no_points_reason: noPointsReasonField,
  }),
  z.transform((json) => {
    const finished = json.status !== 'in_progress';
    return {
      id: json.id,
      status: json.status,
      total: json.total,
      correct: json.correct,
      questionSeconds: json.question_seconds,
      secondsLeft: json.seconds_left,
      question: json.question ?? null,
      last: json.last ?? null,
      review: json.review,
      pointsAwarded: json.points_awarded,
      paidRoundsLeft: json.paid_rounds_left,
      levelUp: json.level_up === true,
      noPointsReason: json.no_points_reason,
      finished,
      perfect: finished && json.correct === json.total,
    };
  }),
);
export type QuizRound = z.infer<typeof quizRoundSchema>;

/** A round that ends where it stands: the answers given so far are its results. */
export function endedRound(round: QuizRound): QuizRound {
  return {
    ...round,
    question: null,
    finished: true,
    perfect: isPlayedOut(round) && round.correct === round.total,
  };
}

/** Every question of a finished round was answered (a round closed early was not). */
export function isPlayedOut(round: QuizRound): boolean {
  return round.finished && round.review.length === round.total;
}
