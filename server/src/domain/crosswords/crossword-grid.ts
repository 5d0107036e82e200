/**
 * The crossword builder: from a size, a style, a difficulty, an optional category and a seed it
 * builds one crossword out of the clue bank, the same one for the same request.
 *
 * Two styles share one structure. A classic crossword has letter cells and blocks, a number in
 * every cell where a word starts, and its clues listed apart, across and down. A Scandinavian
 * crossword ("scandi") has no numbers printed and no blocks of its own: the clue of a word stands
 * in the cell just before it, left of its first letter for an across word (arrow right) and
 * above it for a down word (arrow down), so the first row and column are clue cells. A clue cell
 * shows at most one clue each way; some clues are pictures; every word comes with a rack of
 * tiles, its letters and a few decoys. A non-letter cell that shows no clue is a plain block.
 *
 * In both styles every run of two or more letters, across or down, is a word of the bank with
 * its clue, no word is used twice, and the letters form one connected group.
 * As print wants it, two-letter words are at most a tenth of a classic grid's words, and a grid
 * of either style takes at most two abbreviations. A request may name answers to leave out, and
 * answers not to show as pictures, so that a set of grids does not repeat itself.
 *
 * Difficulty chooses the words and the help given:
 * - easy: only the commonest words (level 1), at most 8 letters; up to 4 pictures in a
 *   Scandinavian grid; 2 decoy tiles per rack;
 * - medium: levels 1 and 2, at most 10 letters; up to 4 pictures; 3 decoys;
 * - hard: the whole bank, leaning to rarer words; up to 2 pictures; 4 decoys;
 * - expert: the whole bank, leaning harder still to rare and long words; 1 picture; 5 decoys.
 * A category makes its words preferred wherever they fit; the rest of the bank fills around them.
 */
import { CROSSWORD_CATEGORIES, CROSSWORD_CLUES } from '../../content/crossword-clues.ts';
import type { ClueLevel, CrosswordClueContent } from '../../content/crossword-clues.ts';
import { PICTOGRAM_BY_WORD } from '../../content/crossword-pictograms.ts';
import { WORD_TILE_LETTERS } from '../../content/word-tiles.ts';

import { MAX_ABBREVIATIONS, isAbbreviation } from './crossword-abbreviations.ts';
import { fillGrid, type Fill, type FillEntry } from './crossword-fill.ts';
import { seededRandom, seededShuffle } from '../shared/seeded-random.ts';

/**
 * Raised whenever the builder makes other grids from the same requests, so that the service
 * builds its stored grids anew.
 */
export const CROSSWORD_BUILDER_EDITION = 2;

export type CrosswordStyle = 'classic' | 'scandi';
export const CROSSWORD_STYLES: readonly CrosswordStyle[] = ['classic', 'scandi'];

/** The difficulty codes, easiest first. */
export const CROSSWORD_DIFFICULTIES = ['easy', 'medium', 'hard', 'expert'] as const;
export type CrosswordDifficulty = (typeof CROSSWORD_DIFFICULTIES)[number];

/** The smallest and largest side of a grid, per style. */
export const CROSSWORD_SIZES: Readonly<Record<CrosswordStyle, { min: number; max: number }>> = {
  classic: { min: 7, max: 15 },
  scandi: { min: 7, max: 11 },
};

export type WordDirection = 'across' | 'down';

export interface CrosswordRequest {
  style: CrosswordStyle;
  /** Columns. */
  width: number;
  /** Rows; the grid is square when left out. */
  height?: number;
  /** Medium when left out. */
  difficulty?: CrosswordDifficulty;
  /** A category slug whose words are preferred; none for the whole bank. */
  category?: string | null;
  seed: number;
  /** The words to build from; the clue bank when left out. */
  bank?: readonly CrosswordClueContent[];
  /** Answers the grid must not use (already used enough elsewhere). */
  avoid?: readonly string[];
  /** Answers whose picture the grid must not show. */
  noPictures?: readonly string[];
}

export interface CrosswordPicture {
  /** A pictogram id, usable as a URL path segment. */
  id: string;
  /** What the picture shows, for those who cannot see it. */
  description: string;
}

export interface CrosswordWord {
  /** The number of the word's first cell (see `Crossword.numbers`). */
  number: number;
  direction: WordDirection;
  /** The first letter's cell, counted from 0. */
  row: number;
  col: number;
  /** Letter cells, one per character of `answer`. */
  length: number;
  answer: string;
  /** The text clue; a picture clue keeps it too, for the clue list and as a fallback. */
  clue: string;
  category: string;
  level: ClueLevel;
  /** Scandinavian picture clues only: the picture shown in the clue cell instead of the text. */
  picture: CrosswordPicture | null;
  /** Scandinavian only: the cell that shows the clue, and the way its arrow points. */
  clueRow: number | null;
  clueCol: number | null;
  arrow: 'right' | 'down' | null;
  /** Scandinavian only: the tiles offered for the word, its letters and decoys, shuffled. */
  tiles: string[];
}

export type CrosswordCell =
  | { kind: 'letter'; letter: string; number: number | null }
  | { kind: 'block' }
  /** The words whose clues the cell shows, as indexes into `Crossword.words`. */
  | { kind: 'clue'; across: number | null; down: number | null };

export interface Crossword {
  style: CrosswordStyle;
  difficulty: CrosswordDifficulty;
  category: string | null;
  seed: number;
  width: number;
  height: number;
  /** Row by row: `cells[row][col]`. */
  cells: CrosswordCell[][];
  /** One text per row, a letter per letter cell and '#' for every other cell. */
  solution: string[];
  /**
   * [row, col, number] for every cell where a word starts, numbered 1, 2, … in reading order.
   * A Scandinavian grid does not print them; there they only order the words.
   */
  numbers: [row: number, col: number, number: number][];
  /** The across words by number, then the down words by number. */
  words: CrosswordWord[];
}

interface DifficultyRules {
  maxLevel: ClueLevel;
  maxLength: number;
  /** Added to a word's score by its level (index 0 for level 1). */
  levelBonus: readonly [number, number, number];
  /** Added per letter beyond four. */
  lengthBonus: number;
  pictures: number;
  decoys: number;
}

const RULES: Readonly<Record<CrosswordDifficulty, DifficultyRules>> = {
  easy: {
    maxLevel: 1,
    maxLength: 8,
    levelBonus: [0, 0, 0],
    lengthBonus: 0,
    pictures: 4,
    decoys: 2,
  },
  medium: {
    maxLevel: 2,
    maxLength: 10,
    levelBonus: [0.5, 0, 0],
    lengthBonus: 0,
    pictures: 4,
    decoys: 3,
  },
  hard: {
    maxLevel: 3,
    maxLength: Infinity,
    levelBonus: [0, 0.75, 0.75],
    lengthBonus: 0.2,
    pictures: 2,
    decoys: 4,
  },
  expert: {
    maxLevel: 3,
    maxLength: Infinity,
    levelBonus: [-0.75, 0.5, 1.5],
    lengthBonus: 0.4,
    pictures: 1,
    decoys: 5,
  },
};

/** The most two-letter words a classic grid holds, as a share of its words. */
export const CLASSIC_TWO_LETTER_SHARE = 0.1;

/** Added to the score of a word of the requested category. */
const CATEGORY_BONUS = 3;
/** Added to the score of a word with a pictogram, in a Scandinavian grid. */
const PICTURE_BONUS = 2;
/**
 * Fills tried per grid, by its area. The one kept has the most letters and checked letters (those
 * in a word each way), with extra for words of the category and for picture words; a
 * Scandinavian fill with a picture word always beats one without.
 */
const FILL_BUDGET = 450;
const MIN_FILLS = 2;
const MAX_FILLS = 6;
const PICTURE_WORTH = 3;
const CATEGORY_WORTH = 2;

/** Decoy tiles are drawn by how often letters occur; digraphs count as their two letters. */
const DECOY_LETTERS = WORD_TILE_LETTERS.filter(({ letter }) => letter.length === 1);
const DECOY_WEIGHT = DECOY_LETTERS.reduce((sum, { share }) => sum + share, 0);

function decoy(random: () => number): string {
  let left = random() * DECOY_WEIGHT;
  for (const { letter, share } of DECOY_LETTERS) {
    left -= share;
    if (left < 0) return letter;
  }
  return 'A';
}

function checkRequest(request: CrosswordRequest): void {
  const sizes = CROSSWORD_SIZES[request.style];
  if (!sizes) throw new RangeError(`unknown crossword style ${String(request.style)}`);
  for (const side of [request.width, request.height ?? request.width]) {
    if (!Number.isInteger(side) || side < sizes.min || side > sizes.max) {
      throw new RangeError(`a ${request.style} crossword is ${sizes.min} to ${sizes.max} cells`);
    }
  }
  const difficulty = request.difficulty ?? 'medium';
  if (!CROSSWORD_DIFFICULTIES.includes(difficulty)) {
    throw new RangeError(`unknown difficulty ${String(difficulty)}`);
  }
  const category = request.category ?? null;
  if (category !== null && !CROSSWORD_CATEGORIES.some(({ slug }) => slug === category)) {
    throw new RangeError(`unknown crossword category ${category}`);
  }
}

const pictureAllowed = (request: CrosswordRequest, word: string) =>
  PICTOGRAM_BY_WORD.has(word) && !(request.noPictures ?? []).includes(word);

/** The words a request may use, each with the score it adds to a placement. */
function poolOf(request: CrosswordRequest, rules: DifficultyRules, longest: number) {
  const scandi = request.style === 'scandi';
  const category = request.category ?? null;
  const avoid = new Set(request.avoid ?? []);
  const pool = (request.bank ?? CROSSWORD_CLUES).filter(
    (clue) =>
      !avoid.has(clue.word) &&
      clue.level <= rules.maxLevel &&
      clue.word.length >= 2 &&
      clue.word.length <= Math.min(longest, rules.maxLength),
  );
  const entries: FillEntry[] = pool.map((clue) => ({
    letters: [...clue.word],
    bonus:
      rules.levelBonus[clue.level - 1]! +
      rules.lengthBonus * Math.max(0, clue.word.length - 4) +
      (clue.category === category ? CATEGORY_BONUS : 0) +
      (scandi && pictureAllowed(request, clue.word) ? PICTURE_BONUS : 0),
    abbreviation: isAbbreviation(clue),
  }));
  return { pool, entries };
}

/** Entries that may open a grid: long words, the requested category's first. */
function startersOf(pool: readonly CrosswordClueContent[], category: string | null, fits: number) {
  const long = Math.max(4, Math.min(fits, 8) - 2);
  const starters = pool
    .map((clue, entry) => ({ clue, entry }))
    .filter(({ clue }) => clue.word.length >= long && clue.word.length <= fits);
  const own = starters.filter(({ clue }) => clue.category === category);
  const chosen = own.length > 0 ? own : starters;
  return chosen
    .sort((a, b) => b.clue.word.length - a.clue.word.length || a.entry - b.entry)
    .map(({ entry }) => entry);
}

/**
 * Builds the crossword of a request. Throws a RangeError for a size, style, difficulty or
 * category it does not know, and an Error when the words cannot fill the grid.
 */
export function buildCrossword(request: CrosswordRequest): Crossword {
  checkRequest(request);
  const width = request.width;
  const height = request.height ?? request.width;
  const difficulty = request.difficulty ?? 'medium';
  const category = request.category ?? null;
  const scandi = request.style === 'scandi';
  const rules = RULES[difficulty];
  const random = seededRandom(request.seed);
  const longest = Math.max(width, height) - (scandi ? 1 : 0);
  const { pool, entries } = poolOf(request, rules, longest);
  const starters = startersOf(pool, category, width - (scandi ? 1 : 0));
  const pictureStarters = scandi
    ? pool
        .map((clue, entry) => ({ clue, entry }))
        .filter(({ clue }) => pictureAllowed(request, clue.word) && clue.word.length < width)
        .sort((a, b) => b.clue.word.length - a.clue.word.length || a.entry - b.entry)
        .map(({ entry }) => entry)
    : [];

  const fills = Math.min(
    MAX_FILLS,
    Math.max(MIN_FILLS, Math.round(FILL_BUDGET / (width * height))),
  );
  const worth = (fill: Fill) => {
    const { letters, checked } = coverage(fill, width, height);
    const words = fill.words.map(({ entry }) => pool[entry] as CrosswordClueContent);
    const pictures = scandi ? words.filter(({ word }) => pictureAllowed(request, word)).length : 0;
    const own = words.filter((clue) => clue.category === category).length;
    return {
      pictured: pictures > 0,
      score:
        letters +
        checked +
        PICTURE_WORTH * Math.min(pictures, rules.pictures) +
        (category === null ? 0 : CATEGORY_WORTH * own),
    };
  };
  let best: { fill: Fill; pictured: boolean; score: number } | null = null;
  for (let attempt = 0; attempt < fills; attempt += 1) {
    // Every other Scandinavian fill opens with a picture word, so that one is sure to be shown.
    const opening = attempt % 2 === 1 && pictureStarters.length > 0 ? pictureStarters : starters;
    const fill = fillGrid({
      width,
      height,
      entries,
      clueCells: scandi,
      starters: opening,
      twoLetterShare: scandi ? 1 : CLASSIC_TWO_LETTER_SHARE,
      maxAbbreviations: MAX_ABBREVIATIONS,
      random,
    });
    if (!fill || fill.words.length < 2) continue;
    const { pictured, score } = worth(fill);
    const better = !best || (pictured !== best.pictured ? pictured : score > best.score);
    if (better) best = { fill, pictured, score };
  }
  if (!best) throw new Error(`the words cannot fill a ${width}×${height} crossword`);
  return assemble(request, { width, height, difficulty, category, rules }, pool, best.fill, random);
}

/** The letter cells of a fill, and how many of them are in a word both across and down. */
function coverage(fill: Fill, width: number, height: number) {
  const at = (row: number, col: number) =>
    row >= 0 && col >= 0 && row < height && col < width && fill.letters[row * width + col] !== '';
  let letters = 0;
  let checked = 0;
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      if (!at(row, col)) continue;
      letters += 1;
      const across = at(row, col - 1) || at(row, col + 1);
      const down = at(row - 1, col) || at(row + 1, col);
      if (across && down) checked += 1;
    }
  }
  return { letters, checked };
}

function assemble(
  request: CrosswordRequest,
  shape: {
    width: number;
    height: number;
    difficulty: CrosswordDifficulty;
    category: string | null;
    rules: DifficultyRules;
  },
  pool: readonly CrosswordClueContent[],
  fill: Fill,
  random: () => number,
): Crossword {
  const { width, height, rules } = shape;
  const scandi = request.style === 'scandi';
  const letterAt = (row: number, col: number) => fill.letters[row * width + col] as string;

  // Numbers in reading order, one per cell where a word starts.
  const starts = new Set(fill.words.map(({ row, col }) => row * width + col));
  const numberOf = new Map<number, number>();
  const numbers: [number, number, number][] = [];
  for (let cell = 0; cell < width * height; cell += 1) {
    if (!starts.has(cell)) continue;
    numberOf.set(cell, numbers.length + 1);
    numbers.push([Math.floor(cell / width), cell % width, numbers.length + 1]);
  }

  const ordered = [...fill.words].sort(
    (a, b) =>
      Number(!a.across) - Number(!b.across) ||
      (numberOf.get(a.row * width + a.col) as number) -
        (numberOf.get(b.row * width + b.col) as number),
  );
  const pictured = new Set(
    seededShuffle(
      ordered.filter(({ entry }) => scandi && pictureAllowed(request, pool[entry]!.word)),
      random,
    )
      .slice(0, rules.pictures)
      .map(({ entry }) => entry),
  );

  const words: CrosswordWord[] = ordered.map(({ entry, row, col, across }) => {
    const clue = pool[entry] as CrosswordClueContent;
    const letters = [...clue.word];
    const pictogram = pictured.has(entry) ? PICTOGRAM_BY_WORD.get(clue.word) : undefined;
    const decoys = Array.from({ length: rules.decoys }, () => decoy(random));
    return {
      number: numberOf.get(row * width + col) as number,
      direction: across ? 'across' : 'down',
      row,
      col,
      length: letters.length,
      answer: clue.word,
      clue: clue.clue,
      category: clue.category,
      level: clue.level,
      picture: pictogram ? { id: pictogram.id, description: pictogram.description } : null,
      clueRow: scandi ? (across ? row : row - 1) : null,
      clueCol: scandi ? (across ? col - 1 : col) : null,
      arrow: scandi ? (across ? 'right' : 'down') : null,
      tiles: scandi ? seededShuffle([...letters, ...decoys], random) : [],
    };
  });

  const clueIn = new Map<number, { across: number | null; down: number | null }>();
  words.forEach((word, index) => {
    if (word.clueRow === null || word.clueCol === null) return;
    const cell = word.clueRow * width + word.clueCol;
    const shown = clueIn.get(cell) ?? { across: null, down: null };
    shown[word.direction] = index;
    clueIn.set(cell, shown);
  });

  const cells: CrosswordCell[][] = Array.from({ length: height }, (_, row) =>
    Array.from({ length: width }, (_, col): CrosswordCell => {
      const letter = letterAt(row, col);
      if (letter !== '') {
        return { kind: 'letter', letter, number: numberOf.get(row * width + col) ?? null };
      }
      const shown = clueIn.get(row * width + col);
      return shown ? { kind: 'clue', ...shown } : { kind: 'block' };
    }),
  );

  return {
    style: request.style,
    difficulty: shape.difficulty,
    category: shape.category,
    seed: request.seed,
    width,
    height,
    cells,
    solution: Array.from({ length: height }, (_, row) =>
      Array.from({ length: width }, (_, col) => letterAt(row, col) || '#').join(''),
    ),
    numbers,
    words,
  };
}
