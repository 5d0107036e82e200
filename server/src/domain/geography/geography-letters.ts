import { GEOGRAPHY_CATEGORIES } from '../../content/geography-categories.ts';
import { seededRandom } from '../shared/seeded-random.ts';
import { SERBIAN_LETTERS, lettersOf } from '../word-search/word-search-grid.ts';

/**
 * The letter a word of the lists starts with, in upper case and read with the digraphs:
 * "Ljubljana" starts with LJ, "Nikola" with N.
 */
export function firstLetterOf(word: string): string {
  return lettersOf(word)[0] ?? '';
}

/**
 * The letters a round may be given, in the order of the alphabet: those for which every category
 * has at least one known answer. A letter that some list cannot answer (no country starts with
 * Ž, for one) is never drawn.
 */
export const GEOGRAPHY_LETTERS: readonly string[] = SERBIAN_LETTERS.filter((letter) =>
  GEOGRAPHY_CATEGORIES.every((category) =>
    category.words.some((word) => firstLetterOf(word) === letter),
  ),
);

/** The letter of a round drawn from a 32-bit seed: the same seed gives the same letter. */
export function drawGeographyLetter(seed: number): string {
  const draw = Math.floor(seededRandom(seed)() * GEOGRAPHY_LETTERS.length);
  return GEOGRAPHY_LETTERS[Math.min(draw, GEOGRAPHY_LETTERS.length - 1)] as string;
}
