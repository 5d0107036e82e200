/*
 * Checks the clue bank and the pictograms as plain data, without building a grid from them. The
 * bank tests walk CROSSWORD_CLUES and test its letters, the form of its clues, its spread of
 * lengths, its spelling against the word list of dictionary-sr-latn and its categories. The
 * pictogram tests then tie every drawing to a bank word and render its SVG with Resvg, counting
 * the painted pixels. The tests share only data that they read, so they do not depend on the order
 * they run in.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { CROSSWORD_CATEGORIES, CROSSWORD_CLUES } from '../src/content/crossword-clues.ts';
import {
  CROSSWORD_PICTOGRAMS,
  PICTOGRAM_BY_ID,
  PICTOGRAM_BY_WORD,
} from '../src/content/crossword-pictograms.ts';

/** The letters a crossword cell may hold: LJ, NJ and DŽ are written as their two letters. */
const WORD = /^[ABCČĆDĐEFGHIJKLMNOPRSŠTUVZŽ]+$/u;

/**
 * Bank words of three letters or more that the spelling dictionary does not list: names of
 * places and people, and a few words it lacks. Every other word must be spelled as it lists it.
 */
const NOT_IN_DICTIONARY = new Set([
  'SAD',
  'GOČ',
  'BERN',
  'VADUC',
  'TEMZA',
  'TIBAR',
  'BALATON',
  'HANOJ',
  'DOHA',
  'TULUMBA',
  'LORKA',
  'VERN',
  'VIVALDI',
  'ŽIČA',
  'ROKADA',
  'INČ',
]);

/**
 * Takes from each line of the word list what stands before the first slash, so a line "reč/AB"
 * gives "reč". The flags after the slash are dropped and not applied, so a form that could only be
 * derived through them counts as not listed.
 */
function dictionaryWords(): Set<string> {
  const require = createRequire(import.meta.url);
  const folder = path.dirname(require.resolve('dictionary-sr-latn'));
  const text = fs.readFileSync(path.join(folder, 'index.dic'), 'utf8');
  return new Set(text.split('\n').map((line) => line.split('/')[0]!.trim()));
}

describe('the crossword clue bank', () => {
  it('holds 400 or more distinct words of Serbian Latin letters, each with a clue', () => {
    assert.ok(CROSSWORD_CLUES.length >= 400, `${CROSSWORD_CLUES.length} words`);
    const seen = new Set<string>();
    for (const { word, clue, level } of CROSSWORD_CLUES) {
      assert.match(word, WORD, word);
      // In composed form Č is one code unit and not C plus a mark, so word.length is the number of
      // letters, which the length tests below rely on.
      assert.equal(word, word.normalize('NFC'), `${word} is not in composed form`);
      assert.ok(!seen.has(word), `${word} twice`);
      seen.add(word);
      assert.ok([1, 2, 3].includes(level), `${word}: level ${level}`);
      assert.equal(clue, clue.trim(), word);
      assert.match(clue, /^[\p{Lu}„.\d]/u, `${word}: "${clue}"`);
      // No closing full stop; an ordinal number keeps its own ("1697.").
      assert.doesNotMatch(clue, /(?<!\d)\.$|"/, `${word}: "${clue}"`);
      assert.ok(clue.length <= 60, `${word}: a clue of ${clue.length} characters`);
      // The clue never gives the answer away as a word of its own.
      const words = clue.toUpperCase().split(/[^\p{L}]+/u);
      // Whole words are compared, so a clue may hold a longer word that contains the answer: for
      // SAD, a clue with "sada" passes.
      assert.ok(!words.includes(word), `${word} is in its own clue "${clue}"`);
    }
  });

  it('spreads words from two letters to eleven, most of them short enough to fill corners', () => {
    const byLength = new Map<number, number>();
    for (const { word } of CROSSWORD_CLUES) {
      byLength.set(word.length, (byLength.get(word.length) ?? 0) + 1);
    }
    // Each length must reach ten by itself; a surplus of one length does not make up for another.
    // A length no word has is undefined in the map and counts as 0.
    for (let length = 2; length <= 10; length += 1) {
      assert.ok((byLength.get(length) ?? 0) >= 10, `${byLength.get(length) ?? 0} of ${length}`);
    }
    assert.ok([...byLength.keys()].some((length) => length >= 11));
    const short = CROSSWORD_CLUES.filter(({ word }) => word.length <= 5).length;
    assert.ok(short >= CROSSWORD_CLUES.length * 0.4, `${short} of 2 to 5 letters`);
    assert.ok((byLength.get(2) ?? 0) >= 40, `${byLength.get(2) ?? 0} of two letters`);
  });

  it('spells its words as the Serbian dictionary does, but for the listed names', () => {
    const dictionary = dictionaryWords();
    const missing = CROSSWORD_CLUES.filter(({ word }) => {
      if (word.length < 3) return false;
      const lower = word.toLowerCase();
      // Names are listed with a capital, so BERN is looked up both as "bern" and as "Bern" and is
      // missing only if neither is there.
      const name = word.charAt(0) + lower.slice(1);
      return !dictionary.has(lower) && !dictionary.has(name);
    }).map(({ word }) => word);
    // Compared first on its own so that a failure names just the new unknown words, not both whole
    // lists.
    assert.deepEqual(
      missing.filter((word) => !NOT_IN_DICTIONARY.has(word)),
      [],
    );
    // The exceptions stay true: each is in the bank and really missing from the dictionary.
    assert.deepEqual([...NOT_IN_DICTIONARY].sort(), [...missing].sort());
  });

  it('files every word under one of five or more categories, each well stocked', () => {
    assert.ok(CROSSWORD_CATEGORIES.length >= 5);
    const slugs = CROSSWORD_CATEGORIES.map(({ slug }) => slug);
    assert.equal(new Set(slugs).size, slugs.length);
    for (const { slug, name } of CROSSWORD_CATEGORIES) {
      assert.match(slug, /^[a-z][a-z-]*$/);
      assert.match(name, /^\p{Lu}/u);
      const count = CROSSWORD_CLUES.filter(({ category }) => category === slug).length;
      assert.ok(count >= 60, `${slug}: ${count} words`);
    }
    // The counts above pass over a word whose category matches no slug, so each word's category is
    // looked up as well.
    for (const { word, category } of CROSSWORD_CLUES) {
      assert.ok(slugs.includes(category), `${word}: category ${category}`);
    }
  });
});

describe('the crossword pictograms', () => {
  const bank = new Set(CROSSWORD_CLUES.map(({ word }) => word));

  it('are 30 or more, each for a different bank word, with an id fit for a URL path', () => {
    assert.ok(CROSSWORD_PICTOGRAMS.length >= 30, `${CROSSWORD_PICTOGRAMS.length} pictograms`);
    assert.equal(PICTOGRAM_BY_ID.size, CROSSWORD_PICTOGRAMS.length);
    assert.equal(PICTOGRAM_BY_WORD.size, CROSSWORD_PICTOGRAMS.length);
    for (const { id, word, description } of CROSSWORD_PICTOGRAMS) {
      assert.match(id, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      assert.ok(bank.has(word), `${id}: ${word} is not a bank word`);
      assert.match(description, /^\p{Lu}[\p{L} ,-]{4,}$/u, id);
    }
  });

  it('are SVG documents of a 64 × 64 canvas that draw a visible picture', () => {
    for (const { id, svg } of CROSSWORD_PICTOGRAMS) {
      assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 64 64"/, id);
      assert.match(svg, /<\/svg>$/, id);
      // Parsing is strict XML: an unclosed or misspelt element fails the render.
      const image = new Resvg(svg).render();
      assert.deepEqual([image.width, image.height], [64, 64], id);
      const pixels = image.pixels;
      let painted = 0;
      // Pixels are four bytes each with alpha last, so the loop reads bytes 3, 7, 11 and so on.
      for (let alpha = 3; alpha < pixels.length; alpha += 4) {
        if ((pixels[alpha] as number) > 0) painted += 1;
      }
      // 8% of 4096 pixels is 327.68, so a drawing needs at least 328 that are not fully
      // transparent.
      assert.ok(painted > 64 * 64 * 0.08, `${id}: only ${painted} pixels drawn`);
    }
  });

  it('refuse a malformed drawing', () => {
    // The circle is never closed. If the parser let this pass, the render test above would prove
    // little about the pictograms' markup.
    assert.throws(() => new Resvg('<svg xmlns="http://www.w3.org/2000/svg"><circle r="3"></svg>'));
  });
});
