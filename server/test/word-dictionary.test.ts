/*
 * Tests how the dictionary judges a submitted word against dealt tiles, reads its word list, and
 * deals tiles that have a good longest word. Scores count tiles, not letters, so LJ, NJ and DŽ can
 * make the same word worth more or less depending on the deal. The dictionary's own search for the
 * longest word is compared with a slow scan of every entry, which serves as an independent answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WORD_TILE_LETTERS } from '../src/content/word-tiles.ts';
import { seededRandom } from '../src/domain/shared/seeded-random.ts';
import { wordDictionary, WordDictionary } from '../src/domain/word/word-dictionary.ts';

const dictionary = wordDictionary();
const tiles = (text: string) => text.split(' ');

describe('reading a submitted word against the tiles', () => {
  it('tries each LJ, NJ and DŽ as one tile and as two letters', () => {
    // `injekcija` scores 9 when N and J are separate tiles and 8 when NJ is one. Case and outer
    // spaces are ignored, but a space inside the word is not a letter. Unusable input scores 0.
    for (const [word, dealt, result, score] of [
      ['injekcija', 'I N J E K C I J A L D Ž', 'ok', 9],
      ['injekcija', 'I NJ E K C I J A L D Ž O', 'ok', 8],
      ['nadživeti', 'N A D Ž I V E T I LJ U B', 'ok', 9],
      ['ljubav', 'LJ U B A V K U Ć A D O M', 'ok', 5],
      ['ljubav', 'L J U B A V K U Ć A D O', 'ok', 6],
      // Both readings fit: the word takes the one that uses more tiles.
      ['ljubav', 'LJ L J U B A V K U Ć A D', 'ok', 6],
      ['dobavljam', 'LJ U B A V K U Ć A D O M', 'ok', 8],
      [' LJUBAV ', 'LJ U B A V K U Ć A D O M', 'ok', 5],
      ['Ljubav', 'LJ U B A V K U Ć A D O M', 'ok', 5],
      // LJ twice, dealt once, with no L or J to read it as two letters.
      ['ljubavlju', 'LJ U B A V K U Ć A D O M', 'not_letters', 0],
      ['injekcija', 'I N E K C I J A L D Ž O', 'not_letters', 0],
      ['kuća', 'K U C A D O M I N E T R', 'not_letters', 0],
      ['ku ća', 'K U Ć A D O M I N E T R', 'not_letters', 0],
      ['dom1', 'K U Ć A D O M I N E T R', 'not_letters', 0],
      ['', 'K U Ć A D O M I N E T R', 'empty', 0],
      ['   ', 'K U Ć A D O M I N E T R', 'empty', 0],
    ] as const) {
      assert.deepEqual(dictionary.judge(word, tiles(dealt)), { result, score }, `${word} ${dealt}`);
    }
  });

  it('accepts lower-case dictionary words, refuses names and abbreviations, knows no others', () => {
    // These tiles can spell every word below, so each refusal comes from the dictionary and not
    // from missing letters.
    const dealt = tiles('B E O G R A D N T K U Ć');
    for (const [word, result, score] of [
      ['kuća', 'ok', 4],
      ['grad', 'ok', 4],
      ['dobar', 'ok', 5],
      // The dictionary has these only with capitals: a city and two abbreviations.
      ['beograd', 'rejected', 0],
      ['Beograd', 'rejected', 0],
      ['nato', 'rejected', 0],
      ['eu', 'rejected', 0],
      ['gradnuk', 'unknown', 0],
      ['kućenat', 'unknown', 0],
    ] as const) {
      assert.deepEqual(dictionary.judge(word, dealt), { result, score }, word);
    }
  });

  it('reads names, flags and odd lines of a .dic file', () => {
    // The first line is a count, and anything after a slash is a flag, not part of the word.
    // `Novak` and `NATO` are kept only to be refused, so they do not add to `words`.
    const own = WordDictionary.fromDic(
      ['6', 'ljubav', 'Novak/A', 'NATO', 'kuća/XY', 'word', 'quiz'].join('\n'),
    );
    assert.equal(own.words, 2, 'ljubav and kuća; words with letters the tiles lack are left out');
    const dealt = tiles('LJ U B A V K Ć N O T I R');
    assert.equal(own.judge('kuća', dealt).result, 'ok');
    assert.equal(own.judge('novak', dealt).result, 'rejected');
    assert.equal(own.judge('nato', dealt).result, 'rejected');
    assert.equal(own.judge('ravan', tiles('R A V A N K U Ć I O T B')).result, 'unknown');
  });
});

/** The longest word over the whole list that fits the tiles, entry by entry. */
function longestByBruteForce(dealt: readonly string[]): number {
  // Counts per tile, because a word may need the same tile more than once.
  const held = new Map<string, number>();
  for (const tile of dealt) held.set(tile, (held.get(tile) ?? 0) + 1);
  let longest = 0;
  for (const entry of dictionary.entries()) {
    // Only a longer entry can change the result, so shorter and equal ones are skipped before the
    // costlier count.
    if (entry.tiles.length <= longest) continue;
    const needed = new Map<string, number>();
    for (const tile of entry.tiles) needed.set(tile, (needed.get(tile) ?? 0) + 1);
    // Every tile must be held at least as often as it is needed; a tile that was not dealt counts
    // as 0.
    if ([...needed].every(([tile, count]) => count <= (held.get(tile) ?? 0))) {
      longest = entry.tiles.length;
    }
  }
  // Stays 0 when no word fits, including for an empty deal.
  return longest;
}

describe('a deal', () => {
  const letters = new Set<string>(WORD_TILE_LETTERS.map((tile) => tile.letter));

  it('has twelve tiles with a word of at least eight letters, and the longest one as best', () => {
    // The last seed lies above the signed 32-bit range, so large seeds are covered too.
    for (const seed of [1, 2, 3, 42, 2026, 4_000_000_000]) {
      const deal = dictionary.deal(seededRandom(seed));
      assert.equal(deal.letters.length, 12, `seed ${seed}`);
      assert.ok(
        deal.letters.every((letter) => letters.has(letter)),
        deal.letters.join(' '),
      );
      assert.ok(deal.bestLength >= 8, `seed ${seed}: ${deal.best}`);
      // The word named as best must be accepted by `judge` with the same length, or a player who
      // enters it would get a different score from the one shown.
      assert.deepEqual(dictionary.judge(deal.best, deal.letters), {
        result: 'ok',
        score: deal.bestLength,
      });
      assert.equal(deal.bestLength, longestByBruteForce(deal.letters), `seed ${seed}`);
      // A new generator from the same seed must give an equal deal, so nothing outside the seed
      // may influence it.
      assert.deepEqual(dictionary.deal(seededRandom(seed)), deal, 'the same seed deals the same');
    }
  });

  it('finds the longest word of any tiles, digraph tiles as one letter', () => {
    for (const dealt of [
      tiles('I N J E K C I J A L D Ž'),
      tiles('LJ U B A V K U Ć A D O M'),
      tiles('NJ DŽ LJ A A E O I U R S T'),
      tiles('Đ DŽ F'),
      [],
    ]) {
      const found = dictionary.longest(dealt);
      // `longest` may find nothing; `?? 0` then makes the result comparable with the scan, which
      // returns 0.
      assert.equal(found?.length ?? 0, longestByBruteForce(dealt), dealt.join(' '));
      if (found) assert.equal(dictionary.judge(found.word, dealt).score, found.length);
    }
  });
});
