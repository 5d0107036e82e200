/*
 * Checks how geography answers are judged: the verdict a typed word gets for a category and a
 * letter, when two answers count as the same, and the points they earn in a duel. Many checks are
 * tables of cases run through a small helper that calls the judge and compares the verdict and the
 * recorded word. Some use the service's own lists, so editing those can break them; others use
 * small lists built below, where near twins such as kokos and kokoš sit in different categories.
 * The tables rely on a fixed precedence: blank first, then the letter, then the asked category,
 * then the other categories.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../src/content/geography-categories.ts';
import {
  GEOGRAPHY_ANSWER_POINTS,
  GEOGRAPHY_SHARED_ANSWER_POINTS,
  answerKey,
  GEOGRAPHY_ALONE_POINTS,
  GeographyLists,
  duelAnswerPoints,
  judgeAnswer,
  sameAnswer,
  tidyAnswer,
  type GeographyVerdict,
  type ReviewedAnswer,
} from '../src/domain/geography/geography-answers.ts';
import { GEOGRAPHY_LETTERS, firstLetterOf } from '../src/domain/geography/geography-letters.ts';
import { marksFit, matchKey, spellingOf } from '../src/domain/geography/geography-spelling.ts';
import { wordDictionary } from '../src/domain/word/word-dictionary.ts';
import { COMMON_ANSWERS } from './fixtures/geography-common-answers.ts';

/**
 * The last string is the word as recorded: the list's own spelling when a list holds it, the
 * tidied text when none does, and '' for a blank answer.
 */
type Case = readonly [GeographyCategoryCode, string, string, GeographyVerdict, string];

/** Judges each case: [category, letter, answer, verdict, answer as recorded]. */
function judgeAll(cases: readonly Case[]) {
  for (const [category, letter, text, status, answer] of cases) {
    const judged = judgeAnswer(category, letter, text);
    // Only these two fields are compared, so anything else the judgement carries does not matter
    // here. JSON.stringify in the message makes tabs and outer blanks visible when a case fails.
    assert.deepEqual(
      { status: judged.status, answer: judged.answer },
      { status, answer },
      `${category} ${letter} ${JSON.stringify(text)}`,
    );
  }
}

/** A word as typed on a keyboard without Serbian letters. */
const plain = (word: string) =>
  word
    .replace(/[čć]/gu, 'c')
    .replace(/[ČĆ]/gu, 'C')
    .replace(/š/gu, 's')
    .replace(/Š/gu, 'S')
    .replace(/ž/gu, 'z')
    .replace(/Ž/gu, 'Z')
    .replace(/đ/gu, 'dj')
    .replace(/Đ/gu, 'Dj');

/**
 * A code without a category gives an empty list, not an error, and a loop over it would check
 * nothing. The callers here take their codes from GEOGRAPHY_CATEGORIES itself, so that does not
 * arise.
 */
const listed = (code: GeographyCategoryCode) =>
  GEOGRAPHY_CATEGORIES.find((category) => category.code === code)?.words ?? [];

describe('judging a geography answer', () => {
  it('finds a known word whatever its case, blanks and marks', () => {
    judgeAll([
      ['grad', 'Č', 'Čačak', 'ok', 'Čačak'],
      ['grad', 'Č', 'Cacak', 'ok', 'Čačak'],
      ['grad', 'Č', 'ČAČAK', 'ok', 'Čačak'],
      ['grad', 'Č', 'čAčAk', 'ok', 'Čačak'],
      ['grad', 'Č', '  čačak ', 'ok', 'Čačak'],
      ['grad', 'Č', 'Ćaćak', 'ok', 'Čačak'],
      ['grad', 'Č', 'C\u030cac\u030cak', 'ok', 'Čačak'],
      ['grad', 'č', 'Čačak', 'ok', 'Čačak'],
      ['grad', 'Ć', 'Cuprija', 'ok', 'Ćuprija'],
      ['grad', 'Ć', 'Čuprija', 'ok', 'Ćuprija'],
      ['grad', 'Š', 'Sabac', 'ok', 'Šabac'],
      ['grad', 'N', 'Nis', 'ok', 'Niš'],
      ['grad', 'Ž', 'Zabljak', 'ok', 'Žabljak'],
      ['zivotinja', 'Ž', 'ZIRAFA', 'ok', 'žirafa'],
      ['grad', 'Đ', 'Djakovica', 'ok', 'Đakovica'],
      ['grad', 'Đ', 'DJAKOVICA', 'ok', 'Đakovica'],
      ['ime', 'Đ', 'Djordje', 'ok', 'Đorđe'],
      ['biljka', 'G', 'grozdje', 'ok', 'grožđe'],
      ['predmet', 'DŽ', 'dzemper', 'ok', 'džemper'],
      ['grad', 'N', '  Novi \t  Sad ', 'ok', 'Novi Sad'],
      ['planina', 'Š', 'Sar planina', 'ok', 'Šar-planina'],
      ['planina', 'Š', 'šar - planina', 'ok', 'Šar-planina'],
      ['drzava', 'G', 'Gvineja-Bisao', 'ok', 'Gvineja Bisao'],
      ['drzava', 'N', 'Nemačka', 'ok', 'Nemačka'],
    ]);
  });

  it('reads an answer in Cyrillic as the same word in Latin script', () => {
    judgeAll([
      ['grad', 'Č', 'Чачак', 'ok', 'Čačak'],
      ['grad', 'LJ', 'ЉУБЉАНА', 'ok', 'Ljubljana'],
      ['grad', 'NJ', 'Њујорк', 'ok', 'Njujork'],
      ['grad', 'DŽ', 'ЏАКАРТА', 'ok', 'Džakarta'],
      ['reka', 'Đ', 'ђетиња', 'ok', 'Đetinja'],
      ['ime', 'Ć', 'Ћирило', 'ok', 'Ćirilo'],
      ['grad', 'L', 'Ljubljana', 'wrong_letter', 'Ljubljana'],
      ['reka', 'LJ', 'Љутица', 'unknown', 'Ljutica'],
      ['reka', 'NJ', 'ЊЕГУША', 'unknown', 'NJEGUŠA'],
    ]);
    // One Cyrillic letter can become two Latin ones, and the case of the second depends on the
    // word: Љ gives Lj in Љубљана but LJ in ЉУБЉАНА, and a lone Џ gives Dž.
    assert.equal(tidyAnswer('Љубљана'), 'Ljubljana');
    assert.equal(tidyAnswer('ЉУБЉАНА'), 'LJUBLJANA');
    assert.equal(tidyAnswer('Џ'), 'Dž');
  });

  it('reads the first letter with LJ, NJ and DŽ as letters of their own', () => {
    // Dzakarta on D is off the letter even though it was typed with a plain dz: it matches the
    // listed Džakarta, whose first letter is DŽ.
    judgeAll([
      ['grad', 'LJ', 'ljubljana', 'ok', 'Ljubljana'],
      ['grad', 'L', 'Ljubljana', 'wrong_letter', 'Ljubljana'],
      ['grad', 'lj', 'Ljig', 'ok', 'Ljig'],
      ['grad', 'L', 'Leskovac', 'ok', 'Leskovac'],
      ['grad', 'NJ', 'Njujork', 'ok', 'Njujork'],
      ['grad', 'N', 'Njujork', 'wrong_letter', 'Njujork'],
      ['ime', 'NJ', 'Njegoslav', 'ok', 'Njegoslav'],
      ['ime', 'N', 'Njegoslav', 'wrong_letter', 'Njegoslav'],
      ['ime', 'N', 'Nikola', 'ok', 'Nikola'],
      ['ime', 'NJ', 'Nikola', 'wrong_letter', 'Nikola'],
      ['grad', 'DŽ', 'Džakarta', 'ok', 'Džakarta'],
      ['grad', 'D', 'Džakarta', 'wrong_letter', 'Džakarta'],
      ['grad', 'D', 'Dzakarta', 'wrong_letter', 'Džakarta'],
      ['grad', 'D', 'Dubrovnik', 'ok', 'Dubrovnik'],
      // A word the lists lack: "Njemačka" starts with NJ, so it is no country on N.
      ['drzava', 'N', 'Njemačka', 'wrong_letter', 'Njemačka'],
      ['drzava', 'NJ', 'Njemačka', 'unknown', 'Njemačka'],
      ['reka', 'N', 'Nišavica', 'unknown', 'Nišavica'],
    ]);
  });

  it('judges a known word by the letter it is spelled with, not the one typed', () => {
    judgeAll([
      // Typed without marks, Čačak still starts with Č, Đakovica with Đ.
      ['grad', 'C', 'Cacak', 'wrong_letter', 'Čačak'],
      ['grad', 'S', 'Sabac', 'wrong_letter', 'Šabac'],
      ['grad', 'Z', 'Zabljak', 'wrong_letter', 'Žabljak'],
      ['grad', 'D', 'Djakovica', 'wrong_letter', 'Đakovica'],
      ['grad', 'C', 'Cetinje', 'ok', 'Cetinje'],
      // A plain d is not đ: this is no known word, and it starts with D.
      ['grad', 'Đ', 'Dakovica', 'wrong_letter', 'Dakovica'],
      ['grad', 'D', 'Dakovica', 'unknown', 'Dakovica'],
    ]);
    // In the keys dj stands for đ, but a plain d stays a d. If the two met, Dakovica would be
    // found as Đakovica.
    assert.notEqual(answerKey('Dakovica'), answerKey('Đakovica'));
    assert.equal(answerKey('Djakovica'), answerKey('Đakovica'));
  });

  it('lets an unknown word without marks start with the marked letter too', () => {
    // Each row holds a text, the letters it may start with and letters it may not. A missing mark
    // leaves room, so Cuka passes on C, Č and Ć, while a typed mark binds, so Čuka passes on Č
    // alone. 123 starts with no letter: its first list is empty, and A is refused.
    for (const [text, letters, others] of [
      ['Cuka', ['C', 'Č', 'Ć'], ['D', 'S']],
      ['Čuka', ['Č'], ['C', 'Ć']],
      ['Ćuka', ['Ć'], ['C', 'Č']],
      ['Sumska reka', ['S', 'Š'], ['Z']],
      ['Šumska reka', ['Š'], ['S']],
      ['Zutica', ['Z', 'Ž'], ['S']],
      ['Žutica', ['Ž'], ['Z']],
      ['Djetlica', ['Đ', 'D'], ['DŽ']],
      ['Dzerava', ['DŽ', 'D'], ['Đ', 'Z']],
      ['Džerava', ['DŽ'], ['D']],
      ['Dobrava', ['D'], ['Đ', 'DŽ']],
      ['123', [], ['A']],
    ] as const) {
      for (const letter of letters) {
        // Here 'unknown' means that the letter passed and no list has the word. These words must
        // stay out of the lists: one added as a river would turn 'ok', one added to another
        // category 'wrong'.
        assert.equal(judgeAnswer('reka', letter, text).status, 'unknown', `${text} ${letter}`);
      }
      for (const letter of others) {
        assert.equal(judgeAnswer('reka', letter, text).status, 'wrong_letter', `${text} ${letter}`);
      }
    }
  });

  it('calls blank answers empty, and known words of other categories wrong', () => {
    // Blank is decided before the letter, so '' on A is 'empty' and not 'wrong_letter'; a no-break
    // space counts as blank as well. NoviSad shows that a blank left out inside a name does not
    // hide the listed word.
    judgeAll([
      ['grad', 'A', '', 'empty', ''],
      ['grad', 'A', '   ', 'empty', ''],
      ['grad', 'A', '\t\n\u00a0', 'empty', ''],
      ['grad', 'D', 'Dunav', 'wrong', 'Dunav'],
      ['grad', 'D', 'dunav', 'wrong', 'Dunav'],
      ['reka', 'B', 'Beograd', 'wrong', 'Beograd'],
      ['zivotinja', 'S', 'stolica', 'wrong', 'stolica'],
      ['biljka', 'K', 'Kopaonik', 'wrong', 'Kopaonik'],
      ['drzava', 'Č', 'cacak', 'wrong', 'Čačak'],
      // The letter is judged first: Dunav is no city, nor does it start with B.
      ['grad', 'B', 'Dunav', 'wrong_letter', 'Dunav'],
      ['grad', 'N', 'NoviSad', 'ok', 'Novi Sad'],
      ['grad', 'K', 'Kraljevo Selo', 'unknown', 'Kraljevo Selo'],
    ]);
  });

  it('takes a word of two categories as right in each', () => {
    for (const [word, categories, other] of [
      ['Tara', ['reka', 'planina'], 'grad'],
      ['Ural', ['reka', 'planina'], 'drzava'],
      ['Sava', ['reka', 'ime'], 'biljka'],
      ['Jordan', ['drzava', 'reka'], 'planina'],
      ['Tunis', ['drzava', 'grad'], 'reka'],
      ['Bor', ['grad', 'biljka'], 'predmet'],
      ['Cer', ['planina', 'biljka'], 'reka'],
      ['Vuk', ['zivotinja', 'ime'], 'biljka'],
      ['tigar', ['reka', 'zivotinja'], 'predmet'],
      ['Šator', ['planina', 'predmet'], 'grad'],
    ] as const) {
      // Taking the letter from the word itself rules out 'wrong_letter', so only the category
      // decides the verdict.
      const letter = firstLetterOf(word);
      for (const category of categories) {
        assert.equal(judgeAnswer(category, letter, word).status, 'ok', `${word} ${category}`);
      }
      // The third column names a category that does not list the word. The verdict is 'wrong' and
      // not 'unknown' because another category does.
      assert.equal(judgeAnswer(other, letter, word).status, 'wrong', `${word} ${other}`);
    }
    // Each category records the word as its own list writes it.
    judgeAll([
      ['biljka', 'R', 'Ruža', 'ok', 'ruža'],
      ['ime', 'R', 'ruža', 'ok', 'Ruža'],
    ]);
  });

  it('takes every listed word as right in its category, however it is typed', () => {
    // What a category says of `word` typed as it stands in a round of `letter`: a word it lists
    // that `word` can be is right on that word's letter and off the letter on another one.
    const verdictIn = (code: GeographyCategoryCode, word: string, letter: string) => {
      // An equal match key is not enough. marksFit takes the typed word first and the listed one
      // second, and the order matters: a typed kokos fits a listed kokoš, but a typed kokoš does
      // not fit a listed kokos.
      const theirs = listed(code).filter(
        (listedWord) =>
          matchKey(listedWord) === matchKey(word) &&
          marksFit(spellingOf(word), spellingOf(listedWord)),
      );
      // This is never 'unknown', because the words passed in come from the lists, so at least one
      // category knows them.
      if (theirs.length === 0) return 'wrong';
      // One fitting word on the letter is enough, even if another fitting word starts with a
      // different one.
      return theirs.some((listedWord) => firstLetterOf(listedWord) === letter)
        ? 'ok'
        : 'wrong_letter';
    };
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      for (const word of words) {
        const letter = firstLetterOf(word);
        // Four typings of each word: as listed, in capitals, without Serbian letters, and that
        // last form in lower case with outer blanks. Đakovica is also tried as ĐAKOVICA, Djakovica
        // and " djakovica ".
        for (const typed of [
          word,
          word.toUpperCase(),
          plain(word),
          ` ${plain(word).toLowerCase()} `,
        ]) {
          const judged = judgeAnswer(code, letter, typed);
          // The recorded word must be exactly the one the typing came from. A category listing
          // both kokos and kokoš would fail here: both give the plain typing kokos, and one typed
          // text cannot be recorded as two words.
          assert.deepEqual([judged.status, judged.answer], ['ok', word], `${code}: ${typed}`);
        }
        // The word's own category is among these, and verdictIn gives 'ok' for it. Elsewhere the
        // result depends on whether that category has a word this one fits.
        for (const other of GEOGRAPHY_CATEGORIES) {
          const status = judgeAnswer(other.code, letter, word).status;
          assert.equal(status, verdictIn(other.code, word, letter), `${word} as ${other.code}`);
        }
      }
    }
  });

  it('has a right answer in every category for every letter a round may get', () => {
    // Every category needs at least one right word on every letter of GEOGRAPHY_LETTERS, so a
    // letter added there, or the last word on a letter removed from a list, fails here with the
    // category and letter named.
    for (const letter of GEOGRAPHY_LETTERS) {
      for (const { code } of GEOGRAPHY_CATEGORIES) {
        const right = listed(code).filter(
          (word) => judgeAnswer(code, letter, word).status === 'ok',
        );
        assert.ok(right.length > 0, `${code} ${letter}`);
      }
    }
  });

  it('refuses a letter outside the alphabet and an unknown category', () => {
    // A bad letter throws instead of giving a verdict. The letter is not trimmed, so 'Lj ' is
    // refused although 'lj' is accepted in the tables above.
    for (const letter of ['Q', 'W', 'X', 'Y', '', 'AB', 'Lj ']) {
      assert.throws(() => judgeAnswer('grad', letter, 'Ada'), /not a letter/, letter);
    }
    // The cast gets a code past the type checker that it would otherwise reject, so that the check
    // made at run time is reached.
    assert.throws(
      () => judgeAnswer('varos' as GeographyCategoryCode, 'A', 'Ada'),
      /not a geography category/,
    );
  });
});

describe('comparing two players’ answers', () => {
  it('counts answers the same when they match as words', () => {
    // Two blank answers are not the same answer, so players who both leave a field empty share
    // nothing. As with the keys, Djakovica equals Đakovica and Dakovica does not.
    for (const [first, second, same] of [
      ['Čačak', 'cacak', true],
      ['  ČAČAK ', 'Ćaćak', true],
      ['Čačak', 'Чачак', true],
      ['Đakovica', 'Djakovica', true],
      ['Đakovica', 'Dakovica', false],
      ['Novi Sad', 'novi   sad', true],
      ['Šar-planina', 'Sar planina', true],
      ['Nis', 'Njis', false],
      ['Tara', 'Tisa', false],
      ['Kraljevo Selo', 'kraljevo selo', true],
      ['', '', false],
      ['  ', '', false],
    ] as const) {
      assert.equal(sameAnswer(first, second), same, `${first} / ${second}`);
      // Both orders are tried because the comparison must not depend on which player comes first,
      // unlike marksFit, which treats its two arguments differently.
      assert.equal(sameAnswer(second, first), same, `${second} / ${first}`);
    }
  });

  it('scores a duel: alone right counts most, the same right answer half for each', () => {
    const tara = judgeAnswer('reka', 'T', 'Tara');
    const alone = GEOGRAPHY_ALONE_POINTS;
    const full = GEOGRAPHY_ANSWER_POINTS;
    const half = GEOGRAPHY_SHARED_ANSWER_POINTS;
    // Points need an 'ok' verdict. Tunis is a known word but no river, so Tara against it counts
    // as alone. Two equal answers earn nothing when neither is right: Tunis twice is wrong twice,
    // and Tumba and tumba are both unknown.
    for (const [first, second, points] of [
      [tara, judgeAnswer('reka', 'T', ' TARA'), [half, half]],
      [tara, judgeAnswer('reka', 'T', 'Tisa'), [full, full]],
      [tara, judgeAnswer('reka', 'T', 'Tunis'), [alone, 0]],
      [judgeAnswer('reka', 'T', ''), tara, [0, alone]],
      [tara, judgeAnswer('reka', 'T', 'Dunav'), [alone, 0]],
      [judgeAnswer('reka', 'T', 'Tunis'), judgeAnswer('reka', 'T', 'Tunis'), [0, 0]],
      [judgeAnswer('reka', 'T', 'Tumba'), judgeAnswer('reka', 'T', 'tumba'), [0, 0]],
    ] as const) {
      assert.deepEqual(
        duelAnswerPoints(first, second),
        points,
        `${first.answer} / ${second.answer}`,
      );
    }
    // Pins only the order of the three values, not their amounts. The table above would also pass
    // if two of them were equal.
    assert.ok(half < full && full < alone);
  });
});

/** Small lists with the words players mix up, judged as the service judges its own. */
const MIXED_UP = new GeographyLists(
  [
    { code: 'drzava', words: ['Nemačka'] },
    { code: 'grad', words: ['Banjaluka', 'Banja Luka', 'Njujork', 'Nju Jork', 'Čačak'] },
    { code: 'reka', words: ['Amazon', 'Amazonka'] },
    { code: 'planina', words: ['Himalaji', 'Himalaja', 'Šar-planina'] },
    { code: 'biljka', words: ['kokos', 'lala'] },
    { code: 'zivotinja', words: ['kokoš', 'kos'] },
    { code: 'predmet', words: ['koš', 'kuća'] },
    { code: 'ime', words: ['Lala', 'Đorđe'] },
  ],
  (word) => wordDictionary().has(word),
);

type MixedCase = readonly [string, string, string, GeographyVerdict, string];

/**
 * Without reviewed answers only the small lists and the dictionary decide, which is what the
 * tables up to the reviewer's test rely on.
 */
function judgeMixedUp(cases: readonly MixedCase[], reviewed: readonly ReviewedAnswer[] = []) {
  for (const [category, letter, text, status, answer] of cases) {
    const judged = MIXED_UP.judge(category, letter, text, reviewed);
    assert.deepEqual(
      { status: judged.status, answer: judged.answer },
      { status, answer },
      `${category} ${letter} ${JSON.stringify(text)}`,
    );
  }
}

describe('judging an answer by the marks the player typed', () => {
  it('tells two letters apart only by a mark typed, never by one left off', () => {
    // The typed text comes first, the listed word second. A plain letter fits a marked one, č and
    // ć fit each other, and dj fits đ where a lone d does not. The whole word must match: koko,
    // kokoška and '' fit nothing here.
    for (const [typed, word, fits] of [
      ['kokos', 'kokoš', true],
      ['kokoš', 'kokos', false],
      ['kos', 'koš', true],
      ['koš', 'kos', false],
      ['cacak', 'čačak', true],
      ['ćačak', 'čačak', true],
      ['djordje', 'đorđe', true],
      ['dorde', 'đorđe', false],
      ['kokoška', 'kokoš', false],
      ['koko', 'kokoš', false],
      ['', 'kos', false],
    ] as const) {
      assert.equal(marksFit(typed, word), fits, `${typed} / ${word}`);
    }
  });

  it("takes the asked category's word first, forgiving the marks left off", () => {
    // A fitting word of the asked category beats an exact one elsewhere: kokos asked as an animal
    // is kokoš, although the plant list has kokos letter for letter. Within a category the exact
    // form comes first, so kos as an animal stays kos.
    judgeMixedUp([
      ['zivotinja', 'K', 'kokoš', 'ok', 'kokoš'],
      ['zivotinja', 'K', 'kokos', 'ok', 'kokoš'],
      ['zivotinja', 'K', 'KOKOS', 'ok', 'kokoš'],
      ['biljka', 'K', 'kokos', 'ok', 'kokos'],
      ['predmet', 'K', 'koš', 'ok', 'koš'],
      ['predmet', 'K', 'kos', 'ok', 'koš'],
      ['predmet', 'K', 'Koš', 'ok', 'koš'],
      ['zivotinja', 'K', 'kos', 'ok', 'kos'],
      ['ime', 'L', 'Lala', 'ok', 'Lala'],
      ['ime', 'L', 'lala', 'ok', 'Lala'],
      ['biljka', 'L', 'Lala', 'ok', 'lala'],
      ['biljka', 'L', 'LALA', 'ok', 'lala'],
      ['ime', 'Đ', 'Djordje', 'ok', 'Đorđe'],
      ['ime', 'Đ', 'ђорђе', 'ok', 'Đorđe'],
      ['grad', 'Č', 'Ćačak', 'ok', 'Čačak'],
    ]);
  });

  it('keeps every mark typed: an answer of another category with it is wrong', () => {
    // Without a fitting word in the asked category, the answer is recorded as the other category's
    // word. For kokos as predmet that is the exact kokos, not kokoš. Lala is recorded as lala, the
    // plant's form, although the name list has Lala: letter case does not choose between lists.
    judgeMixedUp([
      ['biljka', 'K', 'kokoš', 'wrong', 'kokoš'],
      ['biljka', 'K', 'Kokoš', 'wrong', 'kokoš'],
      ['zivotinja', 'K', 'koš', 'wrong', 'koš'],
      ['predmet', 'K', 'kokoš', 'wrong', 'kokoš'],
      ['predmet', 'K', 'kokos', 'wrong', 'kokos'],
      ['predmet', 'L', 'Lala', 'wrong', 'lala'],
      ['drzava', 'K', 'kos', 'wrong', 'kos'],
      ['drzava', 'K', 'koš', 'wrong', 'koš'],
      ['reka', 'Č', 'cacak', 'wrong', 'Čačak'],
      // A plain d is no đ: nothing the lists know, and on Đ not even the letter.
      ['ime', 'D', 'Dorde', 'unknown', 'Dorde'],
      ['ime', 'Đ', 'Dorde', 'wrong_letter', 'Dorde'],
      ['grad', 'N', 'Nju Jork', 'wrong_letter', 'Nju Jork'],
    ]);
  });

  it('takes every listed form of a name, with or without the blank or hyphen between its parts', () => {
    // When a category lists several forms, the one typed is recorded: banja luka gives Banja Luka,
    // also with a doubled blank. Banja-Luka equals neither listed form and is recorded as
    // Banjaluka, the first of the two.
    judgeMixedUp([
      ['grad', 'B', 'Banjaluka', 'ok', 'Banjaluka'],
      ['grad', 'B', 'banja luka', 'ok', 'Banja Luka'],
      ['grad', 'B', 'Banja-Luka', 'ok', 'Banjaluka'],
      ['grad', 'B', 'BANJA  LUKA', 'ok', 'Banja Luka'],
      ['grad', 'NJ', 'Nju Jork', 'ok', 'Nju Jork'],
      ['grad', 'NJ', 'njujork', 'ok', 'Njujork'],
      ['grad', 'NJ', 'Њу Јорк', 'ok', 'Nju Jork'],
      ['grad', 'NJ', 'ЊУЈОРК', 'ok', 'Njujork'],
      ['reka', 'A', 'amazonka', 'ok', 'Amazonka'],
      ['reka', 'A', 'Amazon', 'ok', 'Amazon'],
      ['planina', 'H', 'himalaja', 'ok', 'Himalaja'],
      ['planina', 'H', 'Himalaji', 'ok', 'Himalaji'],
      ['planina', 'Š', 'sarplanina', 'ok', 'Šar-planina'],
      ['planina', 'Š', 'Šar planina', 'ok', 'Šar-planina'],
    ]);
  });

  it('leaves for review an answer no list holds that is a dictionary word as typed', () => {
    // "kuca" is the word for a puppy, not kuća typed without its mark; "cacak" is no word.
    assert.ok(wordDictionary().has('kuca'));
    // The verdict for cacak asked as a river in the previous table depends on this. Were it a
    // dictionary word, it would be left for review instead of counting as Čačak and therefore
    // wrong.
    assert.ok(!wordDictionary().has('cacak'));
    // For kuca as an animal, no animal fits. The object kuća would fit with its mark left off, but
    // kuca is a word in its own right, so the verdict is 'unknown'. Typed as kuća it can only be
    // the house, so it is 'wrong'. Asked as predmet, the listed kuća is found first and the
    // dictionary plays no part.
    judgeMixedUp([
      ['zivotinja', 'K', 'kuca', 'unknown', 'kuca'],
      ['zivotinja', 'K', 'Kuca', 'unknown', 'Kuca'],
      ['zivotinja', 'K', 'kuća', 'wrong', 'kuća'],
      ['predmet', 'K', 'kuca', 'ok', 'kuća'],
      ['zivotinja', 'M', 'mačka', 'unknown', 'mačka'],
      ['drzava', 'N', 'Nemacka', 'ok', 'Nemačka'],
      ['grad', 'N', 'nemacka', 'unknown', 'nemacka'],
      ['grad', 'N', 'Nemačka', 'wrong', 'Nemačka'],
    ]);
  });

  it("counts a reviewer's accepted word as one of its category, a rejected one as wrong", () => {
    // These entries name no category. The judge counts them for whichever category is asked, so a
    // caller must pass only the ones reviewed for that category.
    const reviewed: ReviewedAnswer[] = [
      { answer: 'čaša', verdict: 'ok' },
      { answer: 'kos', verdict: 'ok' },
      { answer: 'kosilica', verdict: 'wrong' },
    ];
    // Asked as predmet, kos is recorded as koš, the list's own word. The plant list has nothing
    // that fits, so there the reviewed kos makes the answer right. A rejection also covers other
    // marks: Košilica is wrong because of kosilica, although a typed š would not fit a listed s.
    judgeMixedUp(
      [
        ['predmet', 'Č', 'casa', 'ok', 'čaša'],
        ['predmet', 'Č', 'ČAŠA', 'ok', 'čaša'],
        ['predmet', 'Č', 'čas', 'unknown', 'čas'],
        // The reviewer's word of the category wins over the animal.
        ['predmet', 'K', 'kos', 'ok', 'koš'],
        ['biljka', 'K', 'kos', 'ok', 'kos'],
        ['biljka', 'K', 'kosilica', 'wrong', 'kosilica'],
        ['biljka', 'K', 'Košilica', 'wrong', 'kosilica'],
      ],
      reviewed,
    );
    // A reviewed spelling without marks stands for the marked one too.
    judgeMixedUp([['predmet', 'Č', 'čaša', 'ok', 'casa']], [{ answer: 'casa', verdict: 'ok' }]);
  });
});

describe('the service lists under the matching rules', () => {
  it('join no two words by dropping blanks and hyphens, within a category or across', () => {
    // Groups the words of all categories by match key, so that any two words the judge could take
    // for each other land in one group.
    const byKey = new Map<string, { code: string; word: string }[]>();
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      for (const word of words) {
        byKey.set(matchKey(word), [...(byKey.get(matchKey(word)) ?? []), { code, word }]);
      }
    }
    for (const [key, words] of byKey) {
      // Each later word is compared with the first of its group, and a group of one passes with
      // nothing to compare. A group is created together with its first word, so it is never empty;
      // the optional access below only satisfies the type checker.
      const [first] = words;
      for (const other of words.slice(1)) {
        const pair = `${first?.code}:${first?.word} / ${other.code}:${other.word} (${key})`;
        // Only another form of the same word: the same letters, the same first letter.
        if (first?.code === other.code) {
          assert.equal(spellingOf(other.word), spellingOf(first.word), pair);
          // The first letter is checked as well because it decides the rounds in which a listed
          // word is right.
          assert.equal(firstLetterOf(other.word), firstLetterOf(first.word), pair);
        } else {
          // Across categories equal answer keys are enough, so Tara the river and Tara the
          // mountain may share a key.
          assert.equal(answerKey(other.word), answerKey(first?.word ?? ''), pair);
        }
      }
    }
  });
});

describe('answers players commonly give', () => {
  it('are never judged wrong nor off the letter, at most left for review', () => {
    // Guards the check below, which would pass with nothing tested if the fixture were emptied.
    assert.ok(COMMON_ANSWERS.length >= 500);
    // Gathers all refused answers before asserting, so one failing run shows the full list and not
    // just the first. An 'empty' verdict counts as refused too.
    const refused = COMMON_ANSWERS.map(([category, letter, text]) => ({
      answer: `${category} ${letter} ${text}`,
      status: judgeAnswer(category, letter, text).status,
    })).filter(({ status }) => status !== 'ok' && status !== 'unknown');
    assert.deepEqual(refused, []);
  });
});
