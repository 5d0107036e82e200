/*
 * Checks the content behind the game: the category list, the word lists and the set of letters a
 * round may draw. Spelling is held against the dictionary of an npm package, read once when the
 * module loads, together with allowance lists of words that may differ from it. Those lists are
 * checked in turn, so an allowance for a word no longer listed fails as well. The letter tests
 * work out the drawable letters with a reader of their own and compare them with
 * GEOGRAPHY_LETTERS.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryContent,
} from '../src/content/geography-categories.ts';
import { answerKey, isGeographyCategory } from '../src/domain/geography/geography-answers.ts';
import {
  GEOGRAPHY_LETTERS,
  drawGeographyLetter,
  firstLetterOf,
} from '../src/domain/geography/geography-letters.ts';
import { SERBIAN_LETTERS } from '../src/domain/word-search/word-search-grid.ts';
import * as animals from './geography-allowances/animals.ts';
import * as cities from './geography-allowances/cities.ts';
import * as countries from './geography-allowances/countries.ts';
import * as mountains from './geography-allowances/mountains.ts';
import * as names from './geography-allowances/names.ts';
import * as objects from './geography-allowances/objects.ts';
import * as plants from './geography-allowances/plants.ts';
import * as rivers from './geography-allowances/rivers.ts';

/** Words of the alphabet's letters, one blank or hyphen between two words. */
const ENTRY = /^[a-zčćđšž]+(?:[ -][a-zčćđšž]+)*$/iu;
/**
 * Codes of the lists written with capitals. They are exempt from the dictionary test, but not from
 * the test for lost marks.
 */
const PROPER_NOUNS = new Set(['drzava', 'grad', 'reka', 'planina', 'ime']);

/** The words each list's spelling checks let pass, by list (see geography-allowances/). */
const ALLOWANCES = [animals, cities, countries, mountains, names, objects, plants, rivers];
/**
 * The lists are merged, so a word allowed for one category passes in every other too.
 */
const NOT_IN_DICTIONARY = new Set(ALLOWANCES.flatMap((list) => list.NOT_IN_DICTIONARY));
const SAME_LETTERS_OTHER_MARKS = new Set(
  ALLOWANCES.flatMap((list) => list.SAME_LETTERS_OTHER_MARKS),
);

/**
 * A line of the .dic file holds a word and, after a slash, its flags; only the word is kept. An ES
 * module has no require of its own, so one is created to find the package's folder.
 */
const dictionary = (() => {
  const require = createRequire(import.meta.url);
  const folder = path.dirname(require.resolve('dictionary-sr-latn'));
  const text = fs.readFileSync(path.join(folder, 'index.dic'), 'utf8');
  return new Set(text.split('\n').map((line) => (line.split('/')[0] as string).trim()));
})();

/** The dictionary's words by their letters without marks, as players type them on any keyboard. */
const withoutMarks = (word: string) =>
  word
    .toLowerCase()
    .replace(/[čć]/gu, 'c')
    .replace(/š/gu, 's')
    .replace(/ž/gu, 'z')
    .replace(/đ/gu, 'dj');
/**
 * One bare form can stand for several words, as suma would for both suma and šuma, so each key
 * keeps a list.
 */
const dictionaryWithoutMarks = new Map<string, string[]>();
for (const word of dictionary) {
  const bare = withoutMarks(word);
  dictionaryWithoutMarks.set(bare, [...(dictionaryWithoutMarks.get(bare) ?? []), word]);
}

/** Case endings a noun takes; the dictionary lists the forms a corpus had, not always the first. */
const ENDINGS = ['', 'a', 'e', 'i', 'u', 'o', 'om', 'em', 'ima', 'ama', 'ovi', 'ove', 'ova'];

/** Whether the dictionary has some form of the noun `word` (a fleeting a dropped: cvrčak, cvrčka). */
function inDictionary(word: string): boolean {
  // The check is generous: it tries every ending on each stem and passes when a single combination
  // is a dictionary word.
  const stems = [word];
  // A final vowel is dropped, so žaba also gives žab, which finds žabe or žabom.
  if (/[aeiou]$/u.test(word)) stems.push(word.slice(0, -1));
  // Matches an a between the last two consonants. From cvrčak the parts cvrč and k give the stem
  // cvrčk, and the ending a makes cvrčka.
  const fleeting = /^(.*[^aeiou])a([^aeiou])$/u.exec(word);
  if (fleeting) stems.push(`${fleeting[1]}${fleeting[2]}`);
  return stems.some((stem) => ENDINGS.some((ending) => dictionary.has(stem + ending)));
}

/** The first letter as a reader of Serbian sees it, written out here on its own. */
function readFirstLetter(word: string): string {
  // Taking two characters works because the lists are in composed form, where Ž is a single
  // character; another test here guards that.
  const pair = word.slice(0, 2).toUpperCase();
  return ['LJ', 'NJ', 'DŽ'].includes(pair) ? pair : word.charAt(0).toUpperCase();
}

/**
 * Letters on which the category has at least one word.
 */
const lettersOfCategory = (category: GeographyCategoryContent) =>
  new Set(category.words.map(readFirstLetter));

describe('geography categories', () => {
  it('are the eight of the game, in the order a round shows them', () => {
    assert.deepEqual(
      GEOGRAPHY_CATEGORIES.map(({ code, name }) => [code, name]),
      [
        ['drzava', 'Država'],
        ['grad', 'Grad'],
        ['reka', 'Reka'],
        ['planina', 'Planina'],
        ['biljka', 'Biljka'],
        ['zivotinja', 'Životinja'],
        ['predmet', 'Predmet'],
        ['ime', 'Ime'],
      ],
    );
    for (const { code } of GEOGRAPHY_CATEGORIES) assert.ok(isGeographyCategory(code), code);
    // Near misses: other case, a plural, a trailing blank. "toString" would pass if codes were
    // looked up as plain object properties, which include inherited ones.
    for (const code of ['', 'Država', 'drzave', 'DRZAVA', 'toString', 'reka ']) {
      assert.ok(!isGeographyCategory(code), JSON.stringify(code));
    }
  });
});

/** What a Serbian player would find complete: at least this many answers per list. */
const LEAST_WORDS: Record<string, number> = {
  drzava: 193,
  grad: 2000,
  reka: 400,
  planina: 300,
  biljka: 1000,
  zivotinja: 1000,
  predmet: 1500,
  ime: 1500,
};

describe('geography word lists', () => {
  it('hold as many answers as a player would expect of each', () => {
    // Gathers all lists that are too short, so one failure reports each with its count and its
    // target.
    const short = GEOGRAPHY_CATEGORIES.filter(
      ({ code, words }) => words.length < LEAST_WORDS[code]!,
    ).map(({ code, words }) => `${code}: ${words.length} of ${LEAST_WORDS[code]}`);
    assert.deepEqual(short, []);
  });

  it('hold 30 or more distinct words each, written in Serbian Latin letters', () => {
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      assert.ok(words.length >= 30, `${code}: ${words.length} words`);
      const keys = new Map<string, string>();
      for (const word of words) {
        assert.match(word, ENTRY, `${code}: "${word}"`);
        // A letter such as š can also be stored as s plus a combining mark. It looks the same but
        // does not compare as equal.
        assert.equal(word, word.normalize('NFC'), `${code}: ${word} is not in composed form`);
        // "dj" is how players type đ; a word of the lists writing đ so would read two ways.
        assert.doesNotMatch(word, /dj/iu, `${code}: ${word}`);
        // Two words with the same key could not be told apart as answers, so a list may hold only
        // one of them.
        const twin = keys.get(answerKey(word));
        assert.equal(twin, undefined, `${code}: ${word} is ${twin} again`);
        keys.set(answerKey(word), word);
      }
    }
  });

  it('write names with a capital, plants, animals and objects in lower case', () => {
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      for (const word of words) {
        if (PROPER_NOUNS.has(code)) assert.match(word, /^\p{Lu}/u, `${code}: ${word}`);
        else assert.equal(word, word.toLowerCase(), `${code}: ${word}`);
      }
    }
  });

  it('spell plants, animals and objects as the dictionary does', () => {
    // Entries are split at blanks only, so a hyphenated word is looked up whole. Every word of a
    // longer entry must pass on its own.
    const missing = GEOGRAPHY_CATEGORIES.filter(({ code }) => !PROPER_NOUNS.has(code))
      .flatMap(({ words }) => words)
      .flatMap((word) => word.split(' '))
      .filter((word) => !NOT_IN_DICTIONARY.has(word) && !inDictionary(word));
    assert.deepEqual(missing, []);
    const listed = GEOGRAPHY_CATEGORIES.flatMap(({ words }) => words);
    // Here the allowance must equal a whole entry; being one word of a longer entry is not enough.
    for (const word of NOT_IN_DICTIONARY) assert.ok(listed.includes(word), `${word} is not listed`);
  });

  it('leave off no mark that a dictionary word of the same letters has', () => {
    const doubtful: string[] = [];
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      // Unlike the dictionary test, this one covers all categories and also splits at hyphens.
      for (const part of words.flatMap((word) => word.split(/[ -]/u))) {
        // A spelling the dictionary has is accepted, even if another word differs from it only in
        // marks.
        if (dictionary.has(part) || dictionary.has(part.toLowerCase())) continue;
        if (SAME_LETTERS_OTHER_MARKS.has(part)) continue;
        // Finds dictionary words that match once the marks are gone. If the dictionary has Šabac,
        // a listed Sabac would be reported, as both reduce to sabac.
        const spelled = (dictionaryWithoutMarks.get(withoutMarks(part)) ?? []).filter(
          (other) => other.toLowerCase() !== part.toLowerCase(),
        );
        if (spelled.length > 0) doubtful.push(`${code}: ${part} (${spelled.join(', ')})`);
      }
    }
    assert.deepEqual(doubtful, []);
    // Allowances of this kind are for single parts, so they are compared with the split entries.
    const parts = new Set(
      GEOGRAPHY_CATEGORIES.flatMap(({ words }) => words.flatMap((word) => word.split(/[ -]/u))),
    );
    for (const part of SAME_LETTERS_OTHER_MARKS)
      assert.ok(parts.has(part), `${part} is not listed`);
  });
});

describe('geography letters', () => {
  it('read a word with the digraphs LJ, NJ and DŽ as one letter', () => {
    // Each digraph stands beside a word on its plain first letter, and the last three words are in
    // lower case to show that the result is a capital.
    for (const [word, letter] of [
      ['Ljubljana', 'LJ'],
      ['Lipa', 'L'],
      ['Njegoslav', 'NJ'],
      ['Nikola', 'N'],
      ['Džakarta', 'DŽ'],
      ['Dunav', 'D'],
      ['Đakovica', 'Đ'],
      ['čaša', 'Č'],
      ['ćebe', 'Ć'],
      ['žaba', 'Ž'],
    ] as const) {
      assert.equal(firstLetterOf(word), letter, word);
    }
  });

  it('are drawn only where every category has an answer, and are all such letters', () => {
    // Built with readFirstLetter, so that a mistake in firstLetterOf cannot confirm itself.
    const covered = GEOGRAPHY_CATEGORIES.map(lettersOfCategory);
    // Compares both ways: a letter lacking in some category must not be drawable, and one that all
    // categories cover must be.
    for (const letter of SERBIAN_LETTERS) {
      const answerable = covered.every((letters) => letters.has(letter));
      assert.equal(GEOGRAPHY_LETTERS.includes(letter), answerable, letter);
    }
    // The filtered alphabet holds each letter once, so a repeated or foreign letter would fail
    // here as well as a wrong order.
    assert.deepEqual(
      [...GEOGRAPHY_LETTERS],
      SERBIAN_LETTERS.filter((letter) => GEOGRAPHY_LETTERS.includes(letter)),
      'in the order of the alphabet',
    );
    for (const foreign of ['Q', 'W', 'X', 'Y']) assert.ok(!GEOGRAPHY_LETTERS.includes(foreign));
    assert.ok(GEOGRAPHY_LETTERS.length >= 20, GEOGRAPHY_LETTERS.join(' '));
  });

  it('are drawn from the seed alone, each drawable letter for some seed', () => {
    const drawn = new Set<string>();
    // Every seed is drawn twice, to show that no other state enters the result, and there are
    // enough seeds for each letter to turn up.
    for (let seed = 0; seed < 2000; seed += 1) {
      const letter = drawGeographyLetter(seed);
      assert.ok(GEOGRAPHY_LETTERS.includes(letter), `seed ${seed}: ${letter}`);
      assert.equal(drawGeographyLetter(seed), letter, `seed ${seed}`);
      drawn.add(letter);
    }
    assert.deepEqual(
      SERBIAN_LETTERS.filter((letter) => drawn.has(letter)),
      [...GEOGRAPHY_LETTERS],
    );
    // The seed is taken as 32 bits, as the rest of the service takes it.
    for (const seed of [0, 7, 2 ** 31]) {
      assert.equal(drawGeographyLetter(seed + 2 ** 32), drawGeographyLetter(seed), `${seed}`);
    }
    // As 32 unsigned bits, −1 is 4294967295, so a negative seed is valid and draws the same letter
    // as that number.
    assert.equal(drawGeographyLetter(-1), drawGeographyLetter(2 ** 32 - 1));
  });
});
