import { seededRandom, seededShuffle } from '../shared/seeded-random.ts';
/**
 * The letter grid of the word search: a word's letters, the straight lines of the grid, and the
 * builder that hides a round's words in a square of letters. Everything here is deterministic
 * from a seed, so a grid can be rebuilt and checked.
 */

/** A grid cell as it is sent: [row, column], both counted from 0. */
export type Cell = readonly [row: number, column: number];

/** A step from one cell to the next along a line: [rows, columns], each -1, 0 or +1. */
export type Direction = readonly [rows: number, columns: number];

export const RIGHT: Direction = [0, 1];
export const DOWN: Direction = [1, 0];
export const DOWN_RIGHT: Direction = [1, 1];
export const UP_RIGHT: Direction = [-1, 1];
/** The directions in which a word reads forwards: left to right, or top to bottom. */
export const FORWARD_DIRECTIONS: readonly Direction[] = [RIGHT, DOWN, DOWN_RIGHT, UP_RIGHT];
/** Every direction: the forward ones and their reverses. */
export const ALL_DIRECTIONS: readonly Direction[] = [
  ...FORWARD_DIRECTIONS,
  ...FORWARD_DIRECTIONS.map(([rows, columns]): Direction => [-rows, -columns]),
];

/** The letters of the Serbian Latin alphabet in upper case; LJ, NJ and DŽ are letters of their own. */
export const SERBIAN_LETTERS = [
  'A',
  'B',
  'C',
  'Č',
  'Ć',
  'D',
  'DŽ',
  'Đ',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'LJ',
  'M',
  'N',
  'NJ',
  'O',
  'P',
  'R',
  'S',
  'Š',
  'T',
  'U',
  'V',
  'Z',
  'Ž',
] as const;

const DIGRAPHS = new Set(['LJ', 'NJ', 'DŽ']);

/**
 * How often each letter occurs in Serbian text (per thousand letters, rounded); the cells no word
 * takes are filled in these proportions, so the grid reads like the language.
 */
const LETTER_WEIGHTS: Readonly<Record<(typeof SERBIAN_LETTERS)[number], number>> = {
  A: 112,
  B: 15,
  C: 10,
  Č: 11,
  Ć: 8,
  D: 36,
  DŽ: 1,
  Đ: 3,
  E: 85,
  F: 3,
  G: 17,
  H: 8,
  I: 98,
  J: 47,
  K: 36,
  L: 30,
  LJ: 5,
  M: 33,
  N: 60,
  NJ: 6,
  O: 91,
  P: 29,
  R: 48,
  S: 50,
  Š: 9,
  T: 45,
  U: 43,
  V: 35,
  Z: 16,
  Ž: 7,
};

const WEIGHTED_LETTERS = Object.entries(LETTER_WEIGHTS);
const TOTAL_WEIGHT = WEIGHTED_LETTERS.reduce((sum, [, weight]) => sum + weight, 0);

/**
 * The letters of `word` in upper case, one per cell: lj, nj and dž are one letter each
 * ("konj" is K, O, NJ).
 */
export function lettersOf(word: string): string[] {
  const text = word.normalize('NFKC').toUpperCase();
  const letters: string[] = [];
  for (let at = 0; at < text.length;) {
    const pair = text.slice(at, at + 2);
    if (DIGRAPHS.has(pair)) {
      letters.push(pair);
      at += 2;
    } else {
      letters.push(text.charAt(at));
      at += 1;
    }
  }
  return letters;
}

/**
 * The cells from `from` to `to` in order when both lie on one horizontal, vertical or diagonal
 * line, else an empty list; `from` equal to `to` is that one cell.
 */
export function lineCells(from: Cell, to: Cell): Cell[] {
  const rows = to[0] - from[0];
  const columns = to[1] - from[1];
  if (rows !== 0 && columns !== 0 && Math.abs(rows) !== Math.abs(columns)) return [];
  const steps = Math.max(Math.abs(rows), Math.abs(columns));
  const step: Direction = [Math.sign(rows), Math.sign(columns)];
  return Array.from({ length: steps + 1 }, (_, i): Cell => [
    from[0] + step[0] * i,
    from[1] + step[1] * i,
  ]);
}

const pick = <T>(items: readonly T[], random: () => number): T =>
  items[Math.floor(random() * items.length)] as T;

function fillLetter(random: () => number): string {
  let left = random() * TOTAL_WEIGHT;
  for (const [letter, weight] of WEIGHTED_LETTERS) {
    left -= weight;
    if (left < 0) return letter;
  }
  return 'A';
}

/** Whether `part` reads inside `whole`, forwards or backwards (letter by letter). */
function readsInside(whole: readonly string[], part: readonly string[]): boolean {
  if (part.length > whole.length) return false;
  const backwards = [...part].reverse();
  for (let at = 0; at + part.length <= whole.length; at += 1) {
    const window = whole.slice(at, at + part.length);
    if (window.every((letter, i) => letter === part[i])) return true;
    if (window.every((letter, i) => letter === backwards[i])) return true;
  }
  return false;
}

/**
 * Whether two words may not share a round: one reads inside the other (either way round), so
 * finding the longer would also show the shorter.
 */
function wordsClash(first: readonly string[], second: readonly string[]): boolean {
  return readsInside(first, second) || readsInside(second, first);
}

const cellKey = (cell: Cell) => `${cell[0]},${cell[1]}`;
const sameCells = (first: readonly Cell[], second: readonly Cell[]) => {
  const keys = new Set(first.map(cellKey));
  return second.length === first.length && second.every((cell) => keys.has(cellKey(cell)));
};

/**
 * Every place where `letters` read along a straight line of `grid`, in any of the eight
 * directions, as the cells from the first letter to the last. A word that reads the same
 * backwards is found twice on the same cells.
 */
function occurrencesOf(grid: readonly (readonly string[])[], letters: readonly string[]) {
  const size = grid.length;
  const found: Cell[][] = [];
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (grid[row]?.[column] !== letters[0]) continue;
      for (const [rows, columns] of ALL_DIRECTIONS) {
        const cells: Cell[] = [];
        for (let i = 0; i < letters.length; i += 1) {
          const cell: Cell = [row + rows * i, column + columns * i];
          if (grid[cell[0]]?.[cell[1]] !== letters[i]) break;
          cells.push(cell);
        }
        if (cells.length === letters.length) found.push(cells);
      }
    }
  }
  return found;
}

export interface HiddenWord {
  /** The word in upper case, as listed under the grid. */
  word: string;
  /** Its cells from the first letter to the last. */
  cells: Cell[];
}

export interface WordSearchGrid {
  /** The rows of the grid, each cell one upper-case letter (LJ, NJ and DŽ are one letter). */
  grid: string[][];
  /** The hidden words in the order they are listed: alphabetical. */
  words: HiddenWord[];
}

export interface WordSearchRequest {
  /** The words to choose from, in any case; those longer than the grid are never chosen. */
  pool: readonly string[];
  size: number;
  /** How many words to hide. */
  count: number;
  /** The directions in which words may be written. */
  directions: readonly Direction[];
  seed: number;
}

/** Shorter words would turn up by chance all over the grid. */
const MIN_WORD_LETTERS = 3;
/** Boards tried before giving up; a board is redone when an accident cannot be mended. */
const BOARD_ATTEMPTS = 60;
/** Filler letters drawn again per board before it is redone. */
const REFILLS_PER_BOARD = 400;
const listOrder = new Intl.Collator('sr-Latn').compare;

interface Placement {
  letters: string[];
  cells: Cell[];
  axis: number;
}

/** One index per line direction, the same for a direction and its reverse. */
const axisOf = ([rows, columns]: Direction) =>
  rows === 0 ? 0 : columns === 0 ? 1 : rows === columns ? 2 : 3;

class Board {
  readonly letters: (string | null)[][];
  /** For each cell, the axes of the words through it: two words never run along each other. */
  private readonly axes: Set<number>[][];
  /** Whether two words share a cell. */
  crossed = false;

  constructor(readonly size: number) {
    this.letters = Array.from({ length: size }, () => new Array<string | null>(size).fill(null));
    this.axes = Array.from({ length: size }, () =>
      Array.from({ length: size }, () => new Set<number>()),
    );
  }

  /** Where `letters` can go: every start and allowed direction, with the cells it would share. */
  placements(letters: string[], directions: readonly Direction[]) {
    const options: { placement: Placement; crossings: number }[] = [];
    for (const direction of directions) {
      const axis = axisOf(direction);
      for (let row = 0; row < this.size; row += 1) {
        for (let column = 0; column < this.size; column += 1) {
          const cells: Cell[] = [];
          let crossings = 0;
          for (let i = 0; i < letters.length; i += 1) {
            const cell: Cell = [row + direction[0] * i, column + direction[1] * i];
            const here = this.letters[cell[0]]?.[cell[1]];
            if (here === undefined) break;
            if (here !== null) {
              if (here !== letters[i] || this.axes[cell[0]]?.[cell[1]]?.has(axis)) break;
              crossings += 1;
            }
            cells.push(cell);
          }
          if (cells.length === letters.length && crossings < letters.length) {
            options.push({ placement: { letters, cells, axis }, crossings });
          }
        }
      }
    }
    return options;
  }

  place({ letters, cells, axis }: Placement): void {
    cells.forEach(([row, column], i) => {
      if (this.letters[row]?.[column] !== null) this.crossed = true;
      (this.letters[row] as (string | null)[])[column] = letters[i] as string;
      this.axes[row]?.[column]?.add(axis);
    });
  }
}

/**
 * Hides `count` words of the pool in a square of `size` letters: each in one of the allowed
 * directions, crossing words already placed wherever it can, no word reading inside another;
 * the other cells get letters drawn by their frequency in Serbian. No hidden word reads anywhere
 * else in the grid, in any of the eight directions. Throws when the pool cannot fill the grid.
 */
export function buildWordSearch(request: WordSearchRequest): WordSearchGrid {
  const random = seededRandom(request.seed);
  const pool = request.pool
    .map(lettersOf)
    .filter((letters) => letters.length >= MIN_WORD_LETTERS && letters.length <= request.size);
  for (let attempt = 0; attempt < BOARD_ATTEMPTS; attempt += 1) {
    const built = tryBoard(request, pool, random, attempt < BOARD_ATTEMPTS / 2);
    if (built) return built;
  }
  throw new Error(`no word search of ${request.count} words fits a grid of ${request.size}`);
}

/** One board from a fresh order of the pool, or null when it fails and is to be redone. */
function tryBoard(
  request: WordSearchRequest,
  pool: string[][],
  random: () => number,
  needsCrossing: boolean,
): WordSearchGrid | null {
  const board = new Board(request.size);
  const placed: Placement[] = [];
  /** Places a word that clashes with none placed, crossing one where it can. */
  const placeWord = (letters: string[], mustCross: boolean): boolean => {
    if (placed.some((other) => wordsClash(other.letters, letters))) return false;
    const options = board.placements(letters, request.directions);
    const crossing = options.filter((option) => option.crossings > 0);
    const choices = crossing.length > 0 || mustCross ? crossing : options;
    if (choices.length === 0) return false;
    const { placement } = pick(choices, random);
    board.place(placement);
    placed.push(placement);
    return true;
  };
  // A word that crosses none placed waits until every other word has had its turn.
  const waiting: string[][] = [];
  for (const letters of seededShuffle(pool, random)) {
    if (placed.length === request.count) break;
    if (!placeWord(letters, placed.length > 0)) waiting.push(letters);
  }
  for (const letters of waiting) {
    if (placed.length === request.count) break;
    placeWord(letters, false);
  }
  if (placed.length < request.count) return null;
  // A first word along an edge can leave no word to cross it: such a board is redone.
  if (needsCrossing && request.count > 1 && !board.crossed) return null;

  const grid = board.letters.map((row) => row.map((letter) => letter ?? fillLetter(random)));
  const filler = board.letters.map((row) => row.map((letter) => letter === null));
  for (let refill = 0; refill < REFILLS_PER_BOARD; refill += 1) {
    const accident = firstAccident(grid, placed);
    if (!accident) {
      return {
        grid,
        words: placed
          .map(({ letters, cells }) => ({ word: letters.join(''), cells }))
          .sort((first, second) => listOrder(first.word, second.word)),
      };
    }
    const loose = accident.filter(([row, column]) => filler[row]?.[column]);
    // Words alone spell another word here: only a new board mends that.
    if (loose.length === 0) return null;
    const [row, column] = pick(loose, random);
    (grid[row] as string[])[column] = fillLetter(random);
  }
  return null;
}

/** The cells of a hidden word that reads somewhere other than where it was placed. */
function firstAccident(grid: string[][], placed: readonly Placement[]): Cell[] | null {
  for (const { letters, cells } of placed) {
    const stray = occurrencesOf(grid, letters).find((found) => !sameCells(found, cells));
    if (stray) return stray;
  }
  return null;
}
