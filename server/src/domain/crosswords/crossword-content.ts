/**
 * The crosswords of the set, and the daily ones, as the service serves them. Each is built by the
 * crossword builder on first need and kept in the database (`crossword_grids`) with the request
 * it was built from and the builder's edition, so a later start reads it instead of building it,
 * and a grid never changes under the sessions that were saved on it, even when the clue bank
 * changes later. A grid whose request or edition has changed is built anew, and the unfinished
 * sessions on the old one are dropped; the results on it stay.
 */
import { createHash } from 'node:crypto';

import { CROSSWORD_CATEGORIES, CROSSWORD_CLUES } from '../../content/crossword-clues.ts';
import { PICTOGRAM_BY_ID } from '../../content/crossword-pictograms.ts';
import {
  CROSSWORD_SET,
  crosswordSetEntry,
  type CrosswordSetEntry,
} from '../../content/crossword-set.ts';
import { statement, type Db } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { API_PREFIX } from '../../http.ts';
import {
  CROSSWORD_BUILDER_EDITION,
  buildCrossword,
  type Crossword,
  type CrosswordRequest,
} from './crossword-grid.ts';
import { dailyRequest, setRequest } from './crossword-requests.ts';
import {
  BLOCK,
  CROSSWORD_RULES,
  emptyRows,
  estimatedMinutes,
  type DifficultyRule,
} from './crossword-rules.ts';

export interface ServedCrossword {
  entry: CrosswordSetEntry;
  grid: Crossword;
  rule: DifficultyRule;
  letterCells: number;
  estimatedMinutes: number;
  /** The target time of a solve, for the reward. */
  targetSeconds: number;
}

export const unknownCrossword = () =>
  new ServiceError('unknown_crossword', 'Ta ukrštenica ne postoji.');

const CATEGORY_NAMES: ReadonlyMap<string, string> = new Map(
  CROSSWORD_CATEGORIES.map(({ slug, name }) => [slug, name]),
);

/** The builder's request for an entry: a day's crossword, or a puzzle of the set. */
const requestOf = (db: Db, entry: CrosswordSetEntry): CrosswordRequest =>
  entry.day === undefined
    ? setRequest(entry, (earlier) => serve(db, earlier).grid)
    : dailyRequest({ ...entry, day: entry.day });

/** Grids built in this process, by request: the builder gives the same grid for the same one. */
const builtGrids = new Map<string, Crossword>();

function build(requestKey: string, request: CrosswordRequest): Crossword {
  let grid = builtGrids.get(requestKey);
  if (!grid) {
    grid = buildCrossword(request);
    builtGrids.set(requestKey, grid);
  }
  return grid;
}

/** The grid of an entry as the database keeps it, built and stored when it is not there yet. */
function storedGrid(db: Db, entry: CrosswordSetEntry): Crossword {
  const request = requestOf(db, entry);
  const requestKey = JSON.stringify({ edition: CROSSWORD_BUILDER_EDITION, ...request });
  const row = statement(db, 'SELECT request, grid FROM crossword_grids WHERE id = ?').get(
    entry.id,
  ) as { request: string; grid: string } | undefined;
  if (row?.request === requestKey) return JSON.parse(row.grid) as Crossword;
  const grid = build(requestKey, request);
  db.transaction(() => {
    if (row) {
      statement(
        db,
        "DELETE FROM crossword_sessions WHERE crossword_id = ? AND status = 'in_progress'",
      ).run(entry.id);
    }
    statement(
      db,
      `INSERT INTO crossword_grids (id, request, grid, built_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET request = excluded.request, grid = excluded.grid,
         built_at = excluded.built_at`,
    ).run(entry.id, requestKey, JSON.stringify(grid), new Date().toISOString());
  })();
  return grid;
}

/** What each database has served so far, by id of the set. */
const served = new WeakMap<Db, Map<string, ServedCrossword>>();

function serve(db: Db, entry: CrosswordSetEntry): ServedCrossword {
  let known = served.get(db);
  if (!known) served.set(db, (known = new Map()));
  let crossword = known.get(entry.id);
  if (!crossword) {
    const grid = storedGrid(db, entry);
    const rule = CROSSWORD_RULES[entry.difficulty];
    const letterCells = grid.solution.join('').replaceAll(BLOCK, '').length;
    const minutes = estimatedMinutes(letterCells, entry.difficulty);
    crossword = {
      entry,
      grid,
      rule,
      letterCells,
      estimatedMinutes: minutes,
      targetSeconds: minutes * 60,
    };
    known.set(entry.id, crossword);
  }
  return crossword;
}

/** The crossword of an id of the set or of a day's id ("cw-2026-12-30"); 404 when none. */
export function servedCrossword(db: Db, id: string): ServedCrossword {
  const entry = crosswordSetEntry(id);
  if (!entry) throw unknownCrossword();
  return serve(db, entry);
}

/** The crosswords of the set that `keep` keeps, in the set's order. */
export const servedCrosswords = (db: Db, keep: (entry: CrosswordSetEntry) => boolean) =>
  CROSSWORD_SET.filter(keep).map((entry) => serve(db, entry));

/** How many crosswords of the set each category of the clue bank has, in the bank's order. */
export function crosswordCategories() {
  return CROSSWORD_CATEGORIES.map(({ slug, name }) => ({
    slug,
    name,
    puzzles: CROSSWORD_SET.filter((entry) => entry.category === slug).length,
  }));
}

export type CrosswordStatus = 'completed' | 'in_progress' | 'new';

export function summaryJson(crossword: ServedCrossword, status: CrosswordStatus) {
  const { entry, grid } = crossword;
  return {
    id: entry.id,
    title: entry.title,
    style: entry.style,
    category: entry.category,
    category_name: CATEGORY_NAMES.get(entry.category) ?? entry.category,
    difficulty: entry.difficulty,
    width: grid.width,
    height: grid.height,
    clue_count: grid.words.length,
    estimated_minutes: crossword.estimatedMinutes,
    points: crossword.rule.points,
    status,
  };
}

/** The bank's short clues, by word and the clue they shorten. */
const SHORT_CLUES: ReadonlyMap<string, string> = new Map(
  CROSSWORD_CLUES.flatMap(({ word, clue, short }) =>
    short === undefined ? [] : [[`${word}\n${clue}`, short] as const],
  ),
);

/**
 * The short form of a word's clue for a Scandinavian clue cell; null when the clue is short
 * enough, or when a grid kept from before was built with a clue the bank no longer has.
 */
export const shortClueOf = (answer: string, clue: string) =>
  SHORT_CLUES.get(`${answer}\n${clue}`) ?? null;

/** The address of a picture clue, on the service's public origin. */
export const pictureUrl = (publicOrigin: string, pictureId: string) =>
  `${publicOrigin}${API_PREFIX}/crosswords/pictures/${encodeURIComponent(pictureId)}.svg`;

/**
 * The whole crossword for playing it, without its answers: the cells as an empty board (a space
 * per letter cell, "#" for the rest, clue cells of a Scandinavian grid included), the numbers a
 * classic grid prints, and every word's clue in the builder's order (across, then down), with
 * the short form a Scandinavian clue cell shows where the bank has one.
 */
export function puzzleJson(
  crossword: ServedCrossword,
  status: CrosswordStatus,
  publicOrigin: string,
) {
  const { grid, rule } = crossword;
  const scandi = grid.style === 'scandi';
  return {
    ...summaryJson(crossword, status),
    cells: emptyRows(grid.solution),
    numbers: scandi ? [] : grid.numbers,
    clues: grid.words.map((word) => ({
      number: word.number,
      direction: word.direction,
      row: word.row,
      col: word.col,
      length: word.length,
      clue: word.clue,
      short_clue: shortClueOf(word.answer, word.clue),
      image_url: word.picture ? pictureUrl(publicOrigin, word.picture.id) : null,
      image_alt: word.picture?.description ?? null,
      clue_row: word.clueRow,
      clue_col: word.clueCol,
      tiles: word.tiles,
    })),
    max_hints: rule.hints,
    max_checks: rule.checks,
  };
}

const pictureTags = new Map<string, string>();

/** A picture clue's SVG by its file name ("<id>.svg") with a tag for caching; null when none. */
export function crosswordPicture(file: string): { svg: string; tag: string } | null {
  const id = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : null;
  const pictogram = id === null ? undefined : PICTOGRAM_BY_ID.get(id);
  if (!pictogram) return null;
  let tag = pictureTags.get(pictogram.id);
  if (!tag) {
    tag = createHash('sha256').update(pictogram.svg).digest('hex').slice(0, 16);
    pictureTags.set(pictogram.id, tag);
  }
  return { svg: pictogram.svg, tag };
}
