import { randomInt, randomUUID } from 'node:crypto';

import {
  QUIZ_CATEGORIES,
  QUIZ_QUESTIONS,
  type QuizQuestionContent,
} from '../../content/quiz-questions.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { findRound, forgetOldRounds, roundClosed, shuffled } from '../games/game-rounds.ts';
import {
  paidRoundsLeftToday,
  roundsStartedToday,
  settleStartedRound,
  type StartCountedSettlement,
} from '../games/started-rounds.ts';
import { drawQuestions, questionKey } from './question-draw.ts';
import { lastSeenQuestions, markQuestionSeen } from './seen-questions.ts';

export const QUIZ_ROUND_QUESTIONS = 10;
export const QUESTION_SECONDS = 20;
/**
 * An answer that arrives after `QUESTION_SECONDS` counts as none; a question left unanswered
 * this much longer closes the round (the player has left it).
 */
export const QUESTION_GRACE_SECONDS = 10;
export const POINTS_PER_CORRECT = 2;
/** On top, for a round with every answer right. */
export const PERFECT_ROUND_BONUS = 5;

const GAME = { code: 'quiz_completed', title: 'Kviz završen' } as const;

/** A question as a round asks it: the answers in the round's own order, `right` among them. */
interface AskedQuestion {
  /** The question's key in the players' memories; absent in rounds begun before it was kept. */
  id?: string;
  category: string;
  text: string;
  answers: string[];
  right: number;
  /** How long the player took to answer it; set once it is answered. */
  answerMs?: number;
}

interface QuizRoundRow {
  id: string;
  user_id: string;
  category: string | null;
  /** JSON: the round's `AskedQuestion`s. */
  questions: string;
  /** JSON: the choice made for each answered question, -1 for none. */
  choices: string;
  correct: number;
  status: 'in_progress' | 'finished' | 'closed';
  /** When the question now on turn was asked. */
  asked_at: string;
  points_awarded: number;
  started_at: string;
}

const unknownCategory = () => new ServiceError('unknown_category', 'Ta oblast kviza ne postoji.');
const notEnoughQuestions = () =>
  new ServiceError('not_enough_questions', 'U ovoj oblasti još nema dovoljno pitanja.');
const wrongQuestion = () =>
  new ServiceError('wrong_question', 'Odgovor nije za pitanje koje je na redu.');
const closed = () => roundClosed('Ova runda kviza je završena. Započnite novu.');
const roundsUsedUp = () =>
  new ServiceError(
    'daily_limit_reached',
    'Iskoristili ste sve kvizove za danas. Novi kvizovi su dostupni sutra.',
  );

const bankOf = (ctx: ServiceContext) =>
  ctx.quizBank ?? { categories: QUIZ_CATEGORIES, questions: QUIZ_QUESTIONS };

/** The categories in the bank's order, with how many questions each holds. */
export function quizCategories(ctx: ServiceContext) {
  const { categories, questions } = bankOf(ctx);
  return {
    items: categories.map((category) => ({
      code: category.code,
      name: category.name,
      questions: questions.filter((question) => question.category === category.code).length,
    })),
  };
}

/**
 * Up to a round's worth of questions of `pool` for the player (see `drawQuestions`), each with
 * its answers in a fresh order.
 */
function askedQuestions(
  ctx: ServiceContext,
  userId: string,
  pool: readonly QuizQuestionContent[],
): AskedQuestion[] {
  const lastSeen = lastSeenQuestions(ctx, userId);
  const drawn = drawQuestions(pool, lastSeen, QUIZ_ROUND_QUESTIONS, randomInt);
  return drawn.map((question) => {
    const order = shuffled(question.answers.map((_answer, position) => position));
    return {
      id: questionKey(question),
      category: question.category,
      text: question.text,
      answers: order.map((position) => question.answers[position] as string),
      right: order.indexOf(question.right),
    };
  });
}

const questionJson = (question: AskedQuestion, index: number) => ({
  index,
  text: question.text,
  answers: question.answers,
  category: question.category,
});

const reviewJson = (question: AskedQuestion, index: number, choice: number) => ({
  ...questionJson(question, index),
  choice,
  right: question.right,
  correct: choice === question.right,
});

/** Whole seconds left of the question asked at `askedAt`, as the service counts them. */
function secondsLeft(askedAt: string, now: Date): number {
  const elapsedMs = Math.max(0, now.getTime() - Date.parse(askedAt));
  return Math.max(0, Math.floor((QUESTION_SECONDS * 1000 - elapsedMs) / 1000));
}

/** True once the question asked at `askedAt` has been left too long: the round is closed. */
const pastGrace = (askedAt: string, now: Date) =>
  now.getTime() - Date.parse(askedAt) > (QUESTION_SECONDS + QUESTION_GRACE_SECONDS) * 1000;

/** The whole round as every round call answers it. */
function roundJson(
  ctx: ServiceContext,
  row: QuizRoundRow,
  now: Date,
  outcome: { answered: boolean; settlement?: StartCountedSettlement },
) {
  const questions = JSON.parse(row.questions) as AskedQuestion[];
  const choices = JSON.parse(row.choices) as number[];
  const review = choices.map((choice, index) =>
    reviewJson(questions[index] as AskedQuestion, index, choice),
  );
  const running = row.status === 'in_progress';
  const asked = running ? questions[choices.length] : undefined;
  const { settlement } = outcome;
  return {
    id: row.id,
    status: running ? ('in_progress' as const) : ('finished' as const),
    category: row.category,
    index: choices.length,
    total: questions.length,
    correct: row.correct,
    question_seconds: QUESTION_SECONDS,
    seconds_left: running ? secondsLeft(row.asked_at, now) : 0,
    ...(asked ? { question: questionJson(asked, choices.length) } : {}),
    ...(outcome.answered && review.length > 0 ? { last: review[review.length - 1] } : {}),
    review,
    points_awarded: row.points_awarded,
    paid_rounds_left: settlement
      ? settlement.paidRoundsLeft
      : paidRoundsLeftToday(ctx, 'quiz_rounds', row.user_id),
    ...(settlement
      ? {
          balance: settlement.balance,
          level_up: settlement.levelUp,
          no_points_reason: settlement.noPointsReason,
        }
      : {}),
  };
}

/**
 * A new round of `QUIZ_ROUND_QUESTIONS` questions of one category, or of all when `category` is
 * null; its first question is asked now. The player's memory of the questions shown covers both
 * kinds of round: a round over all categories draws the unseen of the whole bank first. Every
 * answer shows the right one, so a player starts at most `quizRoundsPerDay` rounds a service
 * day, and each started round counts against the day's paid rounds.
 */
export function startQuizRound(ctx: ServiceContext, userId: string, category: string | null) {
  const bank = bankOf(ctx);
  if (category !== null && !bank.categories.some((known) => known.code === category)) {
    throw unknownCategory();
  }
  const pool =
    category === null
      ? bank.questions
      : bank.questions.filter((question) => question.category === category);
  const questions = askedQuestions(ctx, userId, pool);
  if (questions.length < QUIZ_ROUND_QUESTIONS) throw notEnoughQuestions();
  const now = ctx.clock.now();
  const row: QuizRoundRow = {
    id: randomUUID(),
    user_id: userId,
    category,
    questions: JSON.stringify(questions),
    choices: '[]',
    correct: 0,
    status: 'in_progress',
    asked_at: now.toISOString(),
    points_awarded: 0,
    started_at: now.toISOString(),
  };
  ctx.db.transaction(() => {
    if (roundsStartedToday(ctx, 'quiz_rounds', userId) >= ctx.config.fairPlay.quizRoundsPerDay) {
      throw roundsUsedUp();
    }
    forgetOldRounds(ctx, 'quiz_rounds', userId);
    statement(
      ctx.db,
      `INSERT INTO quiz_rounds (id, user_id, category, questions, choices, status, asked_at,
         started_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      userId,
      category,
      row.questions,
      row.choices,
      row.status,
      row.asked_at,
      row.started_at,
    );
    markAsked(ctx, userId, questions[0] as AskedQuestion);
  })();
  return roundJson(ctx, row, now, { answered: false });
}

/** The player's own round as it stands; another player's answers as an unknown one. */
export function quizRound(ctx: ServiceContext, userId: string, roundId: string) {
  const row = findRound<QuizRoundRow>(ctx, 'quiz_rounds', userId, roundId);
  if (!row) throw errors.notFound();
  const now = ctx.clock.now();
  // A question left past its time and grace has closed the round, as its next answer would.
  const closedByTime = row.status === 'in_progress' && pastGrace(row.asked_at, now);
  return roundJson(ctx, closedByTime ? { ...row, status: 'closed' } : row, now, {
    answered: false,
  });
}

function markAsked(ctx: ServiceContext, userId: string, question: AskedQuestion): void {
  if (question.id !== undefined) markQuestionSeen(ctx, userId, question.id);
}

/** The points of a finished round with `correct` right answers out of `total`. */
export function quizPoints(correct: number, total: number): number {
  const perfect = total === QUIZ_ROUND_QUESTIONS && correct === total;
  return correct * POINTS_PER_CORRECT + (perfect ? PERFECT_ROUND_BONUS : 0);
}

/** The middle of `values`, or the mean of the two middle ones. */
function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The player's answer to the question on turn (`index`); `choice` -1 is no answer. An answer
 * after the question's time counts as none; the next question is asked as the reply goes out,
 * and the last answer finishes the round and pays it (see `settleStartedRound`), unless the
 * median time of its answers is under `quizMinMedianAnswerMs`.
 */
export function answerQuizRound(
  ctx: ServiceContext,
  userId: string,
  roundId: string,
  answer: { index: number; choice: number },
) {
  const now = ctx.clock.now();
  const outcome = ctx.db.transaction(() => {
    const row = findRound<QuizRoundRow>(ctx, 'quiz_rounds', userId, roundId);
    if (!row) throw errors.notFound();
    if (row.status !== 'in_progress') return null;
    const elapsedMs = Math.max(0, now.getTime() - Date.parse(row.asked_at));
    if (pastGrace(row.asked_at, now)) {
      statement(ctx.db, "UPDATE quiz_rounds SET status = 'closed' WHERE id = ?").run(row.id);
      return null;
    }
    const questions = JSON.parse(row.questions) as AskedQuestion[];
    const choices = JSON.parse(row.choices) as number[];
    if (answer.index !== choices.length) throw wrongQuestion();
    const asked = questions[choices.length] as AskedQuestion;
    const choice = elapsedMs > QUESTION_SECONDS * 1000 ? -1 : answer.choice;
    choices.push(choice);
    asked.answerMs = elapsedMs;
    const next: QuizRoundRow = {
      ...row,
      questions: JSON.stringify(questions),
      choices: JSON.stringify(choices),
      correct: row.correct + (choice === asked.right ? 1 : 0),
      asked_at: now.toISOString(),
    };
    if (choices.length < questions.length) {
      markAsked(ctx, userId, questions[choices.length] as AskedQuestion);
      statement(
        ctx.db,
        'UPDATE quiz_rounds SET questions = ?, choices = ?, correct = ?, asked_at = ? WHERE id = ?',
      ).run(next.questions, next.choices, next.correct, next.asked_at, row.id);
      return { row: next };
    }
    // A round begun before answer times were kept has none for its first answers.
    const answerTimes = questions.flatMap((question) =>
      question.answerMs === undefined ? [] : [question.answerMs],
    );
    const settlement = settleStartedRound(
      ctx,
      'quiz_rounds',
      { id: row.id, userId, startedAt: row.started_at },
      {
        ...GAME,
        points: quizPoints(next.correct, questions.length),
        tooFast: medianOf(answerTimes) < ctx.config.fairPlay.quizMinMedianAnswerMs,
      },
    );
    const finished: QuizRoundRow = {
      ...next,
      status: 'finished',
      points_awarded: settlement.points,
    };
    statement(
      ctx.db,
      `UPDATE quiz_rounds SET questions = ?, choices = ?, correct = ?, status = 'finished',
         points_awarded = ?, finished_at = ?, finished_day = ? WHERE id = ?`,
    ).run(
      finished.questions,
      finished.choices,
      finished.correct,
      finished.points_awarded,
      now.toISOString(),
      settlement.day,
      row.id,
    );
    return { row: finished, settlement };
  })();
  if (!outcome) throw closed();
  return roundJson(ctx, outcome.row, now, { answered: true, settlement: outcome.settlement });
}
