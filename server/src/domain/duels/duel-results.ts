/**
 * The results of duels: what the games report when a play of a duel ends, and the settlement
 * that follows (the outcome and the winner's points).
 *
 * The games call in at a few points only: a crossword or jigsaw session is about to start
 * (`duelNeedsFreshSession`) and has started (`duelSessionStarted`), a session is solved
 * (`duelSolved`), a geography round of a duel is finished (`duelRoundFinished`) or its answers
 * are judged again by a review (`duelRoundRejudged`). Every result goes through
 * `recordDuelResult`, and every outcome through `settleDuel`.
 *
 * Points: the winner's side is owed `DUEL_WIN_POINTS`, every other side nothing, and a side
 * keeps what it was paid in `points_awarded`. A settlement pays only the difference between
 * what a side is owed and what it was paid, so settling again never pays twice. When a review
 * turns a geography duel around, the former winner's 30 points are taken back by a grant of
 * −30 ("duel_won_reversed") and the new winner gets its 30 ("duel_won"). A player is paid for
 * at most `fairPlay.duelPaidWinsPerDay` wins of the service's day: a later win is owed nothing,
 * still counts as a win, and stays unpaid when the duel is settled again.
 */
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import {
  DUEL_WIN_POINTS,
  duelWinner,
  geographyDuelPoints,
  isOpenDuel,
  sumOf,
  type DuelAnswer,
  type DuelDifficulty,
  type DuelGame,
  type DuelResult,
  type DuelStatus,
} from './duel-rules.ts';
import { notifyDuelEvent } from './duel-push.ts';
import { periodAt } from '../challenges/periods.ts';
import { grantPoints } from '../points/points.ts';

const WON = { code: 'duel_won', title: 'Pobeda u duelu' } as const;
const REVERSED = {
  code: 'duel_won_reversed',
  title: 'Pobeda u duelu poništena posle provere odgovora',
} as const;

export interface DuelRow {
  id: string;
  challenger_id: string;
  challenged_id: string;
  game: DuelGame;
  /** The crossword or the picture; null for geography. */
  content_id: string | null;
  /** The jigsaw grid; 0 for the other games. */
  grid: number;
  difficulty: DuelDifficulty | null;
  letter: string | null;
  title: string;
  status: DuelStatus;
  /** Null while open, for a draw, and for a duel that expired with nobody's play. */
  winner_id: string | null;
  created_at: string;
  expires_at: string;
  accepted_at: string | null;
  /** When the duel was declined, finished (the later play) or expired (its `expires_at`). */
  closed_at: string | null;
  /** When a demo opponent accepts, and plays; null once done or for a real opponent. */
  demo_accept_at: string | null;
  demo_play_at: string | null;
}

export interface DuelSideRow {
  duel_id: string;
  user_id: string;
  role: 'challenger' | 'challenged';
  /** When the player started to play the duel; null before. */
  linked_at: string | null;
  /** The crossword or jigsaw session that plays the duel, once started. */
  session_id: string | null;
  /** The geography round that plays the duel, and the moment after which it takes no answers. */
  round_id: string | null;
  round_ends_at: string | null;
  /** When the side's result came; null while the side has not played. */
  played_at: string | null;
  duration_seconds: number | null;
  hints_used: number | null;
  moves: number | null;
  /** JSON: the geography answers as judged (`DuelAnswer[]`). */
  answers: string | null;
  /** Geography: the duel score once both played, before that the round's score. */
  score: number | null;
  points_awarded: number;
}

/** The task of a crossword or jigsaw duel, as a session names it. */
export interface DuelContent {
  game: DuelGame;
  contentId: string;
  grid: number;
}

export const duelRow = (ctx: ServiceContext, duelId: string) =>
  statement(ctx.db, 'SELECT * FROM duels WHERE id = ?').get(duelId) as DuelRow | undefined;

/** Both sides of a duel, the challenger's first. */
export const duelSides = (ctx: ServiceContext, duelId: string) =>
  statement(
    ctx.db,
    "SELECT * FROM duel_sides WHERE duel_id = ? ORDER BY role = 'challenged', user_id",
  ).all(duelId) as DuelSideRow[];

const answersOf = (side: DuelSideRow): DuelAnswer[] =>
  side.answers === null ? [] : (JSON.parse(side.answers) as DuelAnswer[]);

/**
 * The geography sides as a duel counts them: once both played, every answer scores its duel
 * points and a side's score is their sum; before that, each answer keeps its round score.
 */
export function geographySides(sides: readonly DuelSideRow[]) {
  const answers = sides.map(answersOf);
  const bothPlayed = sides.every((side) => side.played_at !== null);
  const duelPoints =
    bothPlayed && answers.length === 2
      ? geographyDuelPoints(answers[0] as DuelAnswer[], answers[1] as DuelAnswer[])
      : null;
  return answers.map((list, index) => {
    const points = duelPoints?.[index as 0 | 1];
    const shown = list.map((answer) => ({
      ...answer,
      score: points ? (points.get(answer.category) ?? 0) : answer.score,
    }));
    return { answers: shown, score: sumOf(shown.map((answer) => answer.score)) };
  });
}

function resultOf(game: DuelGame, side: DuelSideRow, score: number | null): DuelResult {
  return {
    durationSeconds: side.duration_seconds,
    hintsUsed: side.hints_used,
    moves: side.moves,
    score: game === 'geography' ? score : null,
  };
}

/** The duel wins paid to the player in the service's day so far. */
function winsPaidToday(ctx: ServiceContext, userId: string): number {
  const day = periodAt('day', ctx.clock.now(), ctx.clock.timeZone);
  const { count } = statement(
    ctx.db,
    `SELECT COUNT(*) AS count FROM transactions
       WHERE user_id = ? AND code = ? AND created_at >= ? AND created_at < ?`,
  ).get(userId, WON.code, day.start.toISOString(), day.end.toISOString()) as { count: number };
  return count;
}

/**
 * What the side is owed once `winnerId` won (null: nobody): a win the duel already had keeps what
 * it was paid, a new one its points while the day's paid wins last.
 */
function owedTo(
  ctx: ServiceContext,
  side: DuelSideRow,
  winnerId: string | null,
  formerWinnerId: string | null,
): number {
  if (side.user_id !== winnerId) return 0;
  if (side.user_id === formerWinnerId) return side.points_awarded;
  return winsPaidToday(ctx, side.user_id) < ctx.config.fairPlay.duelPaidWinsPerDay
    ? DUEL_WIN_POINTS
    : 0;
}

/** Pays each side the difference between what it is owed and what it was paid. */
function pay(
  ctx: ServiceContext,
  sides: readonly DuelSideRow[],
  winnerId: string | null,
  formerWinnerId: string | null,
): void {
  for (const side of sides) {
    const owed = owedTo(ctx, side, winnerId, formerWinnerId);
    const change = owed - side.points_awarded;
    if (change === 0) continue;
    grantPoints(ctx.db, ctx.clock, {
      userId: side.user_id,
      ...(change > 0 ? WON : REVERSED),
      points: change,
    });
    statement(
      ctx.db,
      'UPDATE duel_sides SET points_awarded = ? WHERE duel_id = ? AND user_id = ?',
    ).run(owed, side.duel_id, side.user_id);
  }
}

/**
 * Decides a duel that can be decided and pays its winner: once both sides played it is finished
 * and the results compare (`duelWinner`); an open duel past `expires_at` expires, won by the side
 * that played, with no outcome when neither did. A finished or expired duel is decided again from
 * its sides as they are now (a review may have changed a geography side), and the points follow.
 * A declined duel and an open one within its time stay as they are.
 */
export function settleDuel(ctx: ServiceContext, duelId: string, playedLast?: string): void {
  ctx.db.transaction(() => {
    const duel = duelRow(ctx, duelId);
    if (!duel || duel.status === 'declined') return;
    const sides = duelSides(ctx, duelId);
    const [first, second] = sides;
    if (!first || !second) return;
    const played = sides.filter((side) => side.played_at !== null);
    const expired = Date.parse(duel.expires_at) <= ctx.clock.now().getTime();
    if (isOpenDuel(duel.status) && played.length < 2 && !expired) return;

    const scores =
      duel.game === 'geography' ? geographySides(sides).map(({ score }) => score) : [null, null];
    let status: DuelStatus;
    let winnerId: string | null;
    let closedAt: string;
    if (played.length === 2) {
      status = 'finished';
      const decided = duelWinner(
        duel.game,
        resultOf(duel.game, first, scores[0] ?? null),
        resultOf(duel.game, second, scores[1] ?? null),
      );
      winnerId = decided === 'first' ? first.user_id : decided === 'second' ? second.user_id : null;
      const last = played.map((side) => side.played_at as string).sort()[1] as string;
      closedAt = duel.closed_at ?? last;
    } else {
      status = 'expired';
      winnerId = played[0]?.user_id ?? null;
      closedAt = duel.closed_at ?? duel.expires_at;
    }
    if (duel.game === 'geography') {
      sides.forEach((side, index) => {
        statement(ctx.db, 'UPDATE duel_sides SET score = ? WHERE duel_id = ? AND user_id = ?').run(
          side.played_at === null ? null : (scores[index] ?? 0),
          side.duel_id,
          side.user_id,
        );
      });
    }
    statement(
      ctx.db,
      `UPDATE duels SET status = ?, winner_id = ?, closed_at = ?, demo_accept_at = NULL,
         demo_play_at = NULL WHERE id = ?`,
    ).run(status, winnerId, closedAt, duel.id);
    pay(ctx, sides, winnerId, isOpenDuel(duel.status) ? null : duel.winner_id);
    if (isOpenDuel(duel.status))
      announceClosing(ctx, duel, [first, second], status, winnerId, playedLast);
  })();
}

/**
 * Tells both players that their duel was decided, except the one whose play just decided it:
 * that player sees the outcome in the game.
 */
function announceClosing(
  ctx: ServiceContext,
  duel: DuelRow,
  sides: readonly [DuelSideRow, DuelSideRow],
  status: DuelStatus,
  winnerId: string | null,
  playedLast: string | undefined,
): void {
  for (const [mine, theirs] of [sides, [sides[1], sides[0]]] as const) {
    if (mine.user_id === playedLast) continue;
    const won = winnerId === mine.user_id;
    const lost = winnerId === theirs.user_id;
    notifyDuelEvent(
      ctx,
      mine.user_id,
      theirs.user_id,
      duel,
      status === 'finished'
        ? { kind: 'finished', outcome: won ? 'won' : lost ? 'lost' : 'draw' }
        : { kind: 'expired', outcome: won ? 'won' : lost ? 'lost' : 'none' },
    );
  }
}

/** A side's result: what its game measured, and for geography its judged answers. */
export interface SideResult {
  durationSeconds?: number | null;
  hintsUsed?: number | null;
  moves?: number | null;
  answers?: readonly DuelAnswer[];
}

/**
 * Records the play of `userId` in a duel that was open at the moment `at` the play ended, when
 * that side has not played yet, and settles the duel (the second play finishes it). A play that
 * ends at or after `expires_at` does not count. Answers whether the play was recorded.
 */
export function recordDuelResult(
  ctx: ServiceContext,
  duelId: string,
  userId: string,
  result: SideResult,
  at: Date,
): boolean {
  return ctx.db.transaction(() => {
    const duel = duelRow(ctx, duelId);
    if (!duel || !isOpenDuel(duel.status)) return false;
    if (at.getTime() >= Date.parse(duel.expires_at)) return false;
    const recorded = statement(
      ctx.db,
      `UPDATE duel_sides SET played_at = ?, duration_seconds = ?, hints_used = ?, moves = ?,
         answers = ? WHERE duel_id = ? AND user_id = ? AND played_at IS NULL`,
    ).run(
      at.toISOString(),
      result.durationSeconds ?? null,
      result.hintsUsed ?? null,
      result.moves ?? null,
      duel.game === 'geography' ? JSON.stringify(result.answers ?? []) : null,
      duelId,
      userId,
    );
    if (recorded.changes === 0) return false;
    settleDuel(ctx, duelId, userId);
    if (isOpenDuel((duelRow(ctx, duelId) as DuelRow).status)) {
      const other = userId === duel.challenger_id ? duel.challenged_id : duel.challenger_id;
      notifyDuelEvent(ctx, other, userId, duel, { kind: 'played' });
    }
    return true;
  })();
}

/** The player's sides that wait for a session of this content: linked by a play, not played. */
function sidesAwaitingSession(ctx: ServiceContext, userId: string, content: DuelContent) {
  return statement(
    ctx.db,
    `SELECT s.* FROM duel_sides s JOIN duels d ON d.id = s.duel_id
       WHERE s.user_id = ? AND s.linked_at IS NOT NULL AND s.played_at IS NULL
         AND d.status IN ('pending', 'active') AND d.expires_at > ?
         AND d.game = ? AND d.content_id = ? AND d.grid = ?`,
  ).all(userId, ctx.clock.nowIso(), content.game, content.contentId, content.grid) as DuelSideRow[];
}

/**
 * Whether the player's unfinished session of this content must start again before it is
 * answered: a duel the player has started to play waits for a session of it, and that session is
 * not the one open, which began before the play. A duel's time runs from its own session.
 */
export function duelNeedsFreshSession(
  ctx: ServiceContext,
  userId: string,
  content: DuelContent,
  openSessionId: string,
): boolean {
  return sidesAwaitingSession(ctx, userId, content).some(
    (side) => side.session_id !== openSessionId,
  );
}

/** A new session of this content started: it plays every duel of the player that waits for one. */
export function duelSessionStarted(
  ctx: ServiceContext,
  userId: string,
  content: DuelContent,
  sessionId: string,
): void {
  for (const side of sidesAwaitingSession(ctx, userId, content)) {
    statement(ctx.db, 'UPDATE duel_sides SET session_id = ? WHERE duel_id = ? AND user_id = ?').run(
      sessionId,
      side.duel_id,
      userId,
    );
  }
}

/**
 * A crossword or jigsaw session was solved (a replay too): its result goes to every duel it
 * plays: the time, and the hints (crosswords) or the moves (jigsaw).
 */
export function duelSolved(
  ctx: ServiceContext,
  solve: {
    userId: string;
    sessionId: string;
    durationSeconds: number;
    hintsUsed?: number;
    moves?: number;
  },
): void {
  const sides = statement(
    ctx.db,
    'SELECT duel_id FROM duel_sides WHERE session_id = ? AND user_id = ? AND played_at IS NULL',
  ).all(solve.sessionId, solve.userId) as { duel_id: string }[];
  const at = ctx.clock.now();
  for (const { duel_id: duelId } of sides) {
    recordDuelResult(
      ctx,
      duelId,
      solve.userId,
      {
        durationSeconds: solve.durationSeconds,
        hintsUsed: solve.hintsUsed ?? null,
        moves: solve.moves ?? null,
      },
      at,
    );
  }
}

/** The geography round that plays a side of a duel was finished: its answers are the result. */
export function duelRoundFinished(
  ctx: ServiceContext,
  round: {
    duelId: string;
    userId: string;
    roundId: string;
    durationSeconds: number;
    answers: readonly DuelAnswer[];
  },
): void {
  const side = statement(
    ctx.db,
    'SELECT 1 FROM duel_sides WHERE duel_id = ? AND user_id = ? AND round_id = ?',
  ).get(round.duelId, round.userId, round.roundId);
  if (!side) return;
  recordDuelResult(
    ctx,
    round.duelId,
    round.userId,
    { durationSeconds: round.durationSeconds, answers: round.answers },
    ctx.clock.now(),
  );
}

/**
 * A review settled answers of a geography round that played a duel: the side keeps the answers
 * as now judged, and the duel is decided again (the points follow the outcome, see `pay`).
 */
export function duelRoundRejudged(
  ctx: ServiceContext,
  round: { duelId: string; userId: string; roundId: string; answers: readonly DuelAnswer[] },
): void {
  const updated = statement(
    ctx.db,
    `UPDATE duel_sides SET answers = ?
       WHERE duel_id = ? AND user_id = ? AND round_id = ? AND played_at IS NOT NULL`,
  ).run(JSON.stringify(round.answers), round.duelId, round.userId, round.roundId);
  if (updated.changes > 0) settleDuel(ctx, round.duelId);
}
