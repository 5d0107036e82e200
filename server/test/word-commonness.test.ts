/*
 * Tests the score that ranks words by how familiar they are, and its use in choosing which word to
 * reveal after a deal. Scores are first compared on a small hand-made list, where each pair
 * isolates one reason for preferring a word, and then on the real dictionary. The last suite
 * checks that the revealed word is the most common of its length, while rarer words are still
 * accepted from a player.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seededRandom } from '../src/domain/shared/seeded-random.ts';
import {
  COMMON_ENOUGH,
  commonness,
  paradigmOf,
  type CommonnessSignals,
} from '../src/domain/word/word-commonness.ts';
import { wordDictionary, WordDictionary } from '../src/domain/word/word-dictionary.ts';

const dictionary = wordDictionary();
/**
 * Splitting on spaces keeps a digraph tile such as "LJ" in one piece.
 */
const tiles = (text: string) => text.split(' ');

/** Signals as the dictionary builds them, from a small list of forms. */
function signalsOf(
  forms: readonly string[],
  content: readonly string[] = [],
  names: readonly string[] = [],
): CommonnessSignals {
  const family = new Map<string, number>();
  // Counts how many listed forms share a paradigm. A lemma with many forms counts as better known
  // than one with few.
  for (const form of forms) family.set(paradigmOf(form), (family.get(paradigmOf(form)) ?? 0) + 1);
  return {
    family: (paradigm) => family.get(paradigm) ?? 0,
    known: (word) => forms.includes(word),
    contentWords: new Set(content),
    contentParadigms: new Set(content.map(paradigmOf)),
    names: new Set(names),
  };
}

const KELNER = ['kelner', 'kelnera', 'kelneru', 'kelnerom', 'kelneri', 'kelnere', 'kelnerima'];
const SVETLUCATI = [
  ...['svetlucati', 'svetlucao', 'svetlucala', 'svetlucali', 'svetlucalo', 'svetlucale'],
  ...['svetlucaju', 'svetlucaše', 'svetlucahu', 'svetlucajući'],
];
/**
 * `kukuruz` and `kelner` have similar forms, but only the first is given as a content word, which
 * isolates that signal. `bugarska` is given as a name, so its other forms can be compared with it.
 */
const FIXTURE = signalsOf(
  [
    ...KELNER,
    ...SVETLUCATI,
    ...['kelneraj', 'kelneraja', 'kukuruz', 'kukuruza', 'kukuruzu', 'kukuruzom', 'kukuruzima'],
    ...['zelen', 'zelena', 'zelene', 'zeleni', 'zelenog', 'zelenih', 'promeniti', 'promenih'],
    ...['promena', 'promene', 'promeni', 'promenu', 'promenom'],
    ...['velik', 'velikog', 'velikoga', 'velikom', 'velikih', 'velikoj'],
    ...['bugarska', 'bugarske', 'bugarskoj', 'bugarskom'],
  ],
  ['kukuruz'],
  ['bugarska'],
);

describe('the commonness score', () => {
  it('puts the form a reader knows above the rarer one', () => {
    for (const [common, rare, why] of [
      ['kelner', 'kelneraja', 'a lemma with many forms, in its base form'],
      ['kelner', 'kelnerima', 'the base form over the oblique plural'],
      ['svetlucati', 'svetlucaše', 'the infinitive over the imperfect of one verb'],
      ['svetlucali', 'svetlucahu', 'a past participle over the imperfect'],
      ['svetlucati', 'svetlucajući', 'the infinitive over the gerund'],
      ['kukuruz', 'kelner', 'a word of the content over a word as common'],
      ['kukuruzu', 'kelneru', 'a form of a content word over another'],
      ['zelenih', 'promenih', 'an adjective over an aorist, both in "-ih"'],
      ['velikog', 'velikoga', 'the short adjective form over the long one'],
      ['bugarske', 'bugarska', 'a word over a name'],
    ] as const) {
      // Only the order within a pair is asserted, so the weights behind the score can change as
      // long as each preference holds.
      assert.ok(
        commonness(common, FIXTURE) > commonness(rare, FIXTURE),
        `${common} over ${rare}: ${why}`,
      );
    }
  });

  it('keeps a verb and a noun of one stem apart', () => {
    assert.notEqual(paradigmOf('seljakanje'), paradigmOf('seljak'));
    // The filter drops `svetlucaju`, the one form ending in "ju"; the other nine must all reduce
    // to a single paradigm. If they split, the verb would look rarer than it is.
    for (const forms of [KELNER, SVETLUCATI.filter((form) => !form.endsWith('ju'))]) {
      assert.equal(new Set(forms.map(paradigmOf)).size, 1, forms.join(' '));
    }
  });

  it('scores doubtful longest words of the real list below common ones', () => {
    // Real but rarely met forms that must stay below the threshold. The common words further down
    // may equal it, matching the `>=` used for deals.
    const doubtful = ['kelneraja', 'tipicima', 'vučetine', 'koničnoj', 'iščuđavaju'];
    doubtful.push('svetlucaše', 'tesalskih', 'iskrsavali', 'tanjirasti');
    for (const word of doubtful) {
      assert.ok(dictionary.commonness(word) < COMMON_ENOUGH, `${word} is doubtful`);
    }
    for (const word of ['automobil', 'prijatelj', 'razgovor', 'takmičenje', 'svetlucati']) {
      assert.ok(dictionary.commonness(word) >= COMMON_ENOUGH, `${word} is common`);
    }
    assert.ok(dictionary.commonness('kelner') > dictionary.commonness('kelneraja'));
    assert.ok(dictionary.commonness('svetlucati') > dictionary.commonness('svetlucaše'));
  });
});

describe('the revealed word', () => {
  // A dictionary of this one verb. The first line of the `.dic` text is the number of entries,
  // here 10.
  const own = WordDictionary.fromDic([String(SVETLUCATI.length), ...SVETLUCATI].join('\n'), {
    words: new Set(),
    names: new Set(),
  });
  // Twelve tiles that fit both `svetlucati` (two T) and `svetlucaše` (two E), 10 tiles each.
  // Length cannot decide between them, so commonness must.
  const dealt = tiles('S V E T L U C A T I Š E');

  it('is the most common of the longest words, while a rarer one still counts', () => {
    assert.deepEqual(own.longest(dealt), {
      word: 'svetlucati',
      length: 10,
      score: own.commonness('svetlucati'),
    });
    // Losing the tie affects only what is revealed: a player who submits the rarer word still
    // scores all 10.
    assert.deepEqual(own.judge('svetlucaše', dealt), { result: 'ok', score: 10 });
    assert.deepEqual(dictionary.judge('kelneraja', tiles('K E L N E R A J A B O T')), {
      result: 'ok',
      score: 9,
    });
    assert.deepEqual(dictionary.judge('svetlucaše', dealt), { result: 'ok', score: 10 });
  });

  it('of a deal is a common word, the most common that fits at its length', () => {
    for (let seed = 1; seed <= 40; seed += 1) {
      const deal = dictionary.deal(seededRandom(seed));
      const best = deal.best.toLowerCase();
      assert.ok(dictionary.commonness(best) >= COMMON_ENOUGH, `seed ${seed}: ${deal.best}`);
      // Every seed gets the threshold check, but only the first 8 get the scan below, which walks
      // the whole dictionary for each deal.
      if (seed > 8) continue;
      const held = tiles(deal.letters.join(' '));
      for (const entry of dictionary.entries()) {
        // Words of another length do not compete: commonness only decides among words as long as
        // the best one.
        if (entry.tiles.length !== deal.bestLength) continue;
        // A fresh copy for each entry, because matching uses tiles up.
        const left = [...held];
        // Each match removes its tile, so a word with two A tiles needs two in the deal. A plain
        // `includes` would accept it with one.
        const fits = entry.tiles.every((tile) => {
          const at = left.indexOf(tile);
          return at >= 0 && left.splice(at, 1).length === 1;
        });
        if (!fits) continue;
        for (const word of entry.words) {
          assert.ok(
            dictionary.commonness(word) <= dictionary.commonness(best),
            `seed ${seed}: ${word} over ${deal.best}`,
          );
        }
      }
    }
  });
});
