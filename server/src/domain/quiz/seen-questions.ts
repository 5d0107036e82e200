import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';

/**
 * When the player was last shown each quiz question they have seen, by question key: the
 * showings are numbered per player, a higher number is a later one.
 */
export function lastSeenQuestions(ctx: ServiceContext, userId: string): Map<string, number> {
  const rows = statement(
    ctx.db,
    'SELECT question_id, seen_order FROM quiz_seen WHERE user_id = ?',
  ).all(userId) as { question_id: string; seen_order: number }[];
  return new Map(rows.map((row) => [row.question_id, row.seen_order]));
}

/** The player is shown the question now, after every question they were shown before. */
export function markQuestionSeen(ctx: ServiceContext, userId: string, questionKey: string): void {
  statement(
    ctx.db,
    `INSERT INTO quiz_seen (user_id, question_id, seen_order)
       VALUES (?, ?, (SELECT COALESCE(MAX(seen_order), 0) + 1 FROM quiz_seen WHERE user_id = ?))
       ON CONFLICT (user_id, question_id) DO UPDATE SET seen_order = excluded.seen_order`,
  ).run(userId, questionKey, userId);
}
