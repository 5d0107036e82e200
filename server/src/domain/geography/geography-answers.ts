import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import { firstLetterOf } from './geography-letters.ts';
import { marksFit, matchKey, spellingOf, tidyAnswer } from './geography-spelling.ts';
import { SERBIAN_LETTERS } from '../word-search/word-search-grid.ts';
import { wordDictionary } from '../word/word-dictionary.ts';

export { answerKey, tidyAnswer } from './geography-spelling.ts';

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
  /** The form answers are matched and compared on (`matchKey`); "" when empty. */
  key: string;
}

/** Round points for a right answer. */
export const GEOGRAPHY_ANSWER_POINTS = 10;
/** Round points for a right answer both players of a duel gave, to each of them. */
export const GEOGRAPHY_SHARED_ANSWER_POINTS = 5;
/** Duel points for the one right answer of a category that the other player missed. */
export const GEOGRAPHY_ALONE_POINTS = 20;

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

/** What a reviewer decides about an answer the lists do not know. */
export type ReviewVerdict = 'ok' | 'wrong';

/** A reviewer's verdict on a word of one category and letter that the lists do not hold. */
export interface ReviewedAnswer {
  answer: string;
  verdict: ReviewVerdict;
}

interface KnownAnswer {
  word: string;
  letter: string;
  /** `spellingOf` the word. */
  spelling: string;
}

/** The known answers of the lists: of each category, by `matchKey`. */
export class GeographyLists {
  private readonly categories = new Map<string, Map<string, KnownAnswer[]>>();

  /**
   * `isWord` tells whether a lower-case word is one of the language's dictionary (see
   * `judge`); it is asked only for answers that might be mistaken for another category's.
   */
  constructor(
    lists: readonly { code: string; words: readonly string[] }[],
    private readonly isWord: (word: string) => boolean,
  ) {
    for (const { code, words } of lists) {
      const own = new Map<string, KnownAnswer[]>();
      this.categories.set(code, own);
      for (const word of words) {
        const key = matchKey(word);
        const known = { word, letter: firstLetterOf(word), spelling: spellingOf(word) };
        own.set(key, [...(own.get(key) ?? []), known]);
      }
    }
  }

  has(code: string): boolean {
    return this.categories.has(code);
  }

  /**
   * Judges the answer `text` given for `category` in a round of the letter `letter` (a letter of
   * the alphabet, such as "N" or "LJ", in either case); `reviewed` are the reviewers' verdicts on
   * words of that category and letter, an accepted one counting as a word of its list.
   *
   * An answer is a known word when it has the word's letters, whatever its case, blanks and
   * hyphens, and every mark it has is the word's (`marksFit`): "kokos" for an animal is kokoš,
   * "kokoš" is never the plant kokos. A word of the asked category wins over any other, and a
   * word of two categories (Tara, a river and a mountain) is right in each. The known word's
   * first letter is that of the word as the list spells it, so "Cacak" for the letter C is Čačak
   * and starts with Č, "Ljubljana" for the letter L starts with LJ.
   *
   * An answer that is only another category's word is "wrong" ("Dunav" for a city), unless it
   * takes that word only by marks the player left off and is itself a dictionary word as typed:
   * "kuca" for an animal is the puppy, not kuća. An answer no list knows starts with the round's
   * letter when one of `possibleFirstLetters` is that letter ("Njemačka" starts with NJ, never N);
   * a reviewer's rejection makes it "wrong", otherwise it waits for review as "unknown".
   */
  judge(
    category: string,
    letter: string,
    text: string,
    reviewed: readonly ReviewedAnswer[] = [],
  ): GeographyJudgement {
    const own = this.categories.get(category);
    if (own === undefined) throw new Error(`not a geography category: ${category}`);
    const wanted = letter.normalize('NFKC').toUpperCase();
    if (!(SERBIAN_LETTERS as readonly string[]).includes(wanted)) {
      throw new Error(`not a letter of the alphabet: ${letter}`);
    }
    const answer = tidyAnswer(text);
    if (answer === '') return { status: 'empty', answer: '', key: '' };
    const key = matchKey(answer);
    const spelling = spellingOf(answer);
    const fitting = (known: readonly KnownAnswer[] = []) =>
      known.filter((word) => marksFit(spelling, word.spelling));
    const asTyped = (known: KnownAnswer) =>
      known.word.toLowerCase() === answer.toLowerCase() ? 0 : 1;

    const mine = fitting(own.get(key)).sort(
      (a, b) =>
        Number(b.letter === wanted) - Number(a.letter === wanted) || asTyped(a) - asTyped(b),
    )[0];
    if (mine !== undefined) {
      return { status: mine.letter === wanted ? 'ok' : 'wrong_letter', answer: mine.word, key };
    }
    const verdicts = reviewed.filter(
      (review) => matchKey(review.answer) === key && sameWord(spelling, spellingOf(review.answer)),
    );
    const accepted = verdicts.find((review) => review.verdict === 'ok');
    if (accepted !== undefined) return { status: 'ok', answer: accepted.answer, key };

    const elsewhere = [...this.categories]
      .filter(([code]) => code !== category)
      .flatMap(([, known]) => fitting(known.get(key)));
    const [first] = elsewhere;
    const theirs =
      first !== undefined &&
      (elsewhere.some((known) => known.spelling === spelling) ||
        !this.isWord(answer.toLowerCase()));
    if (theirs) {
      const right = elsewhere.find((known) => known.letter === wanted);
      return { status: right ? 'wrong' : 'wrong_letter', answer: (right ?? first).word, key };
    }
    if (!possibleFirstLetters(answer).includes(wanted)) {
      return { status: 'wrong_letter', answer, key };
    }
    const rejected = verdicts.find((review) => review.verdict === 'wrong');
    return rejected
      ? { status: 'wrong', answer: rejected.answer, key }
      : { status: 'unknown', answer, key };
  }
}

/**
 * Whether two spellings may be one word, one of them with marks left off: a reviewer's verdict
 * is on a spelling a player typed, with or without its marks.
 */
const sameWord = (first: string, second: string) =>
  marksFit(first, second) || marksFit(second, first);

/** The lists of the game; the dictionary is read only once an answer needs it. */
const LISTS = new GeographyLists(GEOGRAPHY_CATEGORIES, (word) => wordDictionary().has(word));

/** Whether `code` names a category of the game. */
export function isGeographyCategory(code: string): code is GeographyCategoryCode {
  return LISTS.has(code);
}

/** Judges an answer by the game's lists: see `GeographyLists.judge`. */
export function judgeAnswer(
  category: GeographyCategoryCode,
  letter: string,
  text: string,
  reviewed: readonly ReviewedAnswer[] = [],
): GeographyJudgement {
  return LISTS.judge(category, letter, text, reviewed);
}

/**
 * Whether two players gave the same answer: the same key, so "Cacak" and "ČAČAK" are one answer,
 * "Banjaluka" and "Banja Luka" too, and "Tara" and "Tisa" two. An empty answer is the same as no
 * other.
 */
export function sameAnswer(first: string, second: string): boolean {
  const key = matchKey(first);
  return key !== '' && key === matchKey(second);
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
