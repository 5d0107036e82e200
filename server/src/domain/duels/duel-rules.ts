/**
 * The rules of a duel that need no database: the games a duel is played on, how two results
 * compare and how two geography rounds of the same letter score against each other.
 */
import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import { duelAnswerPoints, type GeographyVerdict } from '../geography/geography-answers.ts';

export const DUEL_GAMES = ['crossword', 'scandi', 'jigsaw', 'geography'] as const;
export type DuelGame = (typeof DUEL_GAMES)[number];

/** The name of each game as a duel shows it. */
export const DUEL_GAME_TITLES: Readonly<Record<DuelGame, string>> = {
  crossword: 'Ukrštenica',
  scandi: 'Skandinavka',
  jigsaw: 'Rur Aririzoze',
  geography: 'Geografija',
};

/** The crossword difficulties a challenge may ask for; none asked means any. */
export const DUEL_DIFFICULTIES = ['easy', 'medium', 'hard'] as const;
export type DuelDifficulty = (typeof DUEL_DIFFICULTIES)[number];

/** The jigsaw grids a challenge may ask for, and the one it gets when it asks for none. */
export const DUEL_GRIDS = [3, 4, 5] as const;
export const DUEL_DEFAULT_GRID = 4;

/** The points of a won duel. */
export const DUEL_WIN_POINTS = 30;
/** How long a duel stays open from its challenge. */
export const DUEL_OPEN_SECONDS = 48 * 3600;
/** The seconds each crossword hint adds to a duel's time. */
export const DUEL_HINT_SECONDS = 30;

export type DuelStatus = 'pending' | 'active' | 'declined' | 'expired' | 'finished';

/** A duel that still takes plays: sent and not yet accepted, or accepted. */
export const isOpenDuel = (status: DuelStatus) => status === 'pending' || status === 'active';

/** One answer of a geography side as its round judged it; `score` is the round's own score. */
export interface DuelAnswer {
  category: GeographyCategoryCode;
  answer: string;
  key: string;
  status: GeographyVerdict;
  score: number;
}

/** What a side that played brings to the comparison. */
export interface DuelResult {
  durationSeconds: number | null;
  hintsUsed: number | null;
  moves: number | null;
  /** Geography: the duel score. */
  score: number | null;
}

/** The values compared in turn, a lower one better: the first difference decides. */
function ranking(game: DuelGame, result: DuelResult): number[] {
  const seconds = result.durationSeconds ?? Number.MAX_SAFE_INTEGER;
  switch (game) {
    case 'crossword':
    case 'scandi':
      return [seconds + (result.hintsUsed ?? 0) * DUEL_HINT_SECONDS];
    case 'jigsaw':
      return [seconds, result.moves ?? Number.MAX_SAFE_INTEGER];
    case 'geography':
      return [-(result.score ?? 0)];
  }
}

/**
 * Which of two played sides wins: crosswords by the time with 30 s for every hint, the jigsaw by
 * the time and then by fewer moves, geography by the higher duel score; equal is a draw.
 */
export function duelWinner(
  game: DuelGame,
  first: DuelResult,
  second: DuelResult,
): 'first' | 'second' | 'draw' {
  const [a, b] = [ranking(game, first), ranking(game, second)];
  for (let index = 0; index < a.length; index += 1) {
    const difference = (a[index] as number) - (b[index] as number);
    if (difference !== 0) return difference < 0 ? 'first' : 'second';
  }
  return 'draw';
}

const EMPTY = { status: 'empty' as const, answer: '', key: '' };

/**
 * Both sides' duel points per category, in the order of the game's categories: each category's
 * two judgements scored by `duelAnswerPoints` (a category a side lacks counts as empty). An
 * answer still waiting for review is not right, so it scores nothing until a review settles it.
 */
export function geographyDuelPoints(
  first: readonly DuelAnswer[],
  second: readonly DuelAnswer[],
): [first: Map<GeographyCategoryCode, number>, second: Map<GeographyCategoryCode, number>] {
  const points: [Map<GeographyCategoryCode, number>, Map<GeographyCategoryCode, number>] = [
    new Map(),
    new Map(),
  ];
  for (const { code } of GEOGRAPHY_CATEGORIES) {
    const [a, b] = duelAnswerPoints(
      first.find((answer) => answer.category === code) ?? EMPTY,
      second.find((answer) => answer.category === code) ?? EMPTY,
    );
    points[0].set(code, a);
    points[1].set(code, b);
  }
  return points;
}

export const sumOf = (values: Iterable<number>) => {
  let total = 0;
  for (const value of values) total += value;
  return total;
};
