import {
  crosswordCategorySchema,
  crosswordPuzzleSchema,
  crosswordSessionSchema,
  crosswordSummarySchema,
  submitResultSchema,
  type CrosswordCategory,
  type CrosswordPuzzle,
  type CrosswordSession,
  type CrosswordSummary,
  type SubmitResult,
} from '../domain/crossword-records';

type Fields = Record<string, unknown>;

export function summaryJson(fields: Fields = {}) {
  return {
    id: 'cw1',
    title: 'Mala ukrštenica',
    category: 'opste',
    category_name: 'Opšte znanje',
    difficulty: 'easy',
    width: 3,
    height: 3,
    clue_count: 4,
    estimated_minutes: 5,
    points: 30,
    status: 'new',
    style: 'classic',
    ...fields,
  };
}

export const summary = (fields: Fields = {}): CrosswordSummary =>
  crosswordSummarySchema.parse(summaryJson(fields));

export const category = (slug: string, name: string, puzzles: number): CrosswordCategory =>
  crosswordCategorySchema.parse({ slug, name, puzzles });

/**
 * A classic 3×3 grid with a block in its middle: "SOK" and "RAK" across, "SIR" and "KUK" down
 * (8 letter cells).
 *
 *     S O K
 *     I # U
 *     R A K
 */
export const classicPuzzle = (fields: Fields = {}): CrosswordPuzzle =>
  crosswordPuzzleSchema.parse({
    ...summaryJson(),
    cells: ['...', '.#.', '...'],
    numbers: [
      [0, 0, 1],
      [0, 2, 2],
      [2, 0, 3],
    ],
    clues: [
      { number: 1, direction: 'across', row: 0, col: 0, length: 3, clue: 'Voćni napitak' },
      { number: 3, direction: 'across', row: 2, col: 0, length: 3, clue: 'Ide unazad' },
      { number: 1, direction: 'down', row: 0, col: 0, length: 3, clue: 'Mlečni proizvod' },
      { number: 2, direction: 'down', row: 0, col: 2, length: 3, clue: 'Deo tela' },
    ],
    ...fields,
  });

/** The letters that solve the classic grid. */
export const CLASSIC_SOLUTION = ['SOK', 'I#U', 'RAK'];

/**
 * A Scandinavian 3×4 grid: clue cells in the first row and column (the corner is a plain grey
 * block), two words across with their letter tiles (the second a picture clue), three down.
 *
 *     #  ↓  ↓  ↓
 *     →  M  A  K
 *     →  O  S  A
 */
export const scandiPuzzle = (fields: Fields = {}): CrosswordPuzzle =>
  crosswordPuzzleSchema.parse({
    ...summaryJson({ id: 'sk1', title: 'Skandinavka', style: 'scandi', width: 4, height: 3 }),
    cells: ['####', '#...', '#...'],
    clues: [
      {
        direction: 'across',
        row: 1,
        col: 1,
        length: 3,
        clue: 'Crveni cvet',
        clue_row: 1,
        clue_col: 0,
        tiles: ['K', 'A', 'M', 'A'],
      },
      {
        direction: 'across',
        row: 2,
        col: 1,
        length: 3,
        image_url: 'https://slike.example/osa.png',
        image_alt: 'Osa na cvetu',
        clue_row: 2,
        clue_col: 0,
        tiles: ['O', 'S', 'A'],
      },
      { direction: 'down', row: 1, col: 1, length: 2, clue: 'Mi i …', clue_row: 0, clue_col: 1 },
      {
        direction: 'down',
        row: 1,
        col: 2,
        length: 2,
        clue: 'Jedno slovo',
        clue_row: 0,
        clue_col: 2,
      },
      { direction: 'down', row: 1, col: 3, length: 2, clue: 'Kraj', clue_row: 0, clue_col: 3 },
    ],
    ...fields,
  });

export const session = (fields: Fields = {}): CrosswordSession =>
  crosswordSessionSchema.parse({
    id: 's1',
    letters: [],
    revealed: [],
    hints_left: 3,
    checks_left: 2,
    reward_if_completed: 30,
    replay: false,
    status: 'in_progress',
    ...fields,
  });

export const submitResult = (fields: Fields = {}): SubmitResult =>
  submitResultSchema.parse({
    solved: true,
    wrong_count: 0,
    empty_count: 0,
    points_awarded: 30,
    duration_seconds: 605,
    hints_used: 1,
    level_up: false,
    streak_bonus: null,
    challenges: [],
    ...fields,
  });
