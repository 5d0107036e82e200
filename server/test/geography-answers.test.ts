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
  duelAnswerPoints,
  judgeAnswer,
  sameAnswer,
  tidyAnswer,
  type GeographyVerdict,
} from '../src/domain/geography/geography-answers.ts';
import { GEOGRAPHY_LETTERS, firstLetterOf } from '../src/domain/geography/geography-letters.ts';

type Case = readonly [GeographyCategoryCode, string, string, GeographyVerdict, string];

/** Judges each case: [category, letter, answer, verdict, answer as recorded]. */
function judgeAll(cases: readonly Case[]) {
  for (const [category, letter, text, status, answer] of cases) {
    const judged = judgeAnswer(category, letter, text);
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
    assert.equal(tidyAnswer('Љубљана'), 'Ljubljana');
    assert.equal(tidyAnswer('ЉУБЉАНА'), 'LJUBLJANA');
    assert.equal(tidyAnswer('Џ'), 'Dž');
  });

  it('reads the first letter with LJ, NJ and DŽ as letters of their own', () => {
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
    assert.notEqual(answerKey('Dakovica'), answerKey('Đakovica'));
    assert.equal(answerKey('Djakovica'), answerKey('Đakovica'));
  });

  it('lets an unknown word without marks start with the marked letter too', () => {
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
        assert.equal(judgeAnswer('reka', letter, text).status, 'unknown', `${text} ${letter}`);
      }
      for (const letter of others) {
        assert.equal(judgeAnswer('reka', letter, text).status, 'wrong_letter', `${text} ${letter}`);
      }
    }
  });

  it('calls blank answers empty, and known words of other categories wrong', () => {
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
      ['grad', 'N', 'NoviSad', 'unknown', 'NoviSad'],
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
      const letter = firstLetterOf(word);
      for (const category of categories) {
        assert.equal(judgeAnswer(category, letter, word).status, 'ok', `${word} ${category}`);
      }
      assert.equal(judgeAnswer(other, letter, word).status, 'wrong', `${word} ${other}`);
    }
    // Each category records the word as its own list writes it.
    judgeAll([
      ['biljka', 'R', 'Ruža', 'ok', 'ruža'],
      ['ime', 'R', 'ruža', 'ok', 'Ruža'],
    ]);
  });

  it('takes every listed word as right in its category, however it is typed', () => {
    const keys = new Map(
      GEOGRAPHY_CATEGORIES.map(({ code, words }) => [code, new Set(words.map(answerKey))]),
    );
    for (const { code, words } of GEOGRAPHY_CATEGORIES) {
      for (const word of words) {
        const letter = firstLetterOf(word);
        for (const typed of [
          word,
          word.toUpperCase(),
          plain(word),
          ` ${plain(word).toLowerCase()} `,
        ]) {
          const judged = judgeAnswer(code, letter, typed);
          assert.deepEqual([judged.status, judged.answer], ['ok', word], `${code}: ${typed}`);
        }
        for (const other of GEOGRAPHY_CATEGORIES) {
          const status = judgeAnswer(other.code, letter, word).status;
          const there = keys.get(other.code)?.has(answerKey(word)) ?? false;
          assert.equal(status, there ? 'ok' : 'wrong', `${word} as ${other.code}`);
        }
      }
    }
  });

  it('has a right answer in every category for every letter a round may get', () => {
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
    for (const letter of ['Q', 'W', 'X', 'Y', '', 'AB', 'Lj ']) {
      assert.throws(() => judgeAnswer('grad', letter, 'Ada'), /not a letter/, letter);
    }
    assert.throws(
      () => judgeAnswer('varos' as GeographyCategoryCode, 'A', 'Ada'),
      /not a geography category/,
    );
  });
});

describe('comparing two players’ answers', () => {
  it('counts answers the same when they match as words', () => {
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
      assert.equal(sameAnswer(second, first), same, `${second} / ${first}`);
    }
  });

  it('scores a duel: alone right counts most, the same right answer half for each', () => {
    const tara = judgeAnswer('reka', 'T', 'Tara');
    const alone = GEOGRAPHY_ALONE_POINTS;
    const full = GEOGRAPHY_ANSWER_POINTS;
    const half = GEOGRAPHY_SHARED_ANSWER_POINTS;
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
    assert.ok(half < full && full < alone);
  });
});
