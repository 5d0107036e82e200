import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import { firstLetterOf } from './geography-letters.ts';
import { SERBIAN_LETTERS } from '../word-search/word-search-grid.ts';
import { CYRILLIC_TO_LATIN } from '../shared/serbian-latin.ts';

/**
 * How the service judges one answer of a geography round:
 * - "empty": nothing but blanks;
 * - "wrong_letter": the answer does not start with the round's letter;
 * - "ok": a known answer of the category;
 * - "wrong": a known answer of another category only ("Dunav" for a city);
 * - "unknown": a word the lists do not hold, left for a person to review.
 */
export type GeographyVerdict = 'ok' | 'empty' | 'wrong_letter' | 'wrong' | 'unknown';

export interface GeographyJudgement {
  status: GeographyVerdict;
  /**
   * The answer as it is recorded: the list's spelling when the answer is a known word ("cacak"
   * is recorded as "Čačak"), else the text tidied by `tidyAnswer`; "" when empty.
   */
  answer: string;
  /** The form answers are matched and compared on (`answerKey`); "" when empty. */
  key: string;
}

/** Round points for a right answer. */
export const GEOGRAPHY_ANSWER_POINTS = 10;
/** Round points for a right answer both players of a duel gave, to each of them. */
export const GEOGRAPHY_SHARED_ANSWER_POINTS = 5;
/** Duel points for the one right answer of a category that the other player missed. */
export const GEOGRAPHY_ALONE_POINTS = 20;

const isUpper = (char: string) => char !== char.toLowerCase();

/**
 * Serbian Cyrillic written in Latin script, letter by letter; a capital Љ, Њ or Џ becomes "LJ",
 * "NJ" or "DŽ" before another capital and "Lj", "Nj" or "Dž" otherwise. Other characters stay.
 */
function toLatin(text: string): string {
  return text.replace(/[\u0400-\u04ff]/gu, (char, at: number) => {
    const latin = CYRILLIC_TO_LATIN[char.toLowerCase()];
    if (latin === undefined) return char;
    if (!isUpper(char)) return latin;
    const next = text.charAt(at + 1);
    return latin.length > 1 && !isUpper(next)
      ? latin.charAt(0).toUpperCase() + latin.slice(1)
      : latin.toUpperCase();
  });
}

/**
 * An answer as the player meant to write it: in composed form, Cyrillic written in Latin script,
 * blanks around it dropped and every run of blanks inside it made one.
 */
export function tidyAnswer(text: string): string {
  return toLatin(text.normalize('NFKC')).replace(/\s+/gu, ' ').trim();
}

/**
 * The form answers are matched on. Besides what `tidyAnswer` does, it is in lower case, č and ć
 * are both c, š is s, ž is z and đ is "dj" (so "Djakovica" is Đakovica); a hyphen counts as a
 * blank ("Šar planina" is Šar-planina). A plain d does not stand for đ: "Dakovica" is not
 * Đakovica, as "dj" is how đ is written without the mark.
 */
export function answerKey(text: string): string {
  return tidyAnswer(text)
    .toLowerCase()
    .replace(/[čć]/gu, 'c')
    .replace(/š/gu, 's')
    .replace(/ž/gu, 'z')
    .replace(/đ/gu, 'dj')
    .replace(/\s*[-\u2010-\u2015]\s*/gu, ' ')
    .replace(/ +/gu, ' ')
    .trim();
}

/**
 * The letters a tidied answer the lists do not know may start with. A mark left off may stand
 * for the marked letter (c for C, Č or Ć, s for S or Š, z for Z or Ž, "dj" for Đ or D, "dz" for DŽ
 * or D), a mark written is taken as written. Lj and nj at the start are always LJ and NJ, as
 * Serbian writes no word starting with L or N followed by J.
 */
function possibleFirstLetters(answer: string): readonly string[] {
  const lower = answer.toLowerCase();
  for (const [start, letters] of [
    ['lj', ['LJ']],
    ['nj', ['NJ']],
    ['dž', ['DŽ']],
    ['dz', ['DŽ', 'D']],
    ['dj', ['Đ', 'D']],
    ['c', ['C', 'Č', 'Ć']],
    ['s', ['S', 'Š']],
    ['z', ['Z', 'Ž']],
  ] as const) {
    if (lower.startsWith(start)) return letters;
  }
  const first = lower.charAt(0).toUpperCase();
  return (SERBIAN_LETTERS as readonly string[]).includes(first) ? [first] : [];
}

interface KnownAnswer {
  word: string;
  letter: string;
}

/** Every known answer by its key, and by category and key. */
const KNOWN = new Map<string, KnownAnswer[]>();
const KNOWN_BY_CATEGORY = new Map<string, Map<string, KnownAnswer>>();
for (const { code, words } of GEOGRAPHY_CATEGORIES) {
  const own = new Map<string, KnownAnswer>();
  KNOWN_BY_CATEGORY.set(code, own);
  for (const word of words) {
    const known = { word, letter: firstLetterOf(word) };
    const key = answerKey(word);
    own.set(key, known);
    KNOWN.set(key, [...(KNOWN.get(key) ?? []), known]);
  }
}

/** Whether `code` names a category of the game. */
export function isGeographyCategory(code: string): code is GeographyCategoryCode {
  return KNOWN_BY_CATEGORY.has(code);
}

/**
 * Judges the answer `text` given for `category` in a round of the letter `letter` (a letter of
 * the alphabet, such as "N" or "LJ", in either case).
 *
 * An answer the lists know is judged by the known word: its first letter is that of the word as
 * the list spells it, so "Cacak" for the letter C is Čačak and starts with Č, "Nis" for the letter
 * N is Niš, "Ljubljana" for the letter L starts with LJ. An answer the lists do not know starts
 * with the round's letter when one of `possibleFirstLetters` is that letter ("Njemačka" starts
 * with NJ, never N), and then waits for review. A word of two categories (Tara, a river and a
 * mountain) is right in each.
 */
export function judgeAnswer(
  category: GeographyCategoryCode,
  letter: string,
  text: string,
): GeographyJudgement {
  const own = KNOWN_BY_CATEGORY.get(category);
  if (own === undefined) throw new Error(`not a geography category: ${category}`);
  const wanted = letter.normalize('NFKC').toUpperCase();
  if (!(SERBIAN_LETTERS as readonly string[]).includes(wanted)) {
    throw new Error(`not a letter of the alphabet: ${letter}`);
  }
  const answer = tidyAnswer(text);
  if (answer === '') return { status: 'empty', answer: '', key: '' };
  const key = answerKey(answer);
  const mine = own.get(key);
  if (mine !== undefined) {
    return { status: mine.letter === wanted ? 'ok' : 'wrong_letter', answer: mine.word, key };
  }
  const elsewhere = KNOWN.get(key) ?? [];
  const [first] = elsewhere;
  if (first !== undefined) {
    const fitting = elsewhere.find((known) => known.letter === wanted);
    return {
      status: fitting === undefined ? 'wrong_letter' : 'wrong',
      answer: (fitting ?? first).word,
      key,
    };
  }
  const starts = possibleFirstLetters(answer).includes(wanted);
  return { status: starts ? 'unknown' : 'wrong_letter', answer, key };
}

/**
 * Whether two players gave the same answer: the same key, so "Cacak" and "ČAČAK" are one answer
 * and "Tara" and "Tisa" two. An empty answer is the same as no other.
 */
export function sameAnswer(first: string, second: string): boolean {
  const key = answerKey(first);
  return key !== '' && key === answerKey(second);
}

/**
 * The duel points of the two answers of one category: `GEOGRAPHY_ALONE_POINTS` to the only
 * player who was right, `GEOGRAPHY_ANSWER_POINTS` to each for two different right answers, and
 * `GEOGRAPHY_SHARED_ANSWER_POINTS` to each for the same right answer.
 */
export function duelAnswerPoints(
  first: GeographyJudgement,
  second: GeographyJudgement,
): [first: number, second: number] {
  const firstRight = first.status === 'ok';
  const secondRight = second.status === 'ok';
  if (firstRight !== secondRight) {
    return firstRight ? [GEOGRAPHY_ALONE_POINTS, 0] : [0, GEOGRAPHY_ALONE_POINTS];
  }
  if (!firstRight) return [0, 0];
  const points =
    first.key === second.key ? GEOGRAPHY_SHARED_ANSWER_POINTS : GEOGRAPHY_ANSWER_POINTS;
  return [points, points];
}
