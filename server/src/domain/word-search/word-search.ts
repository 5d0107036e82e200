import { randomInt, randomUUID } from 'node:crypto';

import {
  WORD_SEARCH_THEMES,
  type WordSearchThemeContent,
} from '../../content/word-search-themes.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import {
  findRound,
  forgetOldRounds,
  paidRoundsLeft,
  roundClosed,
  type RoundTable,
  type Settlement,
  settleRound,
} from '../games/game-rounds.ts';
import {
  ALL_DIRECTIONS,
  DOWN,
  FORWARD_DIRECTIONS,
  RIGHT,
  buildWordSearch,
  lineCells,
  type Cell,
  type Direction,
  type HiddenWord,
} from './word-search-grid.ts';

// RoundTable lists the tables it was written for; this one takes the same helpers.
const TABLE: RoundTable = 'word_search_rounds';

/** Points of a paid round for each word found; a round with every word found adds its level's bonus. */
export const POINTS_PER_WORD = 1;

const GAME = { code: 'word_search_completed', title: 'Osmosmerka' } as const;

export interface WordSearchLevel {
  code: string;
  name: string;
  /** The side of the square grid. */
  size: number;
  /** How many words are hidden. */
  words: number;
  /** Points on top of the words' for finding them all. */
  bonus: number;
  /** The directions words are written in; only the hardest level writes them backwards. */
  directions: readonly Direction[];
}

/** The levels in the order the app offers them. */
export const WORD_SEARCH_LEVELS: readonly WordSearchLevel[] = [
  { code: 'easy', name: 'Lako', size: 8, words: 6, bonus: 5, directions: [RIGHT, DOWN] },
  {
    code: 'medium',
    name: 'Srednje',
    size: 10,
    words: 8,
    bonus: 10,
    directions: FORWARD_DIRECTIONS,
  },
  { code: 'hard', name: 'Teško', size: 12, words: 12, bonus: 15, directions: ALL_DIRECTIONS },
];

interface WordSearchRoundRow {
  id: string;
  user_id: string;
  theme: string;
  level: string;
  /** JSON: the rows of the grid, one letter per cell. */
  grid: string;
  /** JSON: the hidden words with their cells, in list order. */
  words: string;
  /** JSON: for each word, whether it has been found. */
  found: string;
  found_count: number;
  status: 'in_progress' | 'finished';
  given_up: number;
  points_awarded: number;
  started_at: string;
}

/** What the call just did: a word found, one found before, a line that is no word, giving up. */
type Outcome = '' | 'found' | 'already' | 'miss' | 'given_up';

/** A line marked on the grid from its first cell to its last, or the player giving up. */
export type WordSearchMove = { from: Cell; to: Cell } | 'give_up';

const unknownTheme = () => new ServiceError('unknown_theme', 'Ta tema ne postoji.');
const unknownLevel = () => new ServiceError('unknown_level', 'Ta težina ne postoji.');
const outsideGrid = () => new ServiceError('cell_outside_grid', 'Izabrano slovo nije na tabli.');
const notALine = () =>
  new ServiceError('not_a_line', 'Reč se označava u pravoj liniji: vodoravno, uspravno ili ukoso.');
const closed = () => roundClosed('Ova osmosmerka je završena. Započnite novu.');

const themeJson = (theme: WordSearchThemeContent) => ({
  code: theme.code,
  name: theme.name,
  words: theme.words.length,
});

const levelJson = (level: WordSearchLevel) => ({
  code: level.code,
  name: level.name,
  size: level.size,
  words: level.words,
  bonus: level.bonus,
});

export const wordSearchOptions = () => ({
  themes: WORD_SEARCH_THEMES.map(themeJson),
  levels: WORD_SEARCH_LEVELS.map(levelJson),
});

const themeOf = (code: string) => WORD_SEARCH_THEMES.find((known) => known.code === code);
const levelOf = (code: string) => WORD_SEARCH_LEVELS.find((known) => known.code === code);

/** The points of a finished round: its words found, and the bonus when none is left. */
export function wordSearchPoints(level: WordSearchLevel, found: number, total: number): number {
  return found * POINTS_PER_WORD + (found === total ? level.bonus : 0);
}

/**
 * The round as every call answers it. A word's cells are sent once it is found, and for every
 * word once the round is over; until then the grid alone shows where the others are.
 */
function roundJson(
  ctx: ServiceContext,
  row: WordSearchRoundRow,
  outcome: Outcome,
  settlement?: Settlement,
) {
  const grid = JSON.parse(row.grid) as string[][];
  const words = JSON.parse(row.words) as HiddenWord[];
  const found = JSON.parse(row.found) as boolean[];
  const finished = row.status === 'finished';
  const theme = themeOf(row.theme);
  const level = levelOf(row.level);
  return {
    id: row.id,
    status: row.status,
    theme: theme ? themeJson(theme) : { code: row.theme, name: row.theme },
    level: level ? levelJson(level) : { code: row.level, name: row.level, size: grid.length },
    grid,
    words: words.map((word, index) => ({
      word: word.word,
      found: found[index] === true,
      cells: finished || found[index] ? word.cells : null,
    })),
    found: row.found_count,
    result: outcome,
    given_up: row.given_up === 1,
    points_awarded: row.points_awarded,
    paid_rounds_left: settlement
      ? settlement.paidRoundsLeft
      : paidRoundsLeft(ctx, TABLE, row.user_id),
    ...(settlement ? { balance: settlement.balance, level_up: settlement.levelUp } : {}),
  };
}

/** A new grid of the level with words of the theme, none found. */
export function startWordSearchRound(
  ctx: ServiceContext,
  userId: string,
  choice: { theme: string; level: string },
) {
  const theme = themeOf(choice.theme);
  if (!theme) throw unknownTheme();
  const level = levelOf(choice.level);
  if (!level) throw unknownLevel();
  const built = buildWordSearch({
    pool: theme.words,
    size: level.size,
    count: level.words,
    directions: level.directions,
    seed: randomInt(0x1_0000_0000),
  });
  const row: WordSearchRoundRow = {
    id: randomUUID(),
    user_id: userId,
    theme: theme.code,
    level: level.code,
    grid: JSON.stringify(built.grid),
    words: JSON.stringify(built.words),
    found: JSON.stringify(built.words.map(() => false)),
    found_count: 0,
    status: 'in_progress',
    given_up: 0,
    points_awarded: 0,
    started_at: ctx.clock.nowIso(),
  };
  ctx.db.transaction(() => {
    forgetOldRounds(ctx, TABLE, userId);
    statement(
      ctx.db,
      `INSERT INTO word_search_rounds (id, user_id, theme, level, grid, words, found, status,
         started_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      userId,
      row.theme,
      row.level,
      row.grid,
      row.words,
      row.found,
      row.status,
      row.started_at,
    );
  })();
  return roundJson(ctx, row, '');
}

const sameLine = (first: readonly Cell[], second: readonly Cell[]) =>
  first.length === second.length &&
  first.every((cell, i) => cell[0] === second[i]?.[0] && cell[1] === second[i]?.[1]);

/** The word whose cells the line covers, read from either end. */
function wordOnLine(words: readonly HiddenWord[], line: readonly Cell[]): number {
  const backwards = [...line].reverse();
  return words.findIndex((word) => sameLine(word.cells, line) || sameLine(word.cells, backwards));
}

/**
 * The player's move: a line of the grid from its first cell to its last (either end first), or
 * giving up. The line that finds the last word finishes the round, as giving up does; either
 * way the round pays for the words found, and a round with every word found also its bonus.
 */
export function playWordSearchRound(
  ctx: ServiceContext,
  userId: string,
  roundId: string,
  move: WordSearchMove,
) {
  const { row, outcome, settlement } = ctx.db.transaction(() => {
    const current = findRound<WordSearchRoundRow>(ctx, 'word_search_rounds', userId, roundId);
    if (!current) throw errors.notFound();
    if (current.status !== 'in_progress') throw closed();
    const words = JSON.parse(current.words) as HiddenWord[];
    const found = JSON.parse(current.found) as boolean[];

    let outcome: Outcome = 'given_up';
    if (move !== 'give_up') {
      const size = (JSON.parse(current.grid) as string[][]).length;
      const inside = ([row, column]: Cell) =>
        row >= 0 && row < size && column >= 0 && column < size;
      if (!inside(move.from) || !inside(move.to)) throw outsideGrid();
      const line = lineCells(move.from, move.to);
      if (line.length === 0) throw notALine();
      const index = wordOnLine(words, line);
      if (index < 0) return { row: current, outcome: 'miss' as const };
      if (found[index]) return { row: current, outcome: 'already' as const };
      found[index] = true;
      outcome = 'found';
    }

    const next: WordSearchRoundRow = {
      ...current,
      found: JSON.stringify(found),
      found_count: found.filter(Boolean).length,
    };
    if (outcome === 'found' && next.found_count < words.length) {
      statement(
        ctx.db,
        'UPDATE word_search_rounds SET found = ?, found_count = ? WHERE id = ?',
      ).run(next.found, next.found_count, current.id);
      return { row: next, outcome };
    }

    const level = levelOf(current.level);
    const paid = settleRound(ctx, TABLE, {
      userId,
      ...GAME,
      points: level ? wordSearchPoints(level, next.found_count, words.length) : 0,
    });
    const finished: WordSearchRoundRow = {
      ...next,
      status: 'finished',
      given_up: move === 'give_up' ? 1 : 0,
      points_awarded: paid.points,
    };
    statement(
      ctx.db,
      `UPDATE word_search_rounds SET found = ?, found_count = ?, status = 'finished',
         given_up = ?, points_awarded = ?, finished_at = ?, finished_day = ? WHERE id = ?`,
    ).run(
      finished.found,
      finished.found_count,
      finished.given_up,
      finished.points_awarded,
      ctx.clock.nowIso(),
      paid.day,
      current.id,
    );
    return { row: finished, outcome, settlement: paid };
  })() as { row: WordSearchRoundRow; outcome: Outcome; settlement?: Settlement };
  return roundJson(ctx, row, outcome, settlement);
}
