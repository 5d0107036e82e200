/**
 * Playing a crossword: the player's sessions, saving, checking, hints and the solution.
 *
 * A session keeps the rows of letters last sent (see `crossword-rules.ts`), the cells revealed by
 * hints (their letters stay whatever is sent later), the hints and checks taken and its wrong
 * full grids (`crossword-wrong-grids.ts`). A player has at most one unfinished session per
 * crossword, and starting again goes on with it. A solve finishes the session; the first solve
 * of a crossword pays its reward, makes the day active for the streak and counts for the
 * challenges; a later solve is a replay that pays nothing. A session that plays a duel reports
 * its solve to the duel, a replay's too (`duelSolved`). A solve that is no fair play (faster
 * than a person types, or after too many wrong grids) still finishes the session and marks the
 * crossword solved, but pays nothing and counts for no challenge and no duel.
 */
import type { NoPointsReason } from '../games/no-points.ts';
import { randomUUID } from 'node:crypto';

import { secondsBetween } from '../../clock.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { recordChallengeResult, type ChallengeAward } from '../challenges/challenges.ts';
import {
  puzzleJson,
  servedCrossword,
  servedCrosswords,
  summaryJson,
  type CrosswordStatus,
  type ServedCrossword,
} from './crossword-content.ts';
import type { CrosswordDifficulty, CrosswordStyle } from './crossword-grid.ts';
import {
  BLOCK,
  crosswordReward,
  emptyCount,
  emptyRows,
  gridOfRows,
  hintTarget,
  readLetters,
  rewardCuts,
  rewardNow,
  rowsOfGrid,
  wrongCells,
  type LetterGrid,
} from './crossword-rules.ts';
import { markActiveDay } from '../points/daily-bonus.ts';
import {
  duelNeedsFreshSession,
  duelSessionStarted,
  duelSolved,
  type DuelContent,
} from '../duels/duel-results.ts';
import { recordGameResult } from '../games/games.ts';
import { balanceJson } from '../points/levels.ts';
import { recordActivity } from '../points/points.ts';
import { findUser, type UserRow } from '../accounts/users.ts';
import {
  handOnWrongGrids,
  pastWrongGridCap,
  recordWrongGrid,
  wrongGridsOf,
} from './crossword-wrong-grids.ts';

/** How a first solve's points are written, per style. */
const GRANTS: Record<CrosswordStyle, { code: string; title: string; solved: string }> = {
  classic: { code: 'crossword_completed', title: 'Ukrštenica rešena', solved: 'Rešena ukrštenica' },
  scandi: {
    code: 'crossword_completed',
    title: 'Skandinavka rešena',
    solved: 'Rešena skandinavka',
  },
};

/** The game a solve counts as for the challenges, per style. */
const GAME_CODES: Record<CrosswordStyle, 'crossword' | 'scandi'> = {
  classic: 'crossword',
  scandi: 'scandi',
};

interface SessionRow {
  id: string;
  user_id: string;
  crossword_id: string;
  /** JSON: the rows of letters. */
  letters: string;
  /** JSON: [row, col] of every revealed cell, in the order revealed. */
  revealed: string;
  hints_used: number;
  checks_used: number;
  replay: number;
  status: 'in_progress' | 'completed';
  points_awarded: number;
  duration_seconds: number;
  started_at: string;
  updated_at: string;
  finished_at: string | null;
  /** Counts every change of the letters (see `saveCrosswordProgress`). */
  revision: number;
}

/** Why a solve that shows its result paid nothing, ranked nowhere and won nothing. */
type CrosswordNoPointsReason = Extract<NoPointsReason, 'too_fast' | 'too_many_wrong'>;

const finished = () =>
  new ServiceError(
    'session_finished',
    'Ova ukrštenica je već rešena. Otvorite je ponovo za novu partiju.',
  );
const noChecksLeft = () =>
  new ServiceError('no_checks_left', 'Iskoristili ste sve provere za ovu ukrštenicu.');
const noHintsLeft = () =>
  new ServiceError('no_hints_left', 'Iskoristili ste svu pomoć za ovu ukrštenicu.');
const nothingToReveal = () =>
  new ServiceError('nothing_to_reveal', 'Sva slova su već tačna, nema šta da se otkrije.');
const EMPTY_CELLS_MESSAGE = 'Popunite sva polja pre predaje.';
const emptyCells = () =>
  new ServiceError('empty_cells', EMPTY_CELLS_MESSAGE, { letters: EMPTY_CELLS_MESSAGE });
const outsideGrid = (field: 'row' | 'col') =>
  new ServiceError('cell_outside_grid', 'Izabrano polje je izvan mreže.', {
    [field]: 'Polje je izvan mreže.',
  });
const notALetterCell = () =>
  new ServiceError('not_a_letter_cell', 'U izabranom polju se ne upisuje slovo.', {
    row: 'Izaberite polje za slovo.',
  });

function statusesOf(ctx: ServiceContext, userId: string) {
  const ids = (sql: string) =>
    new Set(
      (statement(ctx.db, sql).all(userId) as { crossword_id: string }[]).map(
        (row) => row.crossword_id,
      ),
    );
  const solved = ids('SELECT crossword_id FROM crossword_results WHERE user_id = ?');
  const open = ids(
    "SELECT crossword_id FROM crossword_sessions WHERE user_id = ? AND status = 'in_progress'",
  );
  return (id: string): CrosswordStatus =>
    solved.has(id) ? 'completed' : open.has(id) ? 'in_progress' : 'new';
}

export interface CrosswordFilter {
  style?: CrosswordStyle;
  category?: string;
  difficulty?: CrosswordDifficulty;
}

/** The crosswords that pass the filter, in the set's order, with the player's status of each. */
export function crosswordList(ctx: ServiceContext, userId: string, filter: CrosswordFilter) {
  const status = statusesOf(ctx, userId);
  return {
    items: servedCrosswords(
      ctx.db,
      (entry) =>
        (filter.style === undefined || entry.style === filter.style) &&
        (filter.category === undefined || entry.category === filter.category) &&
        (filter.difficulty === undefined || entry.difficulty === filter.difficulty),
    ).map((crossword) => summaryJson(crossword, status(crossword.entry.id))),
  };
}

export function crosswordPuzzle(ctx: ServiceContext, userId: string, id: string) {
  const crossword = servedCrossword(ctx.db, id);
  return puzzleJson(
    crossword,
    statusesOf(ctx, userId)(crossword.entry.id),
    ctx.config.publicOrigin,
  );
}

const pastWrongCap = (ctx: ServiceContext, row: SessionRow) =>
  pastWrongGridCap(
    ctx.db,
    row.user_id,
    row.crossword_id,
    ctx.config.fairPlay.crosswordWrongSubmitsPaid,
  );

/**
 * Whether a solve came faster than a person types the letters it needed: every letter cell but
 * those hints revealed.
 */
function tooFast(
  ctx: ServiceContext,
  crossword: ServedCrossword,
  row: SessionRow,
  seconds: number,
) {
  const typed = crossword.letterCells - (JSON.parse(row.revealed) as unknown[]).length;
  return seconds < typed * ctx.config.fairPlay.crosswordMinSecondsPerLetter;
}

function sessionJson(ctx: ServiceContext, crossword: ServedCrossword, row: SessionRow, now: Date) {
  const { rule } = crossword;
  const seconds =
    row.status === 'completed' ? row.duration_seconds : secondsBetween(row.started_at, now);
  const reward =
    row.replay === 1 || pastWrongCap(ctx, row)
      ? { now: 0, next: null, nextInSeconds: null }
      : rewardNow({
          points: rule.points,
          hintsUsed: row.hints_used,
          seconds,
          targetSeconds: crossword.targetSeconds,
        });
  return {
    id: row.id,
    crossword_id: row.crossword_id,
    status: row.status,
    letters: JSON.parse(row.letters) as string[],
    revealed: JSON.parse(row.revealed) as [number, number][],
    hints_used: row.hints_used,
    hints_left: Math.max(0, rule.hints - row.hints_used),
    checks_used: row.checks_used,
    checks_left: Math.max(0, rule.checks - row.checks_used),
    reward_if_completed: reward.now,
    reward_now: reward.now,
    reward_next: reward.next,
    reward_next_in_s: reward.nextInSeconds,
    replay: row.replay === 1,
    started_at: row.started_at,
    revision: row.revision,
  };
}

const solvedBefore = (ctx: ServiceContext, userId: string, crosswordId: string) =>
  statement(ctx.db, 'SELECT 1 FROM crossword_results WHERE user_id = ? AND crossword_id = ?').get(
    userId,
    crosswordId,
  ) !== undefined;

/**
 * The player's session of a crossword (an id of the set or a day's id): the unfinished one when
 * there is one, so the player goes on with the saved letters; otherwise a new, empty one, a
 * replay when the player has solved the crossword before. A duel on the crossword that the
 * player has started to play gets a session of its own, started now: an unfinished session
 * from before is dropped for a new one. The new one starts empty but for the letters revealed,
 * and takes over the hints and checks spent and the wrong grids sent, as what they told is still
 * known.
 */
export function startCrosswordSession(ctx: ServiceContext, userId: string, id: string) {
  const crossword = servedCrossword(ctx.db, id);
  const crosswordId = crossword.entry.id;
  const duel: DuelContent = {
    game: GAME_CODES[crossword.entry.style],
    contentId: crosswordId,
    grid: 0,
  };
  const now = ctx.clock.now();
  return ctx.db.transaction(() => {
    const open = statement(
      ctx.db,
      `SELECT * FROM crossword_sessions
         WHERE user_id = ? AND crossword_id = ? AND status = 'in_progress'`,
    ).get(userId, crosswordId) as SessionRow | undefined;
    if (open && !duelNeedsFreshSession(ctx, userId, duel, open.id)) {
      return { created: false, session: sessionJson(ctx, crossword, open, now) };
    }
    const wrongGrids = open ? wrongGridsOf(ctx.db, open.id) : [];
    if (open) statement(ctx.db, 'DELETE FROM crossword_sessions WHERE id = ?').run(open.id);
    const at = now.toISOString();
    const spent = {
      revealed: open?.revealed ?? '[]',
      hints_used: open?.hints_used ?? 0,
      checks_used: open?.checks_used ?? 0,
    };
    const letters = lettersOf(crossword, spent, emptyRows(crossword.grid.solution));
    const row: SessionRow = {
      id: randomUUID(),
      user_id: userId,
      crossword_id: crosswordId,
      letters: JSON.stringify(rowsOfGrid(letters)),
      ...spent,
      replay: solvedBefore(ctx, userId, crosswordId) ? 1 : 0,
      status: 'in_progress',
      points_awarded: 0,
      duration_seconds: 0,
      started_at: at,
      updated_at: at,
      finished_at: null,
      revision: 0,
    };
    statement(
      ctx.db,
      `INSERT INTO crossword_sessions (id, user_id, crossword_id, letters, revealed, hints_used,
         checks_used, replay, status, started_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      row.user_id,
      row.crossword_id,
      row.letters,
      row.revealed,
      row.hints_used,
      row.checks_used,
      row.replay,
      row.status,
      row.started_at,
      row.updated_at,
    );
    handOnWrongGrids(ctx.db, row.id, wrongGrids);
    duelSessionStarted(ctx, userId, duel, row.id);
    return { created: true, session: sessionJson(ctx, crossword, row, now) };
  })();
}

/** The player's session that still takes letters, with its crossword; another player's is 404. */
function sessionInPlay(ctx: ServiceContext, userId: string, sessionId: string) {
  const row = statement(
    ctx.db,
    'SELECT * FROM crossword_sessions WHERE id = ? AND user_id = ?',
  ).get(sessionId, userId) as SessionRow | undefined;
  if (!row) throw errors.notFound();
  if (row.status !== 'in_progress') throw finished();
  return { row, crossword: servedCrossword(ctx.db, row.crossword_id) };
}

/** The rows sent, read against the grid, with every revealed cell keeping its letter. */
function lettersOf(
  crossword: ServedCrossword,
  row: Pick<SessionRow, 'revealed'>,
  rows: readonly string[],
) {
  const { solution } = crossword.grid;
  const letters = readLetters(rows, solution);
  for (const [r, c] of JSON.parse(row.revealed) as [number, number][]) {
    (letters[r] as string[])[c] = [...(solution[r] as string)][c] as string;
  }
  return letters;
}

function storeLetters(
  ctx: ServiceContext,
  row: SessionRow,
  letters: LetterGrid,
  now: Date,
  counts: { hints_used?: number; checks_used?: number; revealed?: string } = {},
): SessionRow {
  const next: SessionRow = {
    ...row,
    ...counts,
    letters: JSON.stringify(rowsOfGrid(letters)),
    updated_at: now.toISOString(),
    revision: row.revision + 1,
  };
  statement(
    ctx.db,
    `UPDATE crossword_sessions SET letters = ?, revealed = ?, hints_used = ?, checks_used = ?,
       updated_at = ?, revision = ? WHERE id = ?`,
  ).run(
    next.letters,
    next.revealed,
    next.hints_used,
    next.checks_used,
    next.updated_at,
    next.revision,
    row.id,
  );
  return next;
}

/**
 * Keeps the letters sent. A save that names the revision it was made from is refused when the
 * letters changed since (`crossword_changed`, with the latest session), so a second tab or a
 * phone back online never erases newer letters; a save without one keeps them as sent.
 */
export function saveCrosswordProgress(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  rows: readonly string[],
  revision?: number,
) {
  const now = ctx.clock.now();
  return ctx.db.transaction(() => {
    const { row, crossword } = sessionInPlay(ctx, userId, sessionId);
    if (revision !== undefined && revision !== row.revision) {
      throw new ServiceError(
        'crossword_changed',
        'Ukrštenica je u međuvremenu menjana.',
        {},
        sessionJson(ctx, crossword, row, now),
      );
    }
    return sessionJson(
      ctx,
      crossword,
      storeLetters(ctx, row, lettersOf(crossword, row, rows), now),
      now,
    );
  })();
}

/** Keeps the letters sent and, for one of the session's checks, names the cells filled wrongly. */
export function checkCrossword(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  rows: readonly string[],
) {
  const now = ctx.clock.now();
  return ctx.db.transaction(() => {
    const { row, crossword } = sessionInPlay(ctx, userId, sessionId);
    const letters = lettersOf(crossword, row, rows);
    if (row.checks_used >= crossword.rule.checks) throw noChecksLeft();
    const next = storeLetters(ctx, row, letters, now, { checks_used: row.checks_used + 1 });
    return {
      wrong: wrongCells(letters, crossword.grid.solution),
      session: sessionJson(ctx, crossword, next, now),
    };
  })();
}

/**
 * Reveals one letter, for one of the session's hints, on the saved letters (see `hintTarget`
 * for which cell): the letter is kept in the session, and the cell keeps it from then on.
 */
export function crosswordHint(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  cell: { row: number; col: number },
) {
  const now = ctx.clock.now();
  return ctx.db.transaction(() => {
    const { row, crossword } = sessionInPlay(ctx, userId, sessionId);
    const { solution, words, width, height } = crossword.grid;
    if (cell.row < 0 || cell.row >= height) throw outsideGrid('row');
    if (cell.col < 0 || cell.col >= width) throw outsideGrid('col');
    if ([...(solution[cell.row] as string)][cell.col] === BLOCK) throw notALetterCell();
    if (row.hints_used >= crossword.rule.hints) throw noHintsLeft();
    const letters = gridOfRows(JSON.parse(row.letters) as string[]);
    const target = hintTarget(letters, solution, words, cell.row, cell.col);
    if (!target) throw nothingToReveal();
    const [r, c] = target;
    const letter = [...(solution[r] as string)][c] as string;
    (letters[r] as string[])[c] = letter;
    const revealed = JSON.parse(row.revealed) as [number, number][];
    if (!revealed.some(([rr, cc]) => rr === r && cc === c)) revealed.push([r, c]);
    const next = storeLetters(ctx, row, letters, now, {
      hints_used: row.hints_used + 1,
      revealed: JSON.stringify(revealed),
    });
    return { row: r, col: c, letter, session: sessionJson(ctx, crossword, next, now) };
  })();
}

/** Counts a solve for the challenges that name the crossword (a day's crossword by its day's id). */
function countForChallenges(
  ctx: ServiceContext,
  userId: string,
  entry: ServedCrossword['entry'],
  solve: { durationSeconds: number; hintsUsed: number; at: Date },
): ChallengeAward[] {
  return recordChallengeResult(ctx, {
    userId,
    gameCode: GAME_CODES[entry.style],
    contentId: entry.id,
    result: { durationSeconds: solve.durationSeconds, hintsUsed: solve.hintsUsed },
    at: solve.at.toISOString(),
  });
}

/**
 * Takes the letters as the player's answer; a grid with an empty cell is refused. A grid with a
 * wrong cell is kept as progress, counted as a wrong grid of the session unless sent before, and
 * answers `solved: false` with the number of wrong cells alone; nothing else changes. A right
 * grid finishes the session: the first solve of the crossword pays `crosswordReward` (a replay
 * nothing; both are a game played and an activity item), is kept as the player's result, makes
 * the day active for the streak (which may pay the streak bonus) and counts for the challenges
 * that name the crossword (the daily challenge names its day's crossword). A session that plays a duel reports the time and the hints to it. A solve faster than a person
 * types, or after more wrong grids than the cap, is still the player's result, but pays nothing,
 * makes no day active and counts for no challenge and no duel: its `no_points_reason` says why.
 */
export function submitCrossword(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  rows: readonly string[],
) {
  const now = ctx.clock.now();
  const at = now.toISOString();
  return ctx.db.transaction(() => {
    const { row, crossword } = sessionInPlay(ctx, userId, sessionId);
    const { entry, grid } = crossword;
    const letters = lettersOf(crossword, row, rows);
    if (emptyCount(letters) > 0) throw emptyCells();
    const wrongCount = wrongCells(letters, grid.solution).length;
    if (wrongCount > 0) {
      storeLetters(ctx, row, letters, now);
      recordWrongGrid(
        ctx.db,
        row.id,
        rowsOfGrid(letters),
        ctx.config.fairPlay.crosswordWrongSubmitsPaid,
      );
      return { solved: false as const, wrong_count: wrongCount };
    }

    const seconds = secondsBetween(row.started_at, now);
    const noPointsReason: CrosswordNoPointsReason | null = tooFast(ctx, crossword, row, seconds)
      ? 'too_fast'
      : pastWrongCap(ctx, row)
        ? 'too_many_wrong'
        : null;
    const fair = noPointsReason === null;
    const before = findUser(ctx.db, userId) as UserRow;
    const first = !solvedBefore(ctx, userId, entry.id);
    const points =
      first && fair
        ? crosswordReward({
            points: crossword.rule.points,
            hintsUsed: row.hints_used,
            seconds,
            targetSeconds: crossword.targetSeconds,
          })
        : 0;
    const grant = GRANTS[entry.style];
    recordActivity(ctx.db, {
      userId,
      kind: 'crossword_solved',
      title: `${grant.solved} „${entry.title}“`,
      points: null,
      at,
    });
    recordGameResult(ctx, {
      userId,
      code: grant.code,
      title: grant.title,
      points,
      at,
    });
    statement(
      ctx.db,
      `INSERT INTO crossword_results (user_id, crossword_id, best_seconds, best_hints, solves,
         points_awarded, first_solved_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)
       ON CONFLICT (user_id, crossword_id) DO UPDATE SET
         best_seconds = MIN(best_seconds, excluded.best_seconds),
         best_hints = MIN(best_hints, excluded.best_hints),
         solves = solves + 1`,
    ).run(userId, entry.id, seconds, row.hints_used, points, at);
    statement(
      ctx.db,
      `UPDATE crossword_sessions SET letters = ?, status = 'completed', points_awarded = ?,
         duration_seconds = ?, updated_at = ?, finished_at = ? WHERE id = ?`,
    ).run(JSON.stringify(rowsOfGrid(letters)), points, seconds, at, at, row.id);
    const streakBonus =
      first && fair ? markActiveDay(ctx.db, ctx.clock, userId, at).streakBonus : null;
    if (fair) {
      duelSolved(ctx, {
        userId,
        sessionId: row.id,
        durationSeconds: seconds,
        hintsUsed: row.hints_used,
      });
    }
    const challenges = fair
      ? countForChallenges(ctx, userId, entry, {
          durationSeconds: seconds,
          hintsUsed: row.hints_used,
          at: now,
        })
      : [];
    const user = findUser(ctx.db, userId) as UserRow;
    return {
      solved: true as const,
      wrong_count: 0,
      empty_count: 0,
      points_awarded: points,
      first_completion: first,
      replay: !first,
      duration_seconds: seconds,
      hints_used: row.hints_used,
      level_up: user.level > before.level,
      streak_bonus: streakBonus,
      challenges,
      balance: balanceJson(user.balance, user.total_earned),
      no_points_reason: noPointsReason,
      reward_cuts:
        points > 0
          ? rewardCuts({
              hintsUsed: row.hints_used,
              seconds,
              targetSeconds: crossword.targetSeconds,
            })
          : [],
    };
  })();
}
