import { randomInt, randomUUID } from 'node:crypto';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { duelRoundFinished, duelRoundRejudged } from '../duels/duel-results.ts';
import type { DuelAnswer } from '../duels/duel-rules.ts';
import {
  PAID_ROUNDS_PER_DAY,
  forgetOldRounds,
  paidRoundsLeft,
  roundClosed,
  roundExpired,
  settleRound,
  type Settlement,
} from '../games/game-rounds.ts';
import {
  GEOGRAPHY_ANSWER_POINTS,
  judgeAnswer,
  type GeographyJudgement,
  type ReviewVerdict,
  type ReviewedAnswer,
  type GeographyVerdict,
} from './geography-answers.ts';
import { GEOGRAPHY_LETTERS, drawGeographyLetter } from './geography-letters.ts';
import { grantPoints } from '../points/points.ts';

/**
 * Answers that arrive this long after the round's time still count: the app sends them when its
 * countdown ends, and the request takes a moment to arrive.
 */
export const GEOGRAPHY_SUBMIT_GRACE_SECONDS = 5;
/** Points of a paid round for each right answer. */
export const GEOGRAPHY_POINTS_PER_ANSWER = 3;
/** Points of a paid round, on top, when every category was answered right. */
export const GEOGRAPHY_ALL_RIGHT_BONUS = 6;

const GAME = { code: 'geography_completed', title: 'Zanimljiva geografija' } as const;
/** The grant of the points that a reviewed answer adds to a paid round. */
const REVIEW_GRANT = {
  code: 'geography_reviewed',
  title: 'Zanimljiva geografija: priznat odgovor',
} as const;

interface GeographyRoundRow {
  id: string;
  user_id: string;
  letter: string;
  /** JSON: the category codes in display order. */
  categories: string;
  duel_id: string | null;
  round_seconds: number;
  /** "expired": the time ran out before the answers came; the round takes none any more. */
  status: 'in_progress' | 'finished' | 'expired';
  score: number;
  /** 1 when the round finished among the player's paid rounds of its day. */
  paid: number;
  points_awarded: number;
  started_at: string;
}

interface GeographyAnswerRow {
  round_id: string;
  position: number;
  category: GeographyCategoryCode;
  answer: string;
  answer_key: string;
  status: GeographyVerdict;
  score: number;
}

const closed = () => roundClosed('Odgovori za ovu rundu su već poslati. Započnite novu rundu.');
/** 409 for a review of an answer that waits for none. */
export const answerNotPending = () =>
  new ServiceError('answer_not_pending', 'Ovaj odgovor ne čeka proveru.');

const CATEGORY_NAMES = new Map<string, string>(
  GEOGRAPHY_CATEGORIES.map(({ code, name }) => [code, name]),
);

/** The points of a paid round: 3 per right answer, 6 more when all of them are right. */
export function geographyPoints(correct: number, categories: number): number {
  return (
    correct * GEOGRAPHY_POINTS_PER_ANSWER +
    (categories > 0 && correct === categories ? GEOGRAPHY_ALL_RIGHT_BONUS : 0)
  );
}

const codesOf = (row: GeographyRoundRow) => JSON.parse(row.categories) as GeographyCategoryCode[];

const elapsedMs = (row: GeographyRoundRow, now: Date) =>
  Math.max(0, now.getTime() - Date.parse(row.started_at));

const pastDeadline = (row: GeographyRoundRow, now: Date) =>
  elapsedMs(row, now) > (row.round_seconds + GEOGRAPHY_SUBMIT_GRACE_SECONDS) * 1000;

/** Whole seconds left of a round, as the service counts them. */
const secondsLeft = (row: GeographyRoundRow, now: Date) =>
  Math.max(0, Math.floor((row.round_seconds * 1000 - elapsedMs(row, now)) / 1000));

const answersOf = (ctx: ServiceContext, roundId: string) =>
  statement(ctx.db, 'SELECT * FROM geography_answers WHERE round_id = ? ORDER BY position').all(
    roundId,
  ) as GeographyAnswerRow[];

/** The judged answers of a finished round as a duel keeps them, in the round's order. */
export const duelAnswersOf = (ctx: ServiceContext, roundId: string): DuelAnswer[] =>
  answersOf(ctx, roundId).map((answer) => ({
    category: answer.category,
    answer: answer.answer,
    key: answer.answer_key,
    status: answer.status,
    score: answer.score,
  }));

const roundById = (ctx: ServiceContext, roundId: string) =>
  statement(ctx.db, 'SELECT * FROM geography_rounds WHERE id = ?').get(roundId) as
    GeographyRoundRow | undefined;

/**
 * The round as every call answers it. A running round whose time and grace are over reads as
 * "expired" (it will refuse its answers); the verdicts come only once the round is finished.
 */
function roundJson(
  ctx: ServiceContext,
  row: GeographyRoundRow,
  now: Date,
  settlement?: Settlement,
) {
  const status = row.status === 'in_progress' && pastDeadline(row, now) ? 'expired' : row.status;
  const results =
    row.status === 'finished'
      ? answersOf(ctx, row.id).map((answer) => ({
          category: answer.category,
          answer: answer.answer,
          status: answer.status,
          score: answer.score,
        }))
      : [];
  const codes = codesOf(row);
  return {
    id: row.id,
    letter: row.letter,
    status,
    seconds_left: status === 'in_progress' ? secondsLeft(row, now) : 0,
    round_seconds: row.round_seconds,
    categories: codes.map((code) => ({ code, name: CATEGORY_NAMES.get(code) ?? code })),
    results,
    score: row.score,
    max_score: codes.length * GEOGRAPHY_ANSWER_POINTS,
    duel_id: row.duel_id,
    points_awarded: row.points_awarded,
    paid_rounds_left: settlement
      ? settlement.paidRoundsLeft
      : paidRoundsLeft(ctx, 'geography_rounds', row.user_id),
    ...(settlement ? { balance: settlement.balance, level_up: settlement.levelUp } : {}),
  };
}

export type GeographyRound = ReturnType<typeof roundJson>;

const drawLetter = () => drawGeographyLetter(randomInt(2 ** 32));

/**
 * A new round of all the categories, its clock started now, lasting the configured
 * `geographyRoundSeconds`. The letter is drawn at random
 * among those every category can answer, unless one is given (a duel gives both players the
 * same one; it must be such a letter too). `duelId` links the round to its duel.
 */
export function createGeographyRound(
  ctx: ServiceContext,
  userId: string,
  options: { letter?: string; duelId?: string | null } = {},
): GeographyRound {
  const letter = options.letter?.normalize('NFKC').toUpperCase() ?? drawLetter();
  if (!GEOGRAPHY_LETTERS.includes(letter)) {
    throw new Error(`not a letter every geography category can answer: ${letter}`);
  }
  const now = ctx.clock.now();
  const row: GeographyRoundRow = {
    id: randomUUID(),
    user_id: userId,
    letter,
    categories: JSON.stringify(GEOGRAPHY_CATEGORIES.map(({ code }) => code)),
    duel_id: options.duelId ?? null,
    round_seconds: ctx.config.geographyRoundSeconds,
    status: 'in_progress',
    score: 0,
    paid: 0,
    points_awarded: 0,
    started_at: now.toISOString(),
  };
  ctx.db.transaction(() => {
    forgetOldRounds(ctx, 'geography_rounds', userId);
    statement(
      ctx.db,
      `INSERT INTO geography_rounds (id, user_id, letter, categories, duel_id, round_seconds,
         status, started_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      userId,
      row.letter,
      row.categories,
      row.duel_id,
      row.round_seconds,
      row.status,
      row.started_at,
    );
  })();
  return roundJson(ctx, row, now);
}

/** The player's own round; another player's answers as an unknown one. */
export function geographyRound(ctx: ServiceContext, userId: string, roundId: string) {
  const row = roundById(ctx, roundId);
  if (!row || row.user_id !== userId) throw errors.notFound();
  return roundJson(ctx, row, ctx.clock.now());
}

/** The reviewers' verdicts on words of `category` for rounds of `letter`. */
const reviewedAnswers = (ctx: ServiceContext, category: GeographyCategoryCode, letter: string) =>
  statement(
    ctx.db,
    'SELECT answer, verdict FROM geography_reviews WHERE category = ? AND letter = ?',
  ).all(category, letter) as ReviewedAnswer[];

/** Judges one answer by the lists and the words the reviewers decided for its category and letter. */
const judge = (
  ctx: ServiceContext,
  category: GeographyCategoryCode,
  letter: string,
  text: string,
): GeographyJudgement =>
  judgeAnswer(category, letter, text, reviewedAnswers(ctx, category, letter));

/** The player's finished rounds of `day`, the one finishing now not among them yet. */
const finishedOn = (ctx: ServiceContext, userId: string, day: string) =>
  (
    statement(
      ctx.db,
      `SELECT COUNT(*) AS count FROM geography_rounds
         WHERE user_id = ? AND finished_day = ? AND status = 'finished'`,
    ).get(userId, day) as { count: number }
  ).count;

/**
 * All the answers of a round at once, keyed by category code (a category left out is an empty
 * answer). Each is judged, the round is finished and paid: 10 round points per right answer,
 * and for the first `PAID_ROUNDS_PER_DAY` finished rounds of the service day `geographyPoints`.
 * Answers the lists do not know score nothing until a review (`reviewGeographyAnswer`). After the
 * round's time and `GEOGRAPHY_SUBMIT_GRACE_SECONDS` it answers 409 `round_expired` and keeps
 * nothing; a round that has its answers answers 409 `round_closed`. A finished round of a duel
 * reports its answers to the duel (`duelRoundFinished`).
 */
export function submitGeographyAnswers(
  ctx: ServiceContext,
  userId: string,
  roundId: string,
  answers: Partial<Record<string, string>>,
): GeographyRound {
  const now = ctx.clock.now();
  const outcome = ctx.db.transaction(() => {
    const row = roundById(ctx, roundId);
    if (!row || row.user_id !== userId) throw errors.notFound();
    if (row.status !== 'in_progress') return { refused: row.status };
    if (pastDeadline(row, now)) {
      statement(ctx.db, "UPDATE geography_rounds SET status = 'expired' WHERE id = ?").run(row.id);
      return { refused: 'expired' as const };
    }
    const codes = codesOf(row);
    const judged = codes.map((code) => judge(ctx, code, row.letter, answers[code] ?? ''));
    const correct = judged.filter(({ status }) => status === 'ok').length;
    const settlement = settleRound(ctx, 'geography_rounds', {
      userId,
      ...GAME,
      points: geographyPoints(correct, codes.length),
    });
    const paid = finishedOn(ctx, userId, settlement.day) < PAID_ROUNDS_PER_DAY;
    const insert = statement(
      ctx.db,
      `INSERT INTO geography_answers (round_id, position, category, answer, answer_key, status,
         score) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    judged.forEach((answer, position) => {
      const score = answer.status === 'ok' ? GEOGRAPHY_ANSWER_POINTS : 0;
      insert.run(
        row.id,
        position,
        codes[position],
        answer.answer,
        answer.key,
        answer.status,
        score,
      );
    });
    const finished: GeographyRoundRow = {
      ...row,
      status: 'finished',
      score: correct * GEOGRAPHY_ANSWER_POINTS,
      paid: paid ? 1 : 0,
      points_awarded: settlement.points,
    };
    statement(
      ctx.db,
      `UPDATE geography_rounds SET status = 'finished', score = ?, paid = ?, points_awarded = ?,
         finished_at = ?, finished_day = ? WHERE id = ?`,
    ).run(
      finished.score,
      finished.paid,
      finished.points_awarded,
      now.toISOString(),
      settlement.day,
      row.id,
    );
    if (row.duel_id !== null) {
      duelRoundFinished(ctx, {
        duelId: row.duel_id,
        userId,
        roundId: row.id,
        durationSeconds: Math.floor(elapsedMs(row, now) / 1000),
        answers: duelAnswersOf(ctx, row.id),
      });
    }
    return { row: finished, settlement };
  })();
  if ('refused' in outcome) throw outcome.refused === 'expired' ? roundExpired() : closed();
  return roundJson(ctx, outcome.row, now, outcome.settlement);
}

/**
 * Puts a reviewer's verdict on one waiting answer of a round into force. An "ok" makes the
 * answer right: it scores its 10 round points, and a paid round is brought up to the points its
 * right answers now earn (the difference is granted at once, the bonus for all eight included);
 * a round that finished after the day's paid ones gets the round points only. A "wrong" changes
 * no score. Nothing is ever taken back.
 */
function settleAnswer(
  ctx: ServiceContext,
  round: GeographyRoundRow,
  category: GeographyCategoryCode,
  verdict: ReviewVerdict,
): void {
  const score = verdict === 'ok' ? GEOGRAPHY_ANSWER_POINTS : 0;
  statement(
    ctx.db,
    'UPDATE geography_answers SET status = ?, score = ? WHERE round_id = ? AND category = ?',
  ).run(verdict, score, round.id, category);
  if (verdict !== 'ok') return;
  const correct = answersOf(ctx, round.id).filter(({ status }) => status === 'ok').length;
  const points = round.paid ? geographyPoints(correct, codesOf(round).length) : 0;
  const added = points - round.points_awarded;
  if (added > 0)
    grantPoints(ctx.db, ctx.clock, { userId: round.user_id, ...REVIEW_GRANT, points: added });
  statement(ctx.db, 'UPDATE geography_rounds SET score = ?, points_awarded = ? WHERE id = ?').run(
    correct * GEOGRAPHY_ANSWER_POINTS,
    Math.max(points, round.points_awarded),
    round.id,
  );
}

/**
 * Puts a reviewer's verdict on a word into force for every answer still waiting on it: those of
 * `category` in rounds of `letter` whose key is `key`, of every player. Each settled round of a
 * duel takes the duel's outcome with it (`duelRoundRejudged`). Answers how many were settled.
 * Runs within the caller's transaction.
 */
export function settleWaitingAnswers(
  ctx: ServiceContext,
  review: { category: GeographyCategoryCode; letter: string; key: string; verdict: ReviewVerdict },
): number {
  const waiting = statement(
    ctx.db,
    `SELECT r.* FROM geography_answers a JOIN geography_rounds r ON r.id = a.round_id
       WHERE a.category = ? AND a.answer_key = ? AND a.status = 'unknown' AND r.letter = ?`,
  ).all(review.category, review.key, review.letter) as GeographyRoundRow[];
  for (const row of waiting) settleAnswer(ctx, row, review.category, review.verdict);
  for (const row of waiting) {
    if (row.duel_id === null) continue;
    duelRoundRejudged(ctx, {
      duelId: row.duel_id,
      userId: row.user_id,
      roundId: row.id,
      answers: duelAnswersOf(ctx, row.id),
    });
  }
  return waiting.length;
}

/** The waiting answer of `category` in a finished round, for a review of it. */
export function waitingAnswer(
  ctx: ServiceContext,
  roundId: string,
  category: GeographyCategoryCode,
): { letter: string; key: string; answer: string } {
  const round = roundById(ctx, roundId);
  if (!round) throw errors.notFound();
  const answer = statement(
    ctx.db,
    'SELECT * FROM geography_answers WHERE round_id = ? AND category = ?',
  ).get(round.id, category) as GeographyAnswerRow | undefined;
  if (!answer || answer.status !== 'unknown') throw answerNotPending();
  return { letter: round.letter, key: answer.answer_key, answer: answer.answer };
}

/** A round as its player sees it now, for a reviewer. */
export function reviewedRound(ctx: ServiceContext, roundId: string): GeographyRound {
  const row = roundById(ctx, roundId);
  if (!row) throw errors.notFound();
  return roundJson(ctx, row, ctx.clock.now());
}
