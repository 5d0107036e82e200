import { randomInt, randomUUID } from 'node:crypto';

import { JigsawBoard, type JigsawMove } from '../../client-rules.ts';
import {
  JIGSAW_CATEGORIES,
  JIGSAW_PICTURES,
  jigsawPictureId,
  type JigsawPictureContent,
} from '../../content/jigsaw-pictures.ts';
import { secondsBetween } from '../../clock.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { recordChallengeResult, type ChallengeAward } from '../challenges/challenges.ts';
import {
  duelNeedsFreshSession,
  duelSessionStarted,
  duelSolved,
  type DuelContent,
} from '../duels/duel-results.ts';
import { recordGameResult } from '../games/games.ts';
import { jigsawImageUrls } from './jigsaw-images.ts';
import {
  JIGSAW_GRIDS,
  fewestSwaps,
  gridRule,
  jigsawPoints,
  jigsawStars,
  solvedTooFast,
  startingArrangement,
  targetSeconds,
  type JigsawGridRule,
} from './jigsaw-rules.ts';

/** The grant of a first solve, as the points history shows it. */
const GAME = { code: 'jigsaw_completed', title: 'Slika složena' } as const;

/** The longest move list a session keeps; far more than any grid takes. */
export const MAX_JIGSAW_MOVES = 5000;

interface SessionRow {
  id: string;
  user_id: string;
  puzzle_id: string;
  grid: number;
  mode: 'swap' | 'group';
  seed: number;
  /** JSON: the arrangement the session started with. */
  start: string;
  /** JSON: the arrangement after `swaps`. */
  pieces: string;
  /** JSON: every move made, oldest first. */
  swaps: string;
  min_moves: number;
  target_seconds: number;
  max_reward: number;
  replay: number;
  status: 'in_progress' | 'finished';
  stars: number;
  duration_seconds: number;
  points_awarded: number;
  started_at: string;
  updated_at: string;
  finished_at: string | null;
}

interface ResultRow {
  puzzle_id: string;
  grid: number;
  best_stars: number;
}

export interface JigsawPicture extends JigsawPictureContent {
  id: string;
}

const PICTURES: ReadonlyMap<string, JigsawPicture> = new Map(
  JIGSAW_PICTURES.map((picture) => {
    const id = jigsawPictureId(picture.slug);
    return [id, { ...picture, id }];
  }),
);

/** The picture with this id, or null. */
export const jigsawPicture = (id: string): JigsawPicture | null => PICTURES.get(id) ?? null;

const unknownPicture = () => new ServiceError('unknown_puzzle', 'Ta slika ne postoji.');
const unknownGrid = () =>
  new ServiceError('unknown_grid', 'Ova slika se ne slaže u toj mreži.', {
    grid: 'Izaberite jednu od ponuđenih mreža.',
  });
const finished = () =>
  new ServiceError('session_finished', 'Ova slika je već složena. Započnite novu partiju.');
const notContinuation = () =>
  new ServiceError(
    'moves_out_of_date',
    'Potezi se ne nastavljaju na sačuvane. Otvorite sliku ponovo.',
  );
const refusedMove = (index: number) =>
  new ServiceError('invalid_move', `Potez broj ${index + 1} nije moguć na ovoj tabli.`, {
    swaps: 'Neki od poteza nije moguć.',
  });

/** Per grid of each picture: solved (and the best stars), or an unfinished session. */
function playerState(ctx: ServiceContext, userId: string, puzzleId?: string) {
  const filter = puzzleId === undefined ? '' : ' AND puzzle_id = ?';
  const args = puzzleId === undefined ? [userId] : [userId, puzzleId];
  const results = statement(
    ctx.db,
    `SELECT puzzle_id, grid, best_stars FROM jigsaw_results WHERE user_id = ?${filter}`,
  ).all(...args) as ResultRow[];
  const open = statement(
    ctx.db,
    `SELECT puzzle_id, grid FROM jigsaw_sessions WHERE user_id = ? AND status = 'in_progress'${filter}`,
  ).all(...args) as { puzzle_id: string; grid: number }[];
  const key = (puzzle: string, grid: number) => `${puzzle}/${grid}`;
  return {
    bestStars: new Map(results.map((row) => [key(row.puzzle_id, row.grid), row.best_stars])),
    unfinished: new Set(open.map((row) => key(row.puzzle_id, row.grid))),
    key,
  };
}

type JigsawGridStatus = 'completed' | 'in_progress' | 'new';

function pictureJson(
  ctx: ServiceContext,
  picture: JigsawPicture,
  state: ReturnType<typeof playerState>,
) {
  return {
    id: picture.id,
    title: picture.title,
    category_name: JIGSAW_CATEGORIES[picture.category],
    images: jigsawImageUrls(ctx.config.publicOrigin, picture.id),
    grids: JIGSAW_GRIDS.map((rule) => {
      const key = state.key(picture.id, rule.grid);
      const best = state.bestStars.get(key);
      const status: JigsawGridStatus =
        best !== undefined ? 'completed' : state.unfinished.has(key) ? 'in_progress' : 'new';
      return {
        grid: rule.grid,
        points: rule.points,
        mode: rule.mode,
        status,
        best_stars: best ?? null,
      };
    }),
  };
}

/** Every picture with the player's state of each grid. */
export function jigsawList(ctx: ServiceContext, userId: string) {
  const state = playerState(ctx, userId);
  return { items: [...PICTURES.values()].map((picture) => pictureJson(ctx, picture, state)) };
}

export function jigsawPuzzle(ctx: ServiceContext, userId: string, id: string) {
  const picture = jigsawPicture(id);
  if (!picture) throw unknownPicture();
  return pictureJson(ctx, picture, playerState(ctx, userId, picture.id));
}

function sessionJson(row: SessionRow) {
  const swaps = JSON.parse(row.swaps) as JigsawMove[];
  return {
    id: row.id,
    puzzle_id: row.puzzle_id,
    grid: row.grid,
    mode: row.mode,
    status: row.status,
    pieces: JSON.parse(row.pieces) as number[],
    swaps,
    moves: swaps.length,
    min_moves: row.min_moves,
    target_seconds: row.target_seconds,
    started_at: row.started_at,
    max_reward: row.max_reward,
    replay: row.replay === 1,
  };
}

const solvedBefore = (ctx: ServiceContext, userId: string, puzzleId: string, grid: number) =>
  statement(
    ctx.db,
    'SELECT 1 FROM jigsaw_results WHERE user_id = ? AND puzzle_id = ? AND grid = ?',
  ).get(userId, puzzleId, grid) !== undefined;

const openSession = (ctx: ServiceContext, userId: string, puzzleId: string, grid: number) =>
  statement(
    ctx.db,
    `SELECT * FROM jigsaw_sessions
       WHERE user_id = ? AND puzzle_id = ? AND grid = ? AND status = 'in_progress'`,
  ).get(userId, puzzleId, grid) as SessionRow | undefined;

/**
 * The player's session of the picture at this grid: the unfinished one when there is one, so a
 * player goes on where they left off; otherwise a new one, shuffled from a seed of its own. A
 * session of a picture and grid the player solved before is a replay that pays no points. A duel
 * on the picture and grid that the player has started to play gets a session of its own, started
 * now: an unfinished session from before is dropped for a new one.
 */
export function startJigsawSession(
  ctx: ServiceContext,
  userId: string,
  puzzleId: string,
  grid: number,
): { created: boolean; session: ReturnType<typeof sessionJson> } {
  const picture = jigsawPicture(puzzleId);
  if (!picture) throw unknownPicture();
  const rule = gridRule(grid);
  if (!rule) throw unknownGrid();
  const duel: DuelContent = { game: 'jigsaw', contentId: picture.id, grid: rule.grid };
  return ctx.db.transaction(() => {
    const open = openSession(ctx, userId, picture.id, rule.grid);
    if (open && !duelNeedsFreshSession(ctx, userId, duel, open.id)) {
      return { created: false, session: sessionJson(open) };
    }
    if (open) statement(ctx.db, 'DELETE FROM jigsaw_sessions WHERE id = ?').run(open.id);
    const row = newSession(ctx, userId, picture.id, rule);
    statement(
      ctx.db,
      `INSERT INTO jigsaw_sessions (id, user_id, puzzle_id, grid, mode, seed, start, pieces, swaps,
         min_moves, target_seconds, max_reward, replay, status, started_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      row.user_id,
      row.puzzle_id,
      row.grid,
      row.mode,
      row.seed,
      row.start,
      row.pieces,
      row.swaps,
      row.min_moves,
      row.target_seconds,
      row.max_reward,
      row.replay,
      row.status,
      row.started_at,
      row.updated_at,
    );
    duelSessionStarted(ctx, userId, duel, row.id);
    return { created: true, session: sessionJson(row) };
  })();
}

function newSession(
  ctx: ServiceContext,
  userId: string,
  puzzleId: string,
  rule: JigsawGridRule,
): SessionRow {
  const seed = randomInt(2 ** 31);
  const start = startingArrangement(rule.grid, seed);
  const replay = solvedBefore(ctx, userId, puzzleId, rule.grid);
  const now = ctx.clock.nowIso();
  return {
    id: randomUUID(),
    user_id: userId,
    puzzle_id: puzzleId,
    grid: rule.grid,
    mode: rule.mode,
    seed,
    start: JSON.stringify(start),
    pieces: JSON.stringify(start),
    swaps: '[]',
    min_moves: fewestSwaps(start),
    target_seconds: targetSeconds(rule.grid),
    max_reward: replay ? 0 : rule.points,
    replay: replay ? 1 : 0,
    status: 'in_progress',
    stars: 0,
    duration_seconds: 0,
    points_awarded: 0,
    started_at: now,
    updated_at: now,
    finished_at: null,
  };
}

/**
 * The arrangement that `swaps` lead to. They must go on from the moves the session holds (those
 * are the list's beginning), and the shared board must accept every one of them, played from the
 * session's start; otherwise the list is refused.
 */
function playMoves(row: SessionRow, swaps: readonly JigsawMove[]): number[] {
  const saved = JSON.parse(row.swaps) as JigsawMove[];
  const continues =
    swaps.length >= saved.length &&
    saved.every(([from, to], index) => swaps[index]?.[0] === from && swaps[index]?.[1] === to);
  if (!continues) throw notContinuation();
  const board = new JigsawBoard(
    row.grid,
    row.mode === 'group',
    [],
    JSON.parse(row.start) as number[],
  );
  swaps.forEach(([from, to], index) => {
    if (!board.move(from, to)) throw refusedMove(index);
  });
  return [...board.pieces];
}

/** The player's session that may still take moves; another player's answers 404. */
function sessionInPlay(ctx: ServiceContext, userId: string, sessionId: string): SessionRow {
  const row = statement(ctx.db, 'SELECT * FROM jigsaw_sessions WHERE id = ? AND user_id = ?').get(
    sessionId,
    userId,
  ) as SessionRow | undefined;
  if (!row) throw errors.notFound();
  if (row.status !== 'in_progress') throw finished();
  return row;
}

function storeMoves(
  ctx: ServiceContext,
  row: SessionRow,
  swaps: readonly JigsawMove[],
  pieces: number[],
): SessionRow {
  const next = {
    ...row,
    swaps: JSON.stringify(swaps),
    pieces: JSON.stringify(pieces),
    updated_at: ctx.clock.nowIso(),
  };
  statement(
    ctx.db,
    'UPDATE jigsaw_sessions SET swaps = ?, pieces = ?, updated_at = ? WHERE id = ?',
  ).run(next.swaps, next.pieces, next.updated_at, row.id);
  return next;
}

/** Keeps the moves made so far (see `playMoves`); a refused list changes nothing. */
export function saveJigsawProgress(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  swaps: readonly JigsawMove[],
) {
  return ctx.db.transaction(() => {
    const row = sessionInPlay(ctx, userId, sessionId);
    return sessionJson(storeMoves(ctx, row, swaps, playMoves(row, swaps)));
  })();
}

/**
 * Plays the moves (see `playMoves`). When they do not solve the picture, they are kept as
 * progress and the reply says `solved: false`. When they do, the session is finished: stars by
 * `jigsawStars`, the first solve of the picture and grid paid by `jigsawPoints` (a replay pays
 * nothing, but is a game played all the same), the best stars kept, and the play counted for the
 * challenges of the picture and grid. A session that plays a duel reports the time and the moves
 * to it.
 *
 * A solve sooner than a person can make it (`solvedTooFast`) shows its stars and is a game
 * played, but counts for nothing else: no points, no result kept (the picture waits for a first
 * solve that counts), no challenge, and nothing reported to a duel (its side waits for a solve
 * that counts, or the duel's end); the reply says `no_points_reason: "too_fast"`.
 */
export function completeJigsawSession(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  swaps: readonly JigsawMove[],
) {
  const now = ctx.clock.now();
  return ctx.db.transaction(() => {
    const row = sessionInPlay(ctx, userId, sessionId);
    const pieces = playMoves(row, swaps);
    const seconds = secondsBetween(row.started_at, now);
    const moves = swaps.length;
    if (!pieces.every((piece, slot) => piece === slot)) {
      storeMoves(ctx, row, swaps, pieces);
      return {
        solved: false,
        moves,
        min_moves: row.min_moves,
        duration_seconds: seconds,
        stars: 0,
        points_awarded: 0,
        first_completion: false,
        replay: row.replay === 1,
        level_up: false,
        challenges: [] as ChallengeAward[],
        no_points_reason: null,
      };
    }

    const stars = jigsawStars({
      moves,
      minMoves: row.min_moves,
      seconds,
      targetSeconds: row.target_seconds,
    });
    const tooFast = solvedTooFast(ctx.config.fairPlay, {
      milliseconds: now.getTime() - Date.parse(row.started_at),
      moves,
    });
    const first = !solvedBefore(ctx, userId, row.puzzle_id, row.grid);
    const points = first && !tooFast ? jigsawPoints(row.max_reward, stars) : 0;
    const award = recordGameResult(ctx, { userId, ...GAME, points });
    statement(
      ctx.db,
      `UPDATE jigsaw_sessions SET swaps = ?, pieces = ?, status = 'finished', stars = ?,
         duration_seconds = ?, points_awarded = ?, updated_at = ?, finished_at = ? WHERE id = ?`,
    ).run(
      JSON.stringify(swaps),
      JSON.stringify(pieces),
      stars,
      seconds,
      points,
      now.toISOString(),
      now.toISOString(),
      row.id,
    );
    const result = {
      solved: true,
      moves,
      min_moves: row.min_moves,
      duration_seconds: seconds,
      stars,
      points_awarded: points,
      replay: !first,
      level_up: award.level_up,
    };
    if (tooFast) {
      return {
        ...result,
        first_completion: false,
        challenges: [] as ChallengeAward[],
        no_points_reason: 'too_fast' as const,
      };
    }

    statement(
      ctx.db,
      `INSERT INTO jigsaw_results (user_id, puzzle_id, grid, best_stars, best_seconds, best_moves,
         solves, first_solved_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)
       ON CONFLICT (user_id, puzzle_id, grid) DO UPDATE SET
         best_stars = MAX(best_stars, excluded.best_stars),
         best_seconds = MIN(best_seconds, excluded.best_seconds),
         best_moves = MIN(best_moves, excluded.best_moves),
         solves = solves + 1`,
    ).run(userId, row.puzzle_id, row.grid, stars, seconds, moves, now.toISOString());
    duelSolved(ctx, { userId, sessionId: row.id, durationSeconds: seconds, moves });
    const challenges = recordChallengeResult(ctx, {
      userId,
      gameCode: 'jigsaw',
      contentId: row.puzzle_id,
      variant: `${row.grid}x${row.grid}`,
      result: { durationSeconds: seconds, moves, stars },
      at: now.toISOString(),
    });
    return { ...result, first_completion: first, challenges, no_points_reason: null };
  })();
}
