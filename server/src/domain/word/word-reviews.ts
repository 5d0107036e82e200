import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import type { WordReview } from './word-dictionary.ts';

/** A word the dictionary lacks that waits for a reviewer. */
export interface PendingWord {
  /** In lower case, as `wordForm` writes it. */
  word: string;
  /** How many rounds it was submitted in. */
  plays: number;
}

/** A reviewer's verdict on a word, if it had one. */
export function wordReviewOf(ctx: ServiceContext, word: string): WordReview | undefined {
  const row = statement(ctx.db, 'SELECT status FROM word_reviews WHERE word = ?').get(word) as
    { status: WordReview | 'pending' } | undefined;
  return row === undefined || row.status === 'pending' ? undefined : row.status;
}

/** Counts a play of a word judged "unknown", keeping it for the reviewers. */
export function recordUnknownWord(ctx: ServiceContext, word: string): void {
  const now = ctx.clock.nowIso();
  statement(
    ctx.db,
    `INSERT INTO word_reviews (word, plays, status, first_played_at, last_played_at)
       VALUES (?, 1, 'pending', ?, ?)
       ON CONFLICT (word) DO UPDATE SET plays = plays + 1, last_played_at = excluded.last_played_at`,
  ).run(word, now, now);
}

/** The words waiting for a reviewer, the most played first. */
export const pendingWords = (ctx: ServiceContext): PendingWord[] =>
  statement(
    ctx.db,
    `SELECT word, plays FROM word_reviews WHERE status = 'pending' ORDER BY plays DESC, word`,
  ).all() as PendingWord[];

/**
 * A reviewer's verdict on a waiting word: from now on every round judges it by the verdict
 * ("ok" or "rejected"). Rounds already played keep their verdicts. 409 `answer_not_pending` for
 * a word that waits for no verdict.
 */
export function reviewWord(ctx: ServiceContext, word: string, verdict: WordReview): void {
  const changed = statement(
    ctx.db,
    `UPDATE word_reviews SET status = ?, reviewed_at = ? WHERE word = ? AND status = 'pending'`,
  ).run(verdict, ctx.clock.nowIso(), word).changes;
  if (changed === 0) {
    throw new ServiceError('answer_not_pending', 'Ova reč ne čeka proveru.');
  }
}
