import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  WORD_DEAL_MIN_LONGEST,
  WORD_DEAL_SEED_MAX,
  WORD_TILE_LETTERS,
  WORD_TILES_PER_ROUND,
} from '../../content/word-tiles.ts';
import {
  COMMON_ENOUGH,
  commonness,
  paradigmOf,
  type CommonnessSignals,
} from './word-commonness.ts';
import { contentVocabulary, type ContentVocabulary } from './word-content.ts';

/** How the service judges a submitted word. */
export type WordVerdict = 'ok' | 'empty' | 'not_letters' | 'rejected' | 'unknown';

export interface WordJudgement {
  result: WordVerdict;
  /** Tiles the word uses (a digraph tile is one letter); 0 unless the word is accepted. */
  score: number;
}

/** A reviewer's verdict on a word the dictionary lacks. */
export type WordReview = 'accepted' | 'rejected';

/** A submitted word as it is judged and reviewed: composed, trimmed, in lower case. */
export const wordForm = (submitted: string): string =>
  submitted.normalize('NFC').trim().toLowerCase();

export interface WordDeal {
  /** The tiles in display order. */
  letters: string[];
  /**
   * The longest dictionary word the tiles allow, in capitals, and its length in tiles: of several
   * such words the most common one.
   */
  best: string;
  bestLength: number;
}

const LETTERS = WORD_TILE_LETTERS.map((tile) => tile.letter);
const ALPHABET = LETTERS.length;
const letterIndex = new Map<string, number>(LETTERS.map((letter, index) => [letter, index]));
const L = LETTERS.indexOf('L');
const N = LETTERS.indexOf('N');
const D = LETTERS.indexOf('D');
const J = LETTERS.indexOf('J');
const Ž = LETTERS.indexOf('Ž');
const LJ = LETTERS.indexOf('LJ');
const NJ = LETTERS.indexOf('NJ');
const DŽ = LETTERS.indexOf('DŽ');

/** Letter index by the character code of a lower-case single letter; -1 for anything else. */
const SINGLE = new Int8Array(0x180).fill(-1);
for (const [index, letter] of LETTERS.entries()) {
  if (letter.length === 1) SINGLE[letter.toLowerCase().charCodeAt(0)] = index;
}

/** Adds `by` to one count. */
const bump = (counts: Uint8Array, index: number, by: number) => {
  counts[index] = (counts[index] as number) + by;
};

/** The index key of a letter multiset: one character per tile, in alphabet order. */
const keyChar = (index: number) => String.fromCharCode(65 + index);

function keyOf(counts: Uint8Array): string {
  let key = '';
  for (let index = 0; index < ALPHABET; index += 1) {
    for (let n = counts[index] as number; n > 0; n -= 1) key += keyChar(index);
  }
  return key;
}

/**
 * The single letters of `text[from, end)` into `codes`; their count, or -1 when a character is
 * not a lower-case letter of the alphabet.
 */
function singleLetters(text: string, from: number, end: number, codes: Int8Array): number {
  if (end - from > codes.length) return -1;
  for (let i = from; i < end; i += 1) {
    const char = text.charCodeAt(i);
    const code = char < SINGLE.length ? (SINGLE[char] as number) : -1;
    if (code < 0) return -1;
    codes[i - from] = code;
  }
  return end - from;
}

/**
 * Every way of reading the letters: each L+J, N+J and D+Ž either one digraph tile or two
 * letters. `visit` gets the tile counts of each reading (reused between calls) and its length.
 */
function forEachReading(
  codes: Int8Array,
  length: number,
  visit: (counts: Uint8Array, tiles: number) => void,
): void {
  const pairs: number[] = [];
  for (let i = 0; i + 1 < length; i += 1) {
    const [first, second] = [codes[i], codes[i + 1]];
    if (((first === L || first === N) && second === J) || (first === D && second === Ž)) {
      pairs.push(i);
      i += 1;
    }
  }
  const counts = new Uint8Array(ALPHABET);
  for (let way = 0; way < 1 << pairs.length; way += 1) {
    counts.fill(0);
    for (let i = 0; i < length; i += 1) bump(counts, codes[i] as number, 1);
    let tiles = length;
    pairs.forEach((at, bit) => {
      if ((way & (1 << bit)) === 0) return;
      const first = codes[at] as number;
      bump(counts, first, -1);
      bump(counts, codes[at + 1] as number, -1);
      bump(counts, first === L ? LJ : first === N ? NJ : DŽ, 1);
      tiles -= 1;
    });
    visit(counts, tiles);
  }
}

function countsOfTiles(tiles: readonly string[]): Uint8Array {
  const counts = new Uint8Array(ALPHABET);
  for (const tile of tiles) {
    const index = letterIndex.get(tile);
    if (index === undefined) throw new Error(`not a tile: ${tile}`);
    bump(counts, index, 1);
  }
  return counts;
}

const fitsIn = (needed: Uint8Array, held: Uint8Array) =>
  needed.every((count, index) => count <= (held[index] as number));

/** The longest word the index is asked about; nothing longer fits in a round's tiles. */
const MAX_WORD_CHARS = WORD_TILES_PER_ROUND * 2;

/** How often a deal is drawn anew when its longest words are all doubtful, at most. */
const DEAL_DRAWS = 50;

/**
 * The word list of the word builder: every lower-case word form of the Serbian Latin dictionary
 * that some reading fits in a round's tiles, keyed by its letter multiset (a word with digraphs
 * under each of its readings), and the forms that the dictionary has only with capitals (names,
 * abbreviations), which are refused.
 */
export class WordDictionary {
  private constructor(
    /** Letter multiset → the words of that multiset (one string for a single word). */
    private readonly index: Map<string, string | string[]>,
    /** Lower-case forms of the entries the dictionary writes only with capitals. */
    private readonly names: Set<string>,
    /** Multiset keys of common deal-sized words, by their number of tiles. */
    private readonly seeds: string[][],
    /** What the commonness of a word is scored by. */
    private readonly signals: CommonnessSignals,
    /** How many dictionary words the index holds. */
    readonly words: number,
  ) {}

  /**
   * Builds the list from the text of a hunspell .dic file (a count line, then one entry a line);
   * `vocabulary` is what the commonness of its words is weighed against besides the list itself.
   */
  static fromDic(
    text: string,
    vocabulary: ContentVocabulary = contentVocabulary(),
  ): WordDictionary {
    const index = new Map<string, string | string[]>();
    const names = new Set<string>();
    const family = new Map<string, number>();
    const codes = new Int8Array(MAX_WORD_CHARS);
    let words = 0;
    let start = text.indexOf('\n') + 1;
    while (start > 0 && start < text.length) {
      let end = text.indexOf('\n', start);
      if (end < 0) end = text.length;
      const from = start;
      start = end + 1;
      // A flag part ("word/AB") has no place in this list; it carries no affixes.
      for (let at = from; at < end; at += 1) {
        if (text.charCodeAt(at) === 47) end = at;
      }
      while (end > from && text.charCodeAt(end - 1) <= 32) end -= 1;
      if (end === from) continue;
      const length = singleLetters(text, from, end, codes);
      if (length < 0) {
        const entry = text.slice(from, end);
        const lower = entry.toLowerCase();
        if (lower !== entry) names.add(lower);
        continue;
      }
      const word = text.slice(from, end);
      const paradigm = paradigmOf(word);
      family.set(paradigm, (family.get(paradigm) ?? 0) + 1);
      let listed = false;
      forEachReading(codes, length, (counts, tiles) => {
        if (tiles > WORD_TILES_PER_ROUND) return;
        listed = true;
        const key = keyOf(counts);
        const known = index.get(key);
        if (known === undefined) {
          index.set(key, word);
        } else if (typeof known === 'string') {
          if (known !== word) index.set(key, [known, word]);
        } else if (!known.includes(word)) {
          known.push(word);
        }
      });
      if (listed) words += 1;
    }
    const signals: CommonnessSignals = {
      family: (paradigm) => family.get(paradigm) ?? 0,
      known: (word) => {
        const length = singleLetters(word, 0, word.length, codes);
        if (length < 0) return false;
        const counts = new Uint8Array(ALPHABET);
        for (let i = 0; i < length; i += 1) bump(counts, codes[i] as number, 1);
        const known = index.get(keyOf(counts));
        return known === word || (Array.isArray(known) && known.includes(word));
      },
      contentWords: vocabulary.words,
      contentParadigms: new Set([...vocabulary.words].map(paradigmOf)),
      names: vocabulary.names,
    };
    const seeds: string[][] = Array.from({ length: WORD_DEAL_SEED_MAX + 1 }, () => []);
    for (const [key, known] of index) {
      if (key.length < WORD_DEAL_MIN_LONGEST || key.length > WORD_DEAL_SEED_MAX) continue;
      const forms = typeof known === 'string' ? [known] : known;
      if (forms.some((word) => commonness(word, signals) >= COMMON_ENOUGH)) {
        seeds[key.length]?.push(key);
      }
    }
    return new WordDictionary(index, names, seeds, signals, words);
  }

  /** The list of the `dictionary-sr-latn` package. */
  static fromPackage(): WordDictionary {
    const require = createRequire(import.meta.url);
    const folder = path.dirname(require.resolve('dictionary-sr-latn'));
    return WordDictionary.fromDic(fs.readFileSync(path.join(folder, 'index.dic'), 'utf8'));
  }

  private bucket(key: string): readonly string[] {
    const known = this.index.get(key);
    return known === undefined ? [] : typeof known === 'string' ? [known] : known;
  }

  /**
   * Whether the list holds `word`, a lower-case word of the dictionary (one a round's tiles could
   * make: longer words are not kept).
   */
  has(word: string): boolean {
    const codes = new Int8Array(MAX_WORD_CHARS);
    const length = singleLetters(word, 0, word.length, codes);
    if (length < 0) return false;
    let found = false;
    forEachReading(codes, length, (counts) => {
      found ||= this.bucket(keyOf(counts)).includes(word);
    });
    return found;
  }

  /**
   * Judges a submitted word against the tiles: every reading of its LJ, NJ and DŽ is tried, and
   * the word counts when one of them fits the tiles; its score is the most tiles such a reading
   * uses. A word the tiles cannot make is "not_letters" whether the dictionary has it or not.
   * `reviewed` gives a reviewer's verdict on a word (`wordForm`) the dictionary lacks: an accepted
   * one counts as the dictionary's, a rejected one as a name's.
   */
  judge(
    submitted: string,
    tiles: readonly string[],
    reviewed: (word: string) => WordReview | undefined = () => undefined,
  ): WordJudgement {
    const word = wordForm(submitted);
    if (word === '') return { result: 'empty', score: 0 };
    const codes = new Int8Array(MAX_WORD_CHARS);
    const length = singleLetters(word, 0, word.length, codes);
    if (length < 0) return { result: 'not_letters', score: 0 };
    const held = countsOfTiles(tiles);
    let score = 0;
    let listed = false;
    forEachReading(codes, length, (counts, used) => {
      if (used <= score || !fitsIn(counts, held)) return;
      score = used;
      listed ||= this.bucket(keyOf(counts)).includes(word);
    });
    if (score === 0) return { result: 'not_letters', score: 0 };
    const review = listed ? undefined : reviewed(word);
    if (listed || review === 'accepted') return { result: 'ok', score };
    return { result: this.names.has(word) || review ? 'rejected' : 'unknown', score: 0 };
  }

  /** The commonness score of a lower-case dictionary word: higher is more familiar. */
  commonness(word: string): number {
    return commonness(word, this.signals);
  }

  /**
   * The longest dictionary word the tiles allow (its length in tiles), the most common one of
   * several (its commonness score); null when no word fits.
   */
  longest(tiles: readonly string[]): { word: string; length: number; score: number } | null {
    const found = this.longestWords(tiles);
    let best: { word: string; length: number; score: number } | null = null;
    for (const word of found.words) {
      const score = this.commonness(word);
      if (best === null || score > best.score) best = { word, length: found.length, score };
    }
    return best;
  }

  /**
   * Every dictionary word of the most tiles that the tiles allow, and that number: the
   * sub-multisets of the tiles are looked up size by size, the largest first, until one is a word.
   */
  private longestWords(tiles: readonly string[]): { words: string[]; length: number } {
    const held = countsOfTiles(tiles);
    const present = [...held.keys()].filter((index) => (held[index] as number) > 0);
    // Tiles from each present letter on, to give up on a sub-multiset that cannot be filled.
    const after = present.map((_, at) =>
      present.slice(at).reduce((sum, letter) => sum + (held[letter] as number), 0),
    );
    const words: string[] = [];
    const visit = (at: number, left: number, key: string) => {
      if (left === 0) {
        words.push(...this.bucket(key));
        return;
      }
      if (at === present.length || (after[at] as number) < left) return;
      const letter = present[at] as number;
      for (let n = Math.min(held[letter] as number, left); n >= 0; n -= 1) {
        visit(at + 1, left - n, key + keyChar(letter).repeat(n));
      }
    };
    for (let size = tiles.length; size > 0; size -= 1) {
      visit(0, size, '');
      if (words.length > 0) return { words, length: size };
    }
    return { words, length: 0 };
  }

  /**
   * Twelve tiles around a random common dictionary word of `WORD_DEAL_MIN_LONGEST` to
   * `WORD_DEAL_SEED_MAX` letters, the rest drawn by the letters' shares in Serbian text,
   * shuffled; drawn anew while the most common of its longest words is still doubtful (a rare
   * word the chance tiles add). `random` gives numbers from 0 up to 1.
   */
  deal(random: () => number): WordDeal {
    let deal = this.drawDeal(random);
    for (let draws = 1; draws < DEAL_DRAWS && deal.score < COMMON_ENOUGH; draws += 1) {
      deal = this.drawDeal(random);
    }
    return { letters: deal.letters, best: deal.best, bestLength: deal.bestLength };
  }

  private drawDeal(random: () => number): WordDeal & { score: number } {
    const draw = (count: number) => Math.min(count - 1, Math.floor(random() * count));
    const sizes = WORD_DEAL_SEED_MAX - WORD_DEAL_MIN_LONGEST + 1;
    let pool: string[] = [];
    for (let tries = 0; pool.length === 0 && tries < sizes; tries += 1) {
      pool = this.seeds[WORD_DEAL_MIN_LONGEST + ((draw(sizes) + tries) % sizes)] ?? [];
    }
    if (pool.length === 0)
      throw new Error('the word list has no common word long enough for a deal');
    const seed = pool[draw(pool.length)] as string;
    const letters = [...seed].map((char) => LETTERS[char.charCodeAt(0) - 65] as string);
    const totalShare = WORD_TILE_LETTERS.reduce((sum, tile) => sum + tile.share, 0);
    while (letters.length < WORD_TILES_PER_ROUND) {
      let left = random() * totalShare;
      const tile =
        WORD_TILE_LETTERS.find((candidate) => (left -= candidate.share) < 0) ??
        (WORD_TILE_LETTERS[0] as (typeof WORD_TILE_LETTERS)[number]);
      letters.push(tile.letter);
    }
    for (let i = letters.length - 1; i > 0; i -= 1) {
      const j = draw(i + 1);
      [letters[i], letters[j]] = [letters[j] as string, letters[i] as string];
    }
    const best = this.longest(letters) as NonNullable<ReturnType<WordDictionary['longest']>>;
    return { letters, best: best.word.toUpperCase(), bestLength: best.length, score: best.score };
  }

  /** Every letter multiset of the list with its words: for checks that go through all of it. */
  *entries(): Generator<{ tiles: string[]; words: readonly string[] }> {
    for (const key of this.index.keys()) {
      yield {
        tiles: [...key].map((char) => LETTERS[char.charCodeAt(0) - 65] as string),
        words: this.bucket(key),
      };
    }
  }
}

let loaded: WordDictionary | undefined;

/** The service's word list, read from the dictionary package on first need and kept. */
export function wordDictionary(): WordDictionary {
  loaded ??= WordDictionary.fromPackage();
  return loaded;
}
