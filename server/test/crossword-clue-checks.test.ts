/*
 * Tests the helpers that judge crossword clues, then applies them to the whole clue bank, and last
 * checks the clues in the puzzle JSON built from it. The helpers are pinned first on small cases,
 * so a failure in the bank's tests can be traced to a clue. Several bank tests gather their faults
 * as readable lines and compare them with an empty list, which shows all faults in one run. Two
 * hand-kept lists excuse words the dictionary lacks and pairs that only look like a masculine and
 * its feminine; both are checked for entries no longer needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CROSSWORD_CLUES } from '../src/content/crossword-clues.ts';
import { CROSSWORD_SET } from '../src/content/crossword-set.ts';
import { puzzleJson, shortClueOf } from '../src/domain/crosswords/crossword-content.ts';
import { buildCrossword } from '../src/domain/crosswords/crossword-grid.ts';
import { CROSSWORD_RULES } from '../src/domain/crosswords/crossword-rules.ts';
import {
  clueWords,
  genderMarkers,
  genderPairCandidates,
  isDictionaryWord,
  quoteFaults,
  stemOf,
  wordSharingStem,
} from './crossword-clue-checks.ts';

/** The longest clue a Scandinavian clue cell shows whole; a longer one has a short form. */
const SHORT_CLUE_LENGTH = 18;

/**
 * Clue words the spelling dictionary lists in no form, read and kept: names of places, people
 * and works in the case the clue needs, and real words it lacks.
 */
const NOT_IN_DICTIONARY = new Map([
  // names, in the case the clue needs
  ['Aida', 'Verdijeva opera'],
  ['Ajresom', 'Buenos Ajres'],
  ['Australijska', 'iz Australije'],
  ['Bamako', 'glavni grad Malija'],
  ['Berna', 'Bern'],
  ['Bernom', 'Bern'],
  ['Bečom', 'Beč'],
  ['Don', 'Don Kihot'],
  ['Emine', 'Šantićeva „Emina“'],
  ['Asteka', 'Asteci'],
  ['Gardoš', 'kula Gardoš u Zemunu'],
  ['Gardošem', 'kula Gardoš u Zemunu'],
  ['Haifom', 'Haifa'],
  ['Lelejske', 'Lalićeva „Lelejska gora“'],
  ['Lomea', 'Lome, glavni grad Toga'],
  ['Lomeom', 'Lome, glavni grad Toga'],
  ['Mokranjčev', 'Mokranjac'],
  ['Oktoberfesta', 'Oktoberfest'],
  ['Otavom', 'Otava'],
  ['Pikčua', 'Maču Pikču'],
  ['Pikčuom', 'Maču Pikču'],
  ['Sad', 'Novi Sad'],
  ['Salcburški', 'iz Salcburga, Mocartovog rodnog grada'],
  ['Sentu', 'Senta'],
  ['Sojera', 'Tom Sojer'],
  ['Tadž', 'Tadž Mahal'],
  ['Tokiom', 'Tokio'],
  ['Ulmus', 'latinsko ime bresta'],
  ['Urbina', 'Urbino, Rafaelov rodni grad'],
  ['Valete', 'Valeta'],
  ['Valetom', 'Valeta'],
  ['Vasko', 'Vasko Popa'],
  ['Vijentijana', 'Vijentijan'],
  ['Vijentijanom', 'Vijentijan'],
  ['Viminacijuma', 'Viminacijum'],
  ['Đetinji', 'reka Đetinja'],
  // words and abbreviations the dictionary lacks
  ['C', 'vitamin C'],
  ['MVP', 'najkorisniji igrač lige, skraćenica'],
  ['citrusa', 'citrus, južno voće'],
  ['hladetina', 'pihtije'],
  ['imeniocem', 'imenilac razlomka'],
  ['impresionista', 'slikar impresionizma'],
  ['jednodelna', 'iz jednog dela, o haljini'],
  ['jednoćelijski', 'od jedne ćelije'],
  ['kakaa', 'kakao'],
  ['korenasto', 'korenasto povrće'],
  ['kvače', 'kvakati, glas patke'],
  ['mehom', 'meh harmonike'],
  ['novozelandska', 'sa Novog Zelanda'],
  ['pesto', 'italijanski sos od bosiljka'],
  ['s', 'predlog s'],
  ['surlom', 'surla'],
]);

/** Abbreviations a short clue may use, with the word each stands for. */
const ABBREVIATIONS = new Map([
  ['Gl', 'glavni'],
  ['gl', 'glavni'],
]);

const lower = (word: string) => word.toLowerCase();
/**
 * Lower-case copies of the listed words let `citrusa` also cover "Citrusa" at the start of a clue.
 */
const ALLOWED = new Set([...NOT_IN_DICTIONARY.keys()].map(lower));
/** A listed word, as written or at the start of a clue with a capital. */
const allowed = (word: string) => NOT_IN_DICTIONARY.has(word) || ALLOWED.has(lower(word));

/**
 * One item for each text a solver may read: an entry with a short form gives two, one without
 * gives one. `what` tells them apart in a failure message.
 */
const ENTRIES = CROSSWORD_CLUES.flatMap(({ word, clue, short }) => [
  { word, text: clue, what: 'clue' },
  ...(short === undefined ? [] : [{ word, text: short, what: 'short clue' }]),
]);

describe('the clue checks', () => {
  it('stem a word: lower case, marks kept, less its ending, four letters or more', () => {
    // One ending goes at most, the longest that leaves four letters: "šljivovica" loses "ica" and
    // keeps its "ov". KOSA stays whole because dropping its "a" would leave three.
    const cases: [string, string][] = [
      ['STARAC', 'star'],
      ['Star', 'star'],
      ['KRALJICA', 'kralj'],
      ['Kraljeva', 'kralj'],
      ['ČETVRTAK', 'četvrt'],
      ['Četvrti', 'četvrt'],
      ['GLUMICA', 'glum'],
      ['šljivovica', 'šljivov'],
      ['KOSA', 'kosa'],
      ['SIN', 'sin'],
    ];
    for (const [word, stem] of cases) assert.equal(stemOf(word), stem, word);
  });

  it('find the clue word that shares its answer’s stem, and none in a fair clue', () => {
    // TIKVICA becomes "tikv", which "tikva" begins with. STAROST begins with the stem of "Star".
    // PAS is too short for stems but is caught as the whole answer. "Zidar" is let through, as
    // "zid" has only three letters.
    const cases: [string, string, string | null][] = [
      ['STARAC', 'Star čovek', 'Star'],
      ['KRALJICA', 'Kraljeva supruga', 'Kraljeva'],
      ['ČETVRTAK', 'Četvrti dan u nedelji', 'Četvrti'],
      ['TIKVICA', 'Mala tikva', 'tikva'],
      ['STAROST', 'Star čovek', 'Star'],
      ['PAS', 'Pas njime maše', 'Pas'],
      ['GLUMICA', 'Ona igra uloge na sceni', null],
      ['ZID', 'Zidar ga gradi', null],
      ['KOSA', 'Dlake na glavi', null],
      ['ČETVRTAK', 'Dan posle srede', null],
    ];
    for (const [answer, clue, word] of cases) {
      assert.equal(wordSharingStem(answer, clue), word, `${answer}: ${clue}`);
    }
  });

  it('want a quoted word in Serbian quotes, and one after "suprotno od"', () => {
    // A text with foreign marks gives one fault however many it has, and a missing „ after
    // "suprotno od" gives another, so straight quotes there count 2. In „Seoba” only the closing
    // mark is wrong, but that leaves the pair unrecognised and counts 1.
    const cases: [string, number][] = [
      ['Suprotno od „loš“', 0],
      ['Predlog, suprotno od „protiv“', 0],
      ['Suprotno od „nov“ i „mlad“', 0],
      ['Pisac „Seoba“', 0],
      ['Suprotno od loš', 1],
      ['Suprotno od "loš"', 2],
      ['Pisac “Seoba”', 1],
      ['Pisac „Seoba”', 1],
      ["Pisac 'Seoba'", 1],
      ['Pisac «Seoba»', 1],
    ];
    for (const [clue, count] of cases) assert.equal(quoteFaults(clue).length, count, clue);
  });

  it('find a word in the dictionary in another form, and not a misspelt one', () => {
    // "prestonicom" is found through another ending and "najhladnije" without its "naj". "pestu"
    // is not: without "u" it has four letters, one fewer than the lookup by form needs.
    // "pozoriste" fails because marks are not ignored.
    const cases: [string, boolean][] = [
      ['kuća', true],
      ['Beograd', true],
      ['prestonicom', true],
      ['listopadno', true],
      ['najhladnije', true],
      ['najtoplije', true],
      ['groktće', false],
      ['grokće', true],
      ['pestu', false],
      ['pozoriste', false],
    ];
    for (const [word, known] of cases) assert.equal(isDictionaryWord(word), known, word);
  });

  it('pair a masculine answer with its feminine, and tell the markers of a clue', () => {
    // The three pairs are reached by different endings: -AC giving way to -ICA, -ICA added and -A
    // added. PAS has no partner in the list and yields nothing.
    assert.deepEqual(
      genderPairCandidates(['GLUMAC', 'GLUMICA', 'KRALJ', 'KRALJICA', 'UNUK', 'UNUKA', 'PAS']),
      [
        ['GLUMAC', 'GLUMICA'],
        ['KRALJ', 'KRALJICA'],
        ['UNUK', 'UNUKA'],
      ],
    );
    // Markers come back in lower case and in the order of the clue, so "Ona" is reported as "ona".
    assert.deepEqual(genderMarkers('Ona igra uloge; žena na sceni'), {
      feminine: ['ona', 'žena'],
      masculine: [],
    });
    assert.deepEqual(genderMarkers('Umetnik koji igra uloge'), {
      feminine: [],
      masculine: ['umetnik'],
    });
    // Digits and punctuation only separate words, so the year gives no word.
    assert.deepEqual(clueWords('Pisac „Seoba“, 1929.'), ['Pisac', 'Seoba']);
  });
});

describe('the clue bank, as a solver reads it', () => {
  it('gives no answer away by its stem, in a clue or a short clue', () => {
    // A fair text contributes an empty array, so what remains is one line for each text at fault,
    // with the clue word to change.
    const faults = ENTRIES.flatMap(({ word, text, what }) => {
      const shared = wordSharingStem(word, text);
      return shared === null ? [] : [`${word}: ${what} "${text}" has "${shared}"`];
    });
    assert.deepEqual(faults, []);
  });

  // Across lengths too: BINA and SCENA both clued "Pozornica" read as one word given twice.
  it('gives no two answers the same clue, of one length or not', () => {
    // Full and short clues share one map, keyed by the text in lower case, so a short clue that
    // equals another answer's full clue is found too. The value is a set so that one answer using
    // a text twice does not count as two.
    const answers = new Map<string, Set<string>>();
    for (const { word, text } of ENTRIES) {
      const key = text.toLowerCase();
      answers.set(key, (answers.get(key) ?? new Set()).add(word));
    }
    const shared = [...answers].filter(([, words]) => words.size > 1);
    assert.deepEqual(
      shared.map(([key, words]) => `${key}: ${[...words].join(', ')}`),
      [],
    );
  });

  it('quotes a word in Serbian quotes, and always after "suprotno od"', () => {
    // One text can have two faults, and each gets its own line.
    const faults = ENTRIES.flatMap(({ word, text }) =>
      quoteFaults(text).map((fault) => `${word}: "${text}": ${fault}`),
    );
    assert.deepEqual(faults, []);
  });

  it('spells every clue word as the dictionary does, but for the reviewed list', () => {
    // Keyed by the unknown word, with the answers whose clues use it, so a word missing in many
    // places is reported once.
    const missing = new Map<string, string[]>();
    for (const { word, text } of ENTRIES) {
      // The dot is captured along with the letters before it to recognise abbreviations. A word
      // that merely ends a sentence has one as well; unless it is a single letter or a listed
      // abbreviation, it goes on to the dictionary check like any other.
      for (const [, part = '', dot] of text.matchAll(/(\p{L}+)(\.?)/gu)) {
        const abbreviated = dot === '.';
        // An initial ("Z. Morava") stands for a name; a longer abbreviation must be listed.
        if (abbreviated && [...part].length === 1) continue;
        // The lookup is by exact case, which is why the list has both "Gl" and "gl".
        if (abbreviated && ABBREVIATIONS.has(part)) continue;
        if (allowed(part) || isDictionaryWord(part)) continue;
        missing.set(part, [...(missing.get(part) ?? []), word]);
      }
    }
    assert.deepEqual(
      [...missing].map(([part, words]) => `${part} (${words.join(', ')})`),
      [],
    );
    // The list stays true: each word is still in a clue and still missing from the dictionary.
    const used = new Set(ENTRIES.flatMap(({ text }) => clueWords(text).map(lower)));
    // The loop above accepts a listed word before it asks the dictionary, so it would not notice
    // an entry that has become needless. Both ways of going stale are checked here: the word has
    // left the clues, or the dictionary now knows it.
    for (const part of NOT_IN_DICTIONARY.keys()) {
      assert.ok(used.has(lower(part)), `${part} is in no clue`);
      assert.ok(!isDictionaryWord(part), `${part} is in the dictionary`);
    }
  });

  it('tells a masculine answer from its feminine by a marker in each clue', () => {
    const bank = new Map(CROSSWORD_CLUES.map((entry) => [entry.word, entry]));
    // `NOT_GENDER_PAIRS` is declared at the end of the module. Reading it here works because this
    // callback runs after the module has been evaluated; the same line directly in a `describe`
    // body could come too early.
    const pairs = genderPairCandidates([...bank.keys()]).filter(
      ([masculine, feminine]) => !NOT_GENDER_PAIRS.has(`${masculine}/${feminine}`),
    );
    // A floor, because with no pairs left the loop below would pass without checking anything.
    assert.ok(pairs.length >= 3, `${pairs.length} pairs`);
    for (const [masculine, feminine] of pairs) {
      for (const { clue, short } of [bank.get(masculine)!, bank.get(feminine)!]) {
        const texts = [clue, ...(short === undefined ? [] : [short])];
        for (const text of texts) {
          const markers = genderMarkers(text);
          // The side is told by comparing the entry's full clue with the feminine's, also when
          // `text` is the short form. That needs the two clues to differ, which the test of shared
          // clues demands.
          const own = bank.get(feminine)!.clue === clue ? markers.feminine : markers.masculine;
          const other = bank.get(feminine)!.clue === clue ? markers.masculine : markers.feminine;
          // Each text has to stand alone: a short clue without a marker fails even if the full one
          // has it. For a feminine answer "Ona igra uloge" passes, with "ona" on its own side and
          // nothing on the other.
          assert.ok(own.length > 0 && other.length === 0, `${masculine}/${feminine}: "${text}"`);
        }
      }
    }
    // Computed again without the filter, since `pairs` has already dropped the listed ones.
    // Joining with "/" gives the form the list uses, such as `OD/ODA`.
    const candidates = new Set(
      genderPairCandidates([...bank.keys()]).map((pair) => pair.join('/')),
    );
    // Fails for a listed pair once either word has left the bank, so the list cannot keep dead
    // entries.
    for (const pair of NOT_GENDER_PAIRS) assert.ok(candidates.has(pair), `${pair} is no candidate`);
  });

  it('gives every clue longer than a clue cell holds a short form that fits one', () => {
    for (const { word, clue, short } of CROSSWORD_CLUES) {
      // The limit is inclusive: a clue of 18 characters must have no short form and one of 19 must
      // have one. An absent `short` therefore means that the full clue fits the cell.
      if (clue.length <= SHORT_CLUE_LENGTH) {
        assert.equal(short, undefined, `${word}: "${clue}" needs no short form`);
        continue;
      }
      // Besides checking, this narrows `short` to a string for the lines below.
      assert.ok(short !== undefined, `${word}: "${clue}" has no short form`);
      assert.ok(short.length <= SHORT_CLUE_LENGTH, `${word}: "${short}"`);
      assert.equal(short, short.trim(), word);
      // A short form may open with a capital, the Serbian opening quote, a dot or a digit.
      assert.match(short, /^[\p{Lu}„.\d]/u, `${word}: "${short}"`);
      // A closing full stop is refused unless a digit or another dot stands before it, so "1929."
      // and an ending in three dots pass.
      assert.doesNotMatch(short, /(?<![\d.])\.$/u, `${word}: "${short}"`);
    }
  });
});

describe('the crossword as the service sends it', () => {
  const bank = new Map(CROSSWORD_CLUES.map((entry) => [entry.word, entry]));

  it('carries each clue’s short form for a Scandinavian clue cell, null where none is needed', () => {
    for (const entry of CROSSWORD_SET.filter(({ style }) => style === 'scandi').slice(0, 3)) {
      const grid = buildCrossword(entry);
      // Assembled by hand around the real grid. The last three numbers are placeholders that no
      // assertion below depends on.
      const served = {
        entry,
        grid,
        rule: CROSSWORD_RULES[entry.difficulty],
        letterCells: 0,
        estimatedMinutes: 1,
        targetSeconds: 60,
      };
      const json = puzzleJson(served, 'new', 'http://127.0.0.1');
      // Clues and grid words are paired by index below, and the loop runs over the clues, so a
      // grid word without a clue would go unnoticed but for this check.
      assert.equal(json.clues.length, grid.words.length);
      let shortened = 0;
      json.clues.forEach((clue, index) => {
        const { answer } = grid.words[index]!;
        const content = bank.get(answer)!;
        assert.equal(clue.clue, content.clue, answer);
        assert.equal(clue.short_clue, content.short ?? null, answer);
        // The text a clue cell would show: the short form if there is one, otherwise the full
        // clue, and either way within 18 characters.
        const shown = clue.short_clue ?? clue.clue;
        assert.ok(shown.length <= SHORT_CLUE_LENGTH, `${answer}: "${shown}"`);
        if (clue.short_clue !== null) shortened += 1;
      });
      // Makes sure each puzzle has at least one shortened clue; otherwise the comparison might
      // only ever have seen null.
      assert.ok(shortened > 0, `${entry.id}: no clue was shortened`);
    }
  });

  it('gives no short form for a clue a grid kept from before, which the bank no longer has', () => {
    const long = CROSSWORD_CLUES.find(({ short }) => short !== undefined)!;
    // A short form is given only when both the answer and the exact clue text match the bank. The
    // same answer with altered text gives null, and so does a known text under an answer the bank
    // does not have.
    assert.equal(shortClueOf(long.word, long.clue), long.short);
    assert.equal(shortClueOf(long.word, `${long.clue}, ranije`), null);
    assert.equal(shortClueOf('NEPOZNATA', long.clue), null);
  });
});

/**
 * Candidate pairs that are two unrelated words, not a masculine and its feminine: a word and one
 * a letter longer (MAČ, MAČKA), or two parts of speech (DUG and DUGA, the rainbow).
 */
const NOT_GENDER_PAIRS = new Set([
  'OD/ODA',
  'KAD/KADA',
  'VRAT/VRATA',
  'ŠAL/ŠALA',
  'KAP/KAPA',
  'MAJ/MAJKA',
  'PET/PETA',
  'DUG/DUGA',
  'ŽIV/ŽIVA',
  'LIM/LIMA',
  'BAR/BARA',
  'RIM/RIMA',
  'POL/POLICA',
  'POL/POLA',
  'ŠA/ŠAKA',
  'LAV/LAVA',
  'KOS/KOSA',
  'LUK/LUKA',
  'KIŠ/KIŠA',
  'TON/TONA',
  'RE/REKA',
  'MAČ/MAČKA',
  'IGRAČ/IGRAČKA',
  'KUP/KUPA',
  'PAT/PATKA',
]);
