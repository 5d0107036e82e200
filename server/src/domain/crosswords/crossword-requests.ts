/**
 * What the builder is asked for each crossword the service serves, beyond its entry's shape: the
 * answers it must leave out, so that the set and the run of daily crosswords do not repeat.
 *
 * - The set: no long answer (6 letters or more) in more than two of its puzzles, and no picture
 *   in more than two. The puzzles are built in the set's order, each leaving out what the ones
 *   before it have used twice.
 * - The days: no long answer twice within seven days in a row. Every long answer of the bank
 *   belongs to one of seven weekday groups, and a day uses only its own weekday's group.
 */
import { CROSSWORD_CLUES } from '../../content/crossword-clues.ts';
import { CROSSWORD_SET, dayNumber, type CrosswordSetEntry } from '../../content/crossword-set.ts';
import type { Crossword, CrosswordRequest } from './crossword-grid.ts';

/** An answer this long or longer is a long one. */
export const LONG_ANSWER = 6;
/** A long answer, or a picture, appears in at most this many puzzles of the set. */
export const SET_REPEATS = 2;
/** Daily crosswords this many days in a row share no long answer. */
export const DAILY_SPAN = 7;

const shapeOf = (entry: CrosswordSetEntry): CrosswordRequest => ({
  style: entry.style,
  width: entry.width,
  height: entry.height,
  difficulty: entry.difficulty,
  category: entry.category,
  seed: entry.seed,
});

export const longAnswers = (grid: Crossword) =>
  grid.words.filter((word) => word.length >= LONG_ANSWER).map((word) => word.answer);

export const pictureAnswers = (grid: Crossword) =>
  grid.words.filter((word) => word.picture !== null).map((word) => word.answer);

/** The answers that `count` finds in `grids` as often as the set allows, sorted. */
function usedUp(grids: readonly Crossword[], count: (grid: Crossword) => string[]): string[] {
  const uses = new Map<string, number>();
  for (const grid of grids) {
    for (const answer of count(grid)) uses.set(answer, (uses.get(answer) ?? 0) + 1);
  }
  return [...uses]
    .filter(([, n]) => n >= SET_REPEATS)
    .map(([answer]) => answer)
    .sort();
}

/** The request of a puzzle of the set, given the grids of the puzzles before it in the set. */
export function setRequest(
  entry: CrosswordSetEntry,
  gridOf: (earlier: CrosswordSetEntry) => Crossword,
): CrosswordRequest {
  const earlier = CROSSWORD_SET.slice(
    0,
    CROSSWORD_SET.findIndex(({ id }) => id === entry.id),
  ).map(gridOf);
  return {
    ...shapeOf(entry),
    avoid: usedUp(earlier, longAnswers),
    noPictures: usedUp(earlier, pictureAnswers),
  };
}

/** A fixed spread of the words over the weekday groups. */
function weekdayGroup(word: string): number {
  let hash = 0;
  for (const char of word) hash = (Math.imul(hash, 31) + (char.codePointAt(0) as number)) >>> 0;
  return hash % DAILY_SPAN;
}

const LONG_BY_GROUP: readonly string[][] = Array.from({ length: DAILY_SPAN }, (_, group) =>
  CROSSWORD_CLUES.filter(
    ({ word }) => word.length >= LONG_ANSWER && weekdayGroup(word) !== group,
  ).map(({ word }) => word),
);

/** The request of a day's crossword: long answers of the other weekday groups left out. */
export function dailyRequest(entry: CrosswordSetEntry & { day: string }): CrosswordRequest {
  const group = ((dayNumber(entry.day) % DAILY_SPAN) + DAILY_SPAN) % DAILY_SPAN;
  return { ...shapeOf(entry), avoid: LONG_BY_GROUP[group] };
}
