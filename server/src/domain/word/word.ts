import { createHash, randomInt, randomUUID } from 'node:crypto';

import { dayIn } from '../../clock.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import {
  currentChallenges,
  recordChallengeResult,
  type ChallengeAward,
} from '../challenges/challenges.ts';
import {
  findRound,
  forgetOldRounds,
  paidRoundsLeft,
  roundClosed,
  roundExpired,
  settleRound,
  type Settlement,
} from '../games/game-rounds.ts';
import { seededRandom } from '../shared/seeded-random.ts';
import { wordDictionary, wordForm, type WordDeal, type WordVerdict } from './word-dictionary.ts';
import { recordUnknownWord, wordReviewOf } from './word-reviews.ts';

/** On top of a point per letter, for the longest word the tiles allow. */
export const LONGEST_WORD_BONUS = 5;
/**
 * A word that arrives this long after the round's time still counts: the app sends what is
 * picked when its countdown ends, and the request takes a moment to arrive.
 */
export const SUBMIT_GRACE_SECONDS = 5;

const GAME = { code: 'word_completed', title: 'Složi reč' } as const;

interface WordRoundRow {
  id: string;
  user_id: string;
  /** JSON: the tiles in display order. */
  letters: string;
  best: string;
  best_len: number;
  round_seconds: number;
  challenge_id: string | null;
  content_id: string | null;
  /** "expired": the time ran out before a word came; the round takes none any more. */
  status: 'in_progress' | 'finished' | 'expired';
  word: string;
  /** "" until the word comes. */
  result: WordVerdict | '';
  score: number;
  points_awarded: number;
  started_at: string;
}

const closed = () => roundClosed('Reč je za ovu rundu već poslata. Započnite novu rundu.');
const challengePlayed = () =>
  new ServiceError(
    'challenge_already_played',
    'Izazov dana ste već odigrali. Novi izazov stiže sutra.',
  );

/** The points of a judged word: a point per letter and the bonus for the longest possible. */
export function wordPoints(judged: { result: string; score: number }, bestLength: number): number {
  if (judged.result !== 'ok') return 0;
  return judged.score + (judged.score >= bestLength ? LONGEST_WORD_BONUS : 0);
}

/** Whole seconds left of a round, as the service counts them. */
function secondsLeft(row: WordRoundRow, now: Date): number {
  const elapsedMs = Math.max(0, now.getTime() - Date.parse(row.started_at));
  return Math.max(0, Math.floor((row.round_seconds * 1000 - elapsedMs) / 1000));
}

/** True once a word for the round comes too late to count. */
const pastGrace = (row: WordRoundRow, now: Date) =>
  now.getTime() - Date.parse(row.started_at) > (row.round_seconds + SUBMIT_GRACE_SECONDS) * 1000;

/** The round as both calls answer it; the longest word is told only once the round is over. */
function roundJson(
  ctx: ServiceContext,
  row: WordRoundRow,
  now: Date,
  finish?: { settlement: Settlement; challenges: ChallengeAward[] },
) {
  const running = row.status === 'in_progress';
  return {
    id: row.id,
    letters: JSON.parse(row.letters) as string[],
    status: running ? ('in_progress' as const) : ('finished' as const),
    seconds_left: running ? secondsLeft(row, now) : 0,
    round_seconds: row.round_seconds,
    challenge_id: row.challenge_id,
    word: row.word,
    result: row.result,
    score: row.score,
    best: running ? '' : row.best,
    best_len: running ? 0 : row.best_len,
    points_awarded: row.points_awarded,
    paid_rounds_left: finish
      ? finish.settlement.paidRoundsLeft
      : paidRoundsLeft(ctx, 'word_rounds', row.user_id),
    challenges: finish?.challenges ?? [],
    ...(finish ? { balance: finish.settlement.balance, level_up: finish.settlement.levelUp } : {}),
  };
}

/** The 32-bit seed of a challenge's deal, from its content id alone. */
const seedOf = (contentId: string) =>
  createHash('sha256').update(contentId).digest().readUInt32BE(0);

/**
 * The tiles of a word challenge: dealt from its content id on first need and kept, so every
 * player of the day gets the same tiles even if the word list changes during it.
 */
export function challengeDeal(ctx: ServiceContext, contentId: string): WordDeal {
  const find = () =>
    statement(ctx.db, 'SELECT * FROM word_challenge_deals WHERE content_id = ?').get(contentId) as
      { letters: string; best: string; best_len: number } | undefined;
  let kept = find();
  if (!kept) {
    const deal = wordDictionary().deal(seededRandom(seedOf(contentId)));
    statement(
      ctx.db,
      `INSERT OR IGNORE INTO word_challenge_deals (content_id, letters, best, best_len, created_at)
         VALUES (?, ?, ?, ?, ?)`,
    ).run(contentId, JSON.stringify(deal.letters), deal.best, deal.bestLength, ctx.clock.nowIso());
    kept = find() as NonNullable<typeof kept>;
  }
  return {
    letters: JSON.parse(kept.letters) as string[],
    best: kept.best,
    bestLength: kept.best_len,
  };
}

/**
 * A new round, its clock started now: fresh tiles, or with `challenge` the tiles of today's word
 * challenge, which each player gets once (a second start answers 409).
 */
export function startWordRound(ctx: ServiceContext, userId: string, challenge: boolean) {
  const now = ctx.clock.now();
  const row = ctx.db.transaction((): WordRoundRow => {
    let deal: WordDeal;
    let challengeId: string | null = null;
    let contentId: string | null = null;
    if (challenge) {
      const { word } = currentChallenges(ctx, userId);
      if (word.game_code !== 'word') throw errors.notFound();
      const started = statement(
        ctx.db,
        'SELECT 1 FROM word_rounds WHERE user_id = ? AND challenge_id = ?',
      ).get(userId, word.id);
      if (word.completed || started) throw challengePlayed();
      deal = challengeDeal(ctx, word.content_id);
      challengeId = word.id;
      contentId = word.content_id;
    } else {
      deal = wordDictionary().deal(seededRandom(randomInt(2 ** 32)));
    }
    forgetOldRounds(ctx, 'word_rounds', userId);
    const round: WordRoundRow = {
      id: randomUUID(),
      user_id: userId,
      letters: JSON.stringify(deal.letters),
      best: deal.best,
      best_len: deal.bestLength,
      round_seconds: ctx.config.wordRoundSeconds,
      challenge_id: challengeId,
      content_id: contentId,
      status: 'in_progress',
      word: '',
      result: '',
      score: 0,
      points_awarded: 0,
      started_at: now.toISOString(),
    };
    statement(
      ctx.db,
      `INSERT INTO word_rounds (id, user_id, letters, best, best_len, round_seconds, challenge_id,
         content_id, status, started_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      round.id,
      userId,
      round.letters,
      round.best,
      round.best_len,
      round.round_seconds,
      challengeId,
      contentId,
      round.status,
      round.started_at,
    );
    return round;
  })();
  return roundJson(ctx, row, now);
}

/** The player's own round as it stands; another player's answers as an unknown one. */
export function wordRound(ctx: ServiceContext, userId: string, roundId: string) {
  const row = findRound<WordRoundRow>(ctx, 'word_rounds', userId, roundId);
  if (!row) throw errors.notFound();
  const now = ctx.clock.now();
  // A running round past its time and grace takes no word any more: it reads as expired.
  const expired = row.status === 'in_progress' && pastGrace(row, now);
  return roundJson(ctx, expired ? { ...row, status: 'expired' } : row, now);
}

/**
 * The player's one word for the round: judged against the tiles, the dictionary and the reviewers'
 * verdicts on words it lacks (a word still "unknown" is kept for them, `recordUnknownWord`), paid (the
 * first `PAID_ROUNDS_PER_DAY` finished rounds of the service day), and for a challenge round with
 * an accepted word counted in the challenge with the word's length as the score. After the
 * round's time (and `SUBMIT_GRACE_SECONDS`) it answers 409 `round_expired`, for a round that
 * already has its word 409 `round_closed`.
 */
export function submitWord(ctx: ServiceContext, userId: string, roundId: string, word: string) {
  const now = ctx.clock.now();
  const outcome = ctx.db.transaction(() => {
    const row = statement(ctx.db, 'SELECT * FROM word_rounds WHERE id = ? AND user_id = ?').get(
      roundId,
      userId,
    ) as WordRoundRow | undefined;
    if (!row) throw errors.notFound();
    if (row.status !== 'in_progress') return { refused: row.status };
    const elapsedMs = Math.max(0, now.getTime() - Date.parse(row.started_at));
    if (pastGrace(row, now)) {
      statement(ctx.db, "UPDATE word_rounds SET status = 'expired' WHERE id = ?").run(row.id);
      return { refused: 'expired' as const };
    }
    const letters = JSON.parse(row.letters) as string[];
    const judged = wordDictionary().judge(word, letters, (form) => wordReviewOf(ctx, form));
    if (judged.result === 'unknown') recordUnknownWord(ctx, wordForm(word));
    const settlement = settleRound(ctx, 'word_rounds', {
      userId,
      ...GAME,
      points: wordPoints(judged, row.best_len),
    });
    let challenges: ChallengeAward[] = [];
    if (row.content_id !== null && judged.result === 'ok') {
      // A round dealt before midnight counts for the challenge it was dealt for.
      const sameDay = dayIn(new Date(row.started_at), ctx.clock.timeZone) === ctx.clock.today();
      challenges = recordChallengeResult(ctx, {
        userId,
        gameCode: 'word',
        contentId: row.content_id,
        result: {
          score: judged.score,
          durationSeconds: Math.min(row.round_seconds, Math.floor(elapsedMs / 1000)),
        },
        at: sameDay ? now.toISOString() : row.started_at,
      });
    }
    const finished: WordRoundRow = {
      ...row,
      status: 'finished',
      word: word.normalize('NFC').trim().toUpperCase(),
      result: judged.result,
      score: judged.score,
      points_awarded: settlement.points,
    };
    statement(
      ctx.db,
      `UPDATE word_rounds SET status = 'finished', word = ?, result = ?, score = ?,
         points_awarded = ?, finished_at = ?, finished_day = ? WHERE id = ?`,
    ).run(
      finished.word,
      finished.result,
      finished.score,
      finished.points_awarded,
      now.toISOString(),
      settlement.day,
      row.id,
    );
    return { row: finished, settlement, challenges };
  })();
  if ('refused' in outcome) throw outcome.refused === 'expired' ? roundExpired() : closed();
  return roundJson(ctx, outcome.row, now, outcome);
}
