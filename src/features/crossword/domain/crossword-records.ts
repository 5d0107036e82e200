import * as z from 'zod/mini';

import { noPointsReasonField } from '@/core/game/no-points';
import {
  cellPairs,
  intByRule,
  listOrEmpty,
  optionalInt,
  optionalText,
  requiredText,
  textOr,
  trueOnly,
  type Cell,
} from '@/core/json/fields';
import { challengeAwardsSchema } from '@/features/challenges/records';

export type { Cell } from '@/core/json/fields';

/** The two directions of a word, in the order the clue list and the clue arrows walk them. */
export const DIRS = ['across', 'down'] as const;
export type Dir = (typeof DIRS)[number];

export const otherDir = (dir: Dir): Dir => (dir === 'across' ? 'down' : 'across');

/** The difficulty codes, in the order the list's filter offers them. */
export const CROSSWORD_DIFFICULTIES = ['easy', 'medium', 'hard', 'expert'] as const;

const DIFFICULTY_LABELS: ReadonlyMap<string, string> = new Map([
  ['easy', 'Lako'],
  ['medium', 'Srednje'],
  ['hard', 'Teško'],
  ['expert', 'Ekspert'],
]);

/** The shown name of a difficulty code; a code the app does not know is shown as it is. */
export const difficultyLabelOf = (difficulty: string): string =>
  DIFFICULTY_LABELS.get(difficulty) ?? difficulty;

/** Which crosswords a list shows: none for category or difficulty means every one. */
export interface CrosswordFilter {
  readonly category: string | null;
  readonly difficulty: string | null;
  /** "classic" or "scandi". */
  readonly style: string;
}

const summaryFields = {
  id: requiredText,
  title: requiredText,
  category: requiredText,
  category_name: requiredText,
  difficulty: requiredText,
  width: intByRule,
  height: intByRule,
  clue_count: intByRule,
  estimated_minutes: intByRule,
  points: intByRule,
  status: requiredText,
  style: textOr('classic'),
};

type SummaryJson = z.output<z.ZodMiniObject<typeof summaryFields>>;

function summaryOf(json: SummaryJson) {
  return {
    id: json.id,
    title: json.title,
    categoryName: json.category_name,
    difficulty: json.difficulty,
    difficultyLabel: difficultyLabelOf(json.difficulty),
    /** Columns. */
    width: json.width,
    /** Rows. */
    height: json.height,
    clueCount: json.clue_count,
    estimatedMinutes: json.estimated_minutes,
    /** The points the crossword is worth. */
    points: json.points,
    /** "completed", "in_progress", anything else is not started. */
    status: json.status,
    style: json.style,
    /** The clues stand in the grid and words are filled from a rack of tiles. */
    isScandi: json.style === 'scandi',
  };
}

/** One crossword of a list; also the head of a whole puzzle. */
export const crosswordSummarySchema = z.pipe(z.object(summaryFields), z.transform(summaryOf));
export type CrosswordSummary = z.infer<typeof crosswordSummarySchema>;

/** A category of the crossword filter. */
export const crosswordCategorySchema = z.pipe(
  z.object({ slug: requiredText, name: requiredText, puzzles: intByRule }),
  z.transform((json) => ({
    /** The filter value. */
    slug: json.slug,
    name: json.name,
    /** How many crosswords the category holds. */
    puzzles: json.puzzles,
  })),
);
export type CrosswordCategory = z.infer<typeof crosswordCategorySchema>;

/** One word of a crossword: where its letters stand and what the player is told about it. */
export const crosswordClueSchema = z.pipe(
  z.object({
    number: intByRule,
    direction: z.optional(z.unknown()),
    row: intByRule,
    col: intByRule,
    length: intByRule,
    clue: textOr(''),
    short_clue: optionalText,
    image_url: optionalText,
    image_alt: optionalText,
    clue_row: optionalInt,
    clue_col: optionalInt,
    tiles: listOrEmpty(z.string()),
  }),
  z.transform((json) => {
    const dir: Dir = json.direction === 'down' ? 'down' : 'across';
    return {
      number: json.number,
      dir,
      /** The first letter cell of the word. */
      row: json.row,
      col: json.col,
      /** How many letter cells the word has. */
      length: json.length,
      clue: json.clue,
      /** The clue shortened for a Scandinavian clue cell; null when the clue itself fits one. */
      shortClue: json.short_clue,
      /** A picture clue's address; null for a clue in words. */
      imageUrl: json.image_url,
      imageAlt: json.image_alt,
      /** The block cell that shows the clue in a Scandinavian grid; null in a classic one. */
      clueRow: json.clue_row,
      clueCol: json.clue_col,
      /** The letter tiles offered for this word. */
      tiles: json.tiles,
      label: `${json.number} ${dir === 'across' ? 'vodoravno' : 'uspravno'}`,
    };
  }),
);
export type CrosswordClue = z.infer<typeof crosswordClueSchema>;

/** The cells of a word, first letter first. */
export function clueCells(clue: CrosswordClue): Cell[] {
  const across = clue.dir === 'across';
  return Array.from({ length: Math.max(0, clue.length) }, (_, i) => ({
    row: across ? clue.row : clue.row + i,
    col: across ? clue.col + i : clue.col,
  }));
}

/** The map key of a cell ("3:5"). */
export const cellKey = (row: number, col: number): string => `${row}:${col}`;

const BLOCK = '#';
const numberTriple = z.tuple([z.int(), z.int(), z.int()]);

/** The whole content of one crossword. */
export const crosswordPuzzleSchema = z.pipe(
  z.object({
    ...summaryFields,
    cells: z.array(z.string()),
    numbers: listOrEmpty(numberTriple),
    clues: z.array(crosswordClueSchema),
    max_hints: intByRule,
    max_checks: intByRule,
  }),
  z.transform((json) => {
    const summary = summaryOf(json);
    // Rows are read by code point, the way saved letters are.
    const rows = json.cells.map((row) => Array.from(row));
    const numbers: ReadonlyMap<string, number> = new Map(
      json.numbers.map(([row, col, number]) => [cellKey(row, col), number]),
    );
    const clueCellLists = new Map<string, CrosswordClue[]>();
    for (const clue of json.clues) {
      if (clue.clueRow === null || clue.clueCol === null) continue;
      const key = cellKey(clue.clueRow, clue.clueCol);
      clueCellLists.set(key, [...(clueCellLists.get(key) ?? []), clue]);
    }
    return {
      summary,
      /** One text per row, top to bottom: "#" is a block cell, any other character a letter cell. */
      cells: json.cells,
      /** The number printed in a cell, by `cellKey`. */
      numbers,
      /** In the service's order, which decides the starting word and which word a cell shows. */
      clues: json.clues,
      isScandi: summary.isScandi,
      isBlock: (row: number, col: number): boolean => rows[row]?.[col] === BLOCK,
      numberAt: (row: number, col: number): number | null => numbers.get(cellKey(row, col)) ?? null,
      /** The clues a Scandinavian clue cell shows, in clue order. */
      cluesInCell: (row: number, col: number): readonly CrosswordClue[] =>
        clueCellLists.get(cellKey(row, col)) ?? [],
    };
  }),
);
export type CrosswordPuzzle = z.infer<typeof crosswordPuzzleSchema>;

/** The service's play state of one crossword; every write returns the new one. */
export const crosswordSessionSchema = z.pipe(
  z.object({
    id: requiredText,
    letters: z.array(z.string()),
    revealed: cellPairs,
    hints_left: intByRule,
    checks_left: intByRule,
    reward_if_completed: intByRule,
    reward_now: optionalInt,
    reward_next: optionalInt,
    reward_next_in_s: optionalInt,
    replay: trueOnly,
    status: requiredText,
    revision: optionalInt,
  }),
  z.transform((json) => ({
    id: json.id,
    /** Counts the changes of the letters; a save names the one it was made from. */
    revision: json.revision,
    /** The saved letters, one text per row (see `toRows` of the board). */
    letters: json.letters,
    /** The cells whose letter a hint revealed. */
    revealed: json.revealed,
    hintsLeft: json.hints_left,
    checksLeft: json.checks_left,
    /** The points a solution would earn now (when the reply was made). */
    rewardIfCompleted: json.reward_now ?? json.reward_if_completed,
    /**
     * What time lowers the reward to next, and the seconds from the reply until it does; both
     * null when time takes nothing more.
     */
    rewardNext:
      json.reward_next !== null && json.reward_next_in_s !== null
        ? { points: json.reward_next, inSeconds: json.reward_next_in_s }
        : null,
    /** Solved before: this play earns nothing. */
    replay: json.replay,
  })),
);
export type CrosswordSession = z.infer<typeof crosswordSessionSchema>;

/** The reply to a check: the cells whose typed letter is wrong. */
export const checkResultSchema = z.object({ wrong: cellPairs, session: crosswordSessionSchema });
export type CheckResult = z.infer<typeof checkResultSchema>;

/** The reply to a hint: the cell the service revealed and its letter. */
export const hintResultSchema = z.object({
  row: intByRule,
  col: intByRule,
  letter: requiredText,
  session: crosswordSessionSchema,
});
export type HintResult = z.infer<typeof hintResultSchema>;

/** What a paid solve lost: a share of its points for the hints taken, or for the time. */
export interface RewardCut {
  readonly reason: 'hints' | 'time';
  readonly percent: number;
}

/** A cut of a reason this app knows; one of a newer service's reasons is left out. */
const isRewardCut = (cut: { reason: string; percent: number }): cut is RewardCut =>
  cut.reason === 'hints' || cut.reason === 'time';

/** The reply to a submitted grid. */
export const submitResultSchema = z.pipe(
  z.object({
    solved: trueOnly,
    wrong_count: intByRule,
    points_awarded: intByRule,
    duration_seconds: intByRule,
    hints_used: intByRule,
    level_up: trueOnly,
    streak_bonus: z.nullish(z.object({ points: intByRule })),
    challenges: challengeAwardsSchema,
    no_points_reason: noPointsReasonField,
    reward_cuts: listOrEmpty(z.object({ reason: requiredText, percent: intByRule })),
  }),
  z.transform((json) => ({
    solved: json.solved,
    wrongCount: json.wrong_count,
    pointsAwarded: json.points_awarded,
    durationSeconds: json.duration_seconds,
    hintsUsed: json.hints_used,
    levelUp: json.level_up,
    /** The bonus for a seven-day streak; 0 without one. */
    streakBonus: json.streak_bonus?.points ?? 0,
    challenges: json.challenges,
    /** Why the solve paid nothing (too fast, or after too many wrong grids). */
    noPointsReason: json.no_points_reason,
    /** What the hints and the time took from a paid solve's full points. */
    rewardCuts: json.reward_cuts.filter(isRewardCut),
  })),
);
export type SubmitResult = z.infer<typeof submitResultSchema>;
