import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import type { ReviewVerdict } from './geography-answers.ts';
import {
  answerNotPending,
  reviewedRound,
  settleWaitingAnswers,
  waitingAnswer,
} from './geography-rounds.ts';

/** A word of one category and letter that answers wait on, as reviewers see it. */
export interface PendingGeographyAnswer {
  category: GeographyCategoryCode;
  letter: string;
  /** The answers' key: what a verdict names. */
  key: string;
  /** The spelling players typed most often. */
  answer: string;
  /** How many answers wait on it. */
  count: number;
}

const CATEGORY_ORDER = new Map<string, number>(
  GEOGRAPHY_CATEGORIES.map(({ code }, index) => [code, index]),
);

/** How many marked letters an answer has: a spelling with its marks says more. */
const marks = (answer: string) => answer.match(/[čćšžđ]/giu)?.length ?? 0;
/** 1 for an answer typed in capitals only ("NEKAKVICA"), the spelling least fit to keep. */
const shouting = (answer: string) => Number(answer.length > 1 && answer === answer.toUpperCase());

/**
 * The words waiting answers give, by category in the order of a round, the most given first. The
 * answers of one key are one word however they were spelled; its spelling is the one typed most
 * often, with its marks and not all in capitals when as often.
 */
export function pendingGeographyAnswers(ctx: ServiceContext): PendingGeographyAnswer[] {
  const spellings = statement(
    ctx.db,
    `SELECT a.category, r.letter, a.answer_key AS key, a.answer, COUNT(*) AS count
       FROM geography_answers a JOIN geography_rounds r ON r.id = a.round_id
       WHERE a.status = 'unknown'
       GROUP BY a.category, r.letter, a.answer_key, a.answer`,
  ).all() as PendingGeographyAnswer[];
  spellings.sort(
    (a, b) =>
      b.count - a.count ||
      marks(b.answer) - marks(a.answer) ||
      shouting(a.answer) - shouting(b.answer) ||
      a.answer.localeCompare(b.answer, 'sr-Latn'),
  );
  const words = new Map<string, PendingGeographyAnswer>();
  for (const spelling of spellings) {
    const id = JSON.stringify([spelling.category, spelling.letter, spelling.key]);
    const word = words.get(id);
    if (word) word.count += spelling.count;
    else words.set(id, { ...spelling });
  }
  return [...words.values()].sort(
    (a, b) =>
      (CATEGORY_ORDER.get(a.category) ?? 0) - (CATEGORY_ORDER.get(b.category) ?? 0) ||
      b.count - a.count ||
      a.answer.localeCompare(b.answer, 'sr-Latn'),
  );
}

/** Keeps a verdict on a word for its category and letter: later rounds judge the word by it. */
function keepVerdict(
  ctx: ServiceContext,
  review: { category: string; letter: string; key: string; answer: string; verdict: ReviewVerdict },
): void {
  statement(
    ctx.db,
    `INSERT INTO geography_reviews (category, letter, answer_key, answer, verdict, reviewed_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (category, letter, answer_key)
       DO UPDATE SET answer = excluded.answer, verdict = excluded.verdict,
         reviewed_at = excluded.reviewed_at`,
  ).run(
    review.category,
    review.letter,
    review.key,
    review.answer,
    review.verdict,
    ctx.clock.nowIso(),
  );
}

/**
 * A reviewer's verdict on a waiting word (`PendingGeographyAnswer`): kept under the spelling
 * players typed most often, and put into force for every answer waiting on it
 * (`settleWaitingAnswers`). Answers how many answers it settled; 409 `answer_not_pending` when
 * no answer waits on the word.
 */
export function reviewGeographyWord(
  ctx: ServiceContext,
  review: { category: GeographyCategoryCode; letter: string; key: string; verdict: ReviewVerdict },
): number {
  return ctx.db.transaction(() => {
    const word = pendingGeographyAnswers(ctx).find(
      (pending) =>
        pending.category === review.category &&
        pending.letter === review.letter &&
        pending.key === review.key,
    );
    if (!word) throw answerNotPending();
    keepVerdict(ctx, { ...review, answer: word.answer });
    return settleWaitingAnswers(ctx, review);
  })();
}

/**
 * A reviewer's verdict on the waiting answer of `category` in a finished round, as that round's
 * player spelled it; it settles every answer waiting on the same word (`settleWaitingAnswers`).
 * Answers the named round and how many answers the verdict settled; 404 for an unknown round,
 * 409 `answer_not_pending` when that answer is not waiting for a review.
 */
export function reviewGeographyAnswer(
  ctx: ServiceContext,
  review: { roundId: string; category: GeographyCategoryCode; verdict: ReviewVerdict },
) {
  const settled = ctx.db.transaction(() => {
    const waiting = waitingAnswer(ctx, review.roundId, review.category);
    const word = { category: review.category, verdict: review.verdict, ...waiting };
    keepVerdict(ctx, word);
    return settleWaitingAnswers(ctx, word);
  })();
  return { round: reviewedRound(ctx, review.roundId), settled };
}
