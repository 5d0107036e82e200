import { randomUUID } from 'node:crypto';

import { MEMORY_LEVELS, MEMORY_SYMBOLS, type MemoryLevelContent } from '../../content/memory.ts';
import { secondsBetween } from '../../clock.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { findRound, forgetOldRounds, roundClosed, shuffled } from '../games/game-rounds.ts';
import {
  paidRoundsLeftToday,
  settleStartedRound,
  type StartCountedSettlement,
} from '../games/started-rounds.ts';

/** Points of a paid round for each of its stars, on top of its level's base points. */
export const POINTS_PER_STAR = 5;

const GAME = { code: 'memory_completed', title: 'Memorija' } as const;

interface MemoryRoundRow {
  id: string;
  user_id: string;
  level: string;
  /** JSON: the symbol of each card position. */
  deck: string;
  /** JSON: for each position, whether its pair has been found. */
  found: string;
  /** The card turned up on its own, waiting for its partner. */
  open_index: number | null;
  moves: number;
  pairs_found: number;
  status: 'in_progress' | 'finished';
  stars: number;
  duration_seconds: number;
  points_awarded: number;
  started_at: string;
}

/** What the last flip turned up: symbols shown only for the moment, and the verdict. */
interface FlipOutcome {
  revealed: Record<string, string>;
  match: boolean | null;
}

const NOTHING_TURNED: FlipOutcome = { revealed: {}, match: null };

const unknownLevel = () => new ServiceError('unknown_level', 'Ta težina ne postoji.');
const noSuchCard = () => new ServiceError('invalid_card', 'Te kartice nema na tabli.');
const cardFaceUp = () => new ServiceError('card_face_up', 'Ova kartica je već okrenuta.');
const closed = () => roundClosed('Ova partija je završena. Započnite novu.');

const pairsOf = (level: MemoryLevelContent) => (level.cols * level.rows) / 2;

const levelJson = (level: MemoryLevelContent) => ({
  code: level.code,
  name: level.name,
  cols: level.cols,
  rows: level.rows,
  pairs: pairsOf(level),
});

export const memoryLevels = () => ({ items: MEMORY_LEVELS.map(levelJson) });

/** Stars by moves (a move is a pair of flips): the fewer moves per pair, the more stars. */
export function memoryStars(pairs: number, moves: number): 1 | 2 | 3 {
  if (moves <= pairs * 1.5) return 3;
  if (moves <= pairs * 2.5) return 2;
  return 1;
}

export function memoryPoints(level: MemoryLevelContent, stars: number): number {
  return level.basePoints + stars * POINTS_PER_STAR;
}

function levelOf(code: string): MemoryLevelContent {
  const level = MEMORY_LEVELS.find((known) => known.code === code);
  if (!level) throw unknownLevel();
  return level;
}

/**
 * The round as every call answers it. `cards` holds only the symbols that lie open on the board
 * (found pairs and the card waiting for its partner); a face-down card's symbol is never sent.
 */
function roundJson(
  ctx: ServiceContext,
  row: MemoryRoundRow,
  now: Date,
  flip: FlipOutcome,
  settlement?: StartCountedSettlement,
) {
  const deck = JSON.parse(row.deck) as string[];
  const found = JSON.parse(row.found) as boolean[];
  const finished = row.status === 'finished';
  return {
    id: row.id,
    status: row.status,
    level: levelJson(levelOf(row.level)),
    cards: deck.map((symbol, position) =>
      found[position] || position === row.open_index ? symbol : null,
    ),
    revealed: flip.revealed,
    match: flip.match,
    open: row.open_index,
    moves: row.moves,
    pairs_found: row.pairs_found,
    stars: row.stars,
    duration_seconds: finished ? row.duration_seconds : secondsBetween(row.started_at, now),
    points_awarded: row.points_awarded,
    paid_rounds_left: settlement
      ? settlement.paidRoundsLeft
      : paidRoundsLeftToday(ctx, 'memory_rounds', row.user_id),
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
 * A new board of the level: a random choice of symbols, each on two cards, all face down. It
 * counts against the day's paid rounds from now on, so a board left after an unlucky start is
 * one paid round less, not a new deal for free.
 */
export function startMemoryRound(ctx: ServiceContext, userId: string, levelCode: string) {
  const level = levelOf(levelCode);
  const symbols = shuffled(MEMORY_SYMBOLS).slice(0, pairsOf(level));
  const deck = shuffled([...symbols, ...symbols]);
  const now = ctx.clock.now();
  const row: MemoryRoundRow = {
    id: randomUUID(),
    user_id: userId,
    level: level.code,
    deck: JSON.stringify(deck),
    found: JSON.stringify(deck.map(() => false)),
    open_index: null,
    moves: 0,
    pairs_found: 0,
    status: 'in_progress',
    stars: 0,
    duration_seconds: 0,
    points_awarded: 0,
    started_at: now.toISOString(),
  };
  ctx.db.transaction(() => {
    forgetOldRounds(ctx, 'memory_rounds', userId);
    statement(
      ctx.db,
      `INSERT INTO memory_rounds (id, user_id, level, deck, found, status, started_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(row.id, userId, row.level, row.deck, row.found, row.status, row.started_at);
  })();
  return roundJson(ctx, row, now, NOTHING_TURNED);
}

/**
 * Turns the card at `index` up. The first card of a move stays open (`open`); the second
 * decides: a match leaves both open, a mismatch turns the first back and shows both only in
 * `revealed`. The move that finds the last pair finishes the round and pays it (see
 * `settleStartedRound`), unless it came sooner than the app can show the round's mismatches.
 */
export function flipMemoryCard(
  ctx: ServiceContext,
  userId: string,
  roundId: string,
  index: number,
) {
  const now = ctx.clock.now();
  const { row, flip, settlement } = ctx.db.transaction(() => {
    const current = findRound<MemoryRoundRow>(ctx, 'memory_rounds', userId, roundId);
    if (!current) throw errors.notFound();
    if (current.status !== 'in_progress') throw closed();
    const deck = JSON.parse(current.deck) as string[];
    const found = JSON.parse(current.found) as boolean[];
    if (index < 0 || index >= deck.length) throw noSuchCard();
    if (found[index] || current.open_index === index) throw cardFaceUp();

    const first = current.open_index;
    if (first === null) {
      statement(ctx.db, 'UPDATE memory_rounds SET open_index = ? WHERE id = ?').run(
        index,
        current.id,
      );
      return { row: { ...current, open_index: index }, flip: NOTHING_TURNED };
    }

    const moves = current.moves + 1;
    if (deck[first] !== deck[index]) {
      statement(ctx.db, 'UPDATE memory_rounds SET open_index = NULL, moves = ? WHERE id = ?').run(
        moves,
        current.id,
      );
      return {
        row: { ...current, open_index: null, moves },
        flip: {
          revealed: { [first]: deck[first] as string, [index]: deck[index] as string },
          match: false,
        },
      };
    }

    found[first] = true;
    found[index] = true;
    const next: MemoryRoundRow = {
      ...current,
      found: JSON.stringify(found),
      open_index: null,
      moves,
      pairs_found: current.pairs_found + 1,
    };
    const matched: FlipOutcome = { revealed: {}, match: true };
    const level = levelOf(current.level);
    if (next.pairs_found < pairsOf(level)) {
      statement(
        ctx.db,
        'UPDATE memory_rounds SET found = ?, open_index = NULL, moves = ?, pairs_found = ? WHERE id = ?',
      ).run(next.found, next.moves, next.pairs_found, current.id);
      return { row: next, flip: matched };
    }

    const stars = memoryStars(pairsOf(level), moves);
    const mismatches = moves - next.pairs_found;
    const paid = settleStartedRound(
      ctx,
      'memory_rounds',
      { id: current.id, userId, startedAt: current.started_at },
      {
        ...GAME,
        points: memoryPoints(level, stars),
        // The app keeps each mismatched pair face up a while: a board with more mismatches
        // than its time allows was not played through the app.
        tooFast:
          now.getTime() - Date.parse(current.started_at) <
          mismatches * ctx.config.fairPlay.memoryMinSecondsPerMismatch * 1000,
      },
    );
    const finished: MemoryRoundRow = {
      ...next,
      status: 'finished',
      stars,
      duration_seconds: secondsBetween(current.started_at, now),
      points_awarded: paid.points,
    };
    statement(
      ctx.db,
      `UPDATE memory_rounds SET found = ?, open_index = NULL, moves = ?, pairs_found = ?,
         status = 'finished', stars = ?, duration_seconds = ?, points_awarded = ?,
         finished_at = ?, finished_day = ? WHERE id = ?`,
    ).run(
      finished.found,
      finished.moves,
      finished.pairs_found,
      finished.stars,
      finished.duration_seconds,
      finished.points_awarded,
      now.toISOString(),
      paid.day,
      current.id,
    );
    return { row: finished, flip: matched, settlement: paid };
  })() as { row: MemoryRoundRow; flip: FlipOutcome; settlement?: StartCountedSettlement };
  return roundJson(ctx, row, now, flip, settlement);
}
