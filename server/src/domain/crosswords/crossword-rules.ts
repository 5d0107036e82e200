/**
 * The rules of a crossword play, apart from storage: what a crossword is worth, how many hints and
 * checks it allows, how long it should take, how hints and time lower the reward, how the letters
 * a player sends are read, and which cell a hint reveals.
 *
 * Letters travel as rows, one text per grid row with one character per column: a capital of the
 * Serbian Latin alphabet for a filled cell (LJ, NJ and DŽ take two cells, one letter each), a space
 * for an empty letter cell and "#" for every other cell.
 */
import { ServiceError } from '../../errors.ts';
import type { CrosswordDifficulty, CrosswordWord } from './crossword-grid.ts';

export const BLOCK = '#';
export const EMPTY = ' ';

/** The letters a cell may hold: the Serbian Latin alphabet in capitals, one character each. */
export const CROSSWORD_LETTERS: ReadonlySet<string> = new Set('ABCČĆDĐEFGHIJKLMNOPRSŠTUVZŽ');

export interface DifficultyRule {
  /** What a solve without hints within the target time earns. */
  points: number;
  hints: number;
  checks: number;
  /** Seconds per letter cell that the target time allows. */
  secondsPerLetter: number;
}

export const CROSSWORD_RULES: Readonly<Record<CrosswordDifficulty, DifficultyRule>> = {
  easy: { points: 40, hints: 5, checks: 5, secondsPerLetter: 6 },
  medium: { points: 60, hints: 4, checks: 4, secondsPerLetter: 8 },
  hard: { points: 90, hints: 3, checks: 3, secondsPerLetter: 10 },
  expert: { points: 120, hints: 3, checks: 2, secondsPerLetter: 12 },
};

/** Each hint, and each target time passed, takes this share of the full points. */
export const REWARD_STEP_SHARE = 0.2;
/** Time takes at most this many steps: a slow solve still earns something. */
export const MAX_TIME_STEPS = 2;

/** The minutes a crossword should take: its letters at the difficulty's pace, at least 2. */
export function estimatedMinutes(letterCells: number, difficulty: CrosswordDifficulty): number {
  return Math.max(2, Math.ceil((letterCells * CROSSWORD_RULES[difficulty].secondsPerLetter) / 60));
}

/** Steps that the time lowers the reward by: none within the target, one within twice it. */
export function timeSteps(seconds: number, targetSeconds: number): number {
  if (seconds <= targetSeconds) return 0;
  return seconds <= 2 * targetSeconds ? 1 : MAX_TIME_STEPS;
}

/**
 * What a solve earns: the full points, less a fifth of them for every hint taken and for every
 * target time passed (at most two), never below 0.
 */
export function crosswordReward(play: {
  points: number;
  hintsUsed: number;
  seconds: number;
  targetSeconds: number;
}): number {
  const steps = play.hintsUsed + timeSteps(play.seconds, play.targetSeconds);
  return Math.max(0, play.points - Math.round(play.points * REWARD_STEP_SHARE * steps));
}

/** Why a solve earns less than the full points, each with the share it took in percent. */
export interface RewardCut {
  reason: 'hints' | 'time';
  percent: number;
}

/** The cuts of a solve's reward: one for the hints taken, one for the target times passed. */
export function rewardCuts(play: { hintsUsed: number; seconds: number; targetSeconds: number }) {
  const percentOf = (steps: number) => Math.round(steps * REWARD_STEP_SHARE * 100);
  const cuts: RewardCut[] = [
    { reason: 'hints', percent: percentOf(play.hintsUsed) },
    { reason: 'time', percent: percentOf(timeSteps(play.seconds, play.targetSeconds)) },
  ];
  return cuts.filter((cut) => cut.percent > 0);
}

/**
 * What a solve would earn now, and when time lowers it next: the reward after that drop and the
 * seconds until it; both null once time takes nothing more.
 */
export function rewardNow(play: {
  points: number;
  hintsUsed: number;
  seconds: number;
  targetSeconds: number;
}): { now: number; next: number | null; nextInSeconds: number | null } {
  const now = crosswordReward(play);
  const steps = timeSteps(play.seconds, play.targetSeconds);
  if (steps >= MAX_TIME_STEPS) return { now, next: null, nextInSeconds: null };
  const dropAt = (steps + 1) * play.targetSeconds + 1;
  const next = crosswordReward({ ...play, seconds: dropAt });
  return next === now
    ? { now, next: null, nextInSeconds: null }
    : { now, next, nextInSeconds: dropAt - play.seconds };
}

/** A grid of cells, `cells[row][col]`: a letter, `EMPTY` or `BLOCK`. */
export type LetterGrid = string[][];

export const gridOfRows = (rows: readonly string[]): LetterGrid => rows.map((row) => [...row]);
export const rowsOfGrid = (grid: LetterGrid): string[] => grid.map((row) => row.join(''));

/** Rows with nothing typed: a space for every letter cell, "#" for the rest. */
export const emptyRows = (solution: readonly string[]): string[] =>
  solution.map((row) => [...row].map((cell) => (cell === BLOCK ? BLOCK : EMPTY)).join(''));

const badLetters = (message: string) =>
  new ServiceError('invalid_letters', message, { letters: message });

/**
 * Reads the rows a player sent against the crossword's solution: as many rows as the grid has,
 * each as wide as the grid, "#" exactly on its blocks and a capital letter or a space on every
 * letter cell. Anything else is refused with the row and column named (counted from 1).
 */
export function readLetters(rows: readonly string[], solution: readonly string[]): LetterGrid {
  if (rows.length !== solution.length) {
    throw badLetters(`Mreža ima ${solution.length} redova, a poslato je ${rows.length}.`);
  }
  return rows.map((text, row) => {
    const cells = [...text.normalize('NFC')];
    const expected = [...(solution[row] as string)];
    if (cells.length !== expected.length) {
      throw badLetters(
        `Red ${row + 1} ima ${cells.length} polja, a mreža je široka ${expected.length}.`,
      );
    }
    cells.forEach((cell, col) => {
      const where = `Red ${row + 1}, polje ${col + 1}`;
      if (expected[col] === BLOCK) {
        if (cell !== BLOCK) throw badLetters(`${where} nije polje za slovo, tu ide „#“.`);
      } else if (cell !== EMPTY && !CROSSWORD_LETTERS.has(cell)) {
        throw badLetters(`${where}: „${cell}“ nije veliko slovo naše latinice.`);
      }
    });
    return cells;
  });
}

/** The cells the letters fill wrongly (empty cells are not wrong), in reading order. */
export function wrongCells(letters: LetterGrid, solution: readonly string[]): [number, number][] {
  const wrong: [number, number][] = [];
  letters.forEach((cells, row) =>
    cells.forEach((cell, col) => {
      if (cell !== BLOCK && cell !== EMPTY && cell !== [...(solution[row] as string)][col]) {
        wrong.push([row, col]);
      }
    }),
  );
  return wrong;
}

export function emptyCount(letters: LetterGrid): number {
  return letters.reduce((sum, cells) => sum + cells.filter((cell) => cell === EMPTY).length, 0);
}

/** The cells of a word, first letter first. */
export function wordCells(word: Pick<CrosswordWord, 'direction' | 'row' | 'col' | 'length'>) {
  return Array.from({ length: word.length }, (_, i): [number, number] =>
    word.direction === 'across' ? [word.row, word.col + i] : [word.row + i, word.col],
  );
}

/**
 * The cell a hint at (row, col) reveals: that cell when it is empty or wrong; when it is already
 * right, the first cell that is not in the across word through it, else in the down word; when
 * both words are right, the first such cell of the grid in reading order. Null when every letter
 * is right. The cell must be a letter cell.
 */
export function hintTarget(
  letters: LetterGrid,
  solution: readonly string[],
  words: readonly Pick<CrosswordWord, 'direction' | 'row' | 'col' | 'length'>[],
  row: number,
  col: number,
): [number, number] | null {
  const right = ([r, c]: [number, number]) => letters[r]?.[c] === [...(solution[r] as string)][c];
  if (!right([row, col])) return [row, col];
  for (const direction of ['across', 'down'] as const) {
    const word = words.find(
      (candidate) =>
        candidate.direction === direction &&
        wordCells(candidate).some(([r, c]) => r === row && c === col),
    );
    const cell = word && wordCells(word).find((candidate) => !right(candidate));
    if (cell) return cell;
  }
  for (let r = 0; r < solution.length; r += 1) {
    const cells = [...(solution[r] as string)];
    for (let c = 0; c < cells.length; c += 1) {
      if (cells[c] !== BLOCK && !right([r, c])) return [r, c];
    }
  }
  return null;
}
