/*
 * Checks the rules for nicknames and e-mail addresses, first by calling the rule functions
 * directly and then through a running test service. The direct checks are table-driven: a row
 * gives a title, the input and the expected message, with null for an accepted value, and becomes
 * a test of its own. The endpoint groups start a service before their tests and stop it
 * afterwards, and show that sign-up and profile changes apply the same rules. The last group
 * follows avatar files on disk until their account is deleted.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  emailProblem,
  nicknameKey,
  sameNickname,
  nicknameProblem,
} from '../src/domain/accounts/account-rules.ts';
import { PASSWORD, registerUser, startTestService, type TestService } from './harness.ts';

/**
 * These texts are compared whole, so rewording a message in the rules breaks the rows that expect
 * it. They also fix which problem is reported: the Hangul fillers stand among Latin letters, yet
 * their rows expect INVISIBLE and not MIXED.
 */
const INVISIBLE = 'Nadimak ne sme da sadrži nevidljive znakove.';
const MIXED = 'Nadimak ne sme da meša pisma.';
const BIDI = 'Nadimak ne sme da sadrži znakove koji menjaju smer teksta.';
const CHARACTERS = 'Dozvoljena su slova, cifre i znakovi _ . -';

describe('nickname rules', () => {
  // Length and characters are judged on the normalised name: " ab " has four characters as typed
  // but two once trimmed, below the minimum of 3. "e" plus U+0301 composes to one letter and
  // passes, while the same mark after "_" has nothing to compose with and is refused. Mixing
  // scripts is not refused outright, since the Japanese name combines kanji, hiragana and
  // katakana.
  for (const [name, nickname, problem] of [
    ['a Latin name with Serbian letters', 'Đorđe_Čačak', null],
    ['a Cyrillic name', 'Ђорђе.99', null],
    ['a Greek name', 'Σωκράτης', null],
    ['a Japanese name of three scripts', '山田たろうカ', null],
    ['fullwidth letters, taken as their NFKC form', 'Ｍａｒｋｏ', null],
    ['a letter and its combining accent, composed by NFKC', 'Jose\u0301_1', null],
    ['a zero-width space', 'Ana\u200Bna', INVISIBLE],
    ['a soft hyphen', 'Mar\u00ADko', INVISIBLE],
    ['a right-to-left override', 'Ana\u202Ekram', BIDI],
    ['a left-to-right embedding', '\u202AMarko', BIDI],
    ['a pop of a directional formatting', 'Marko\u202C', BIDI],
    ['a first-strong isolate', 'Ma\u2068rko', BIDI],
    ['a pop of a directional isolate', 'Marko\u2069', BIDI],
    ['a variation selector', 'Ana\uFE0Fx', INVISIBLE],
    ['a Hangul filler that counts as a letter', 'Ana\u3164\u3164', INVISIBLE],
    ['a halfwidth Hangul filler', 'Ana\uFFA0b', INVISIBLE],
    ['a Hangul choseong filler', '\u115F\u115F\u115FAna', INVISIBLE],
    ['a Hangul jungseong filler', 'An\u1160a', INVISIBLE],
    ['a Braille blank', 'Ana\u2800', INVISIBLE],
    ['a combining grapheme joiner', 'An\u034Fa', INVISIBLE],
    ['a combining mark on a neutral sign', 'Ana_\u0301', CHARACTERS],
    ['a Cyrillic "а" in a Latin name', 'M\u0430rko', MIXED],
    ['a Greek "ο" in a Latin name', 'Mark\u03BF', MIXED],
    ['Latin with Arabic', 'Aliعلي', MIXED],
    ['too short once normalised', ' ab ', 'Nadimak mora imati od 3 do 20 karaktera.'],
  ] as const) {
    it(`${problem ? 'refuses' : 'takes'} ${name}`, () => {
      assert.equal(nicknameProblem(nickname), problem);
    });
  }

  it('compares nicknames without case and in their NFKC form', () => {
    assert.equal(nicknameKey('Ｍａｒｋｏ'), nicknameKey('marko'));
    assert.equal(nicknameKey(' ĐORĐE '), nicknameKey('đorđe'));
    // Case and width are folded, but a digit is not taken for the letter it resembles: "Mark0"
    // keeps its zero.
    assert.notEqual(nicknameKey('Marko'), nicknameKey('Mark0'));
  });

  // One Cyrillic letter may have to match two different Latin ones. В equals V in "Vesna", by
  // sound, and B in "BHPCYX", by shape; in the same way Н equals both N and H. A single
  // letter-for-letter table could not satisfy both rows, so a change to the comparison must keep
  // both readings.
  for (const [name, first, second] of [
    ['Cyrillic letters that look Latin', 'Maja41436', 'Маја41436'],
    ['a Serbian name in both scripts', 'Saša_5', 'Саша_5'],
    ['Serbian В, Н, Р, С, У, Х as Serbian Latin', 'Vesna_Hristina_Ruža', 'Весна_Христина_Ружа'],
    ['Cyrillic с and а, whatever the case', 'aca_1', 'АСА_1'],
    ['upper-case В, Н, Р, С, У, Х', 'BHPCYX', 'внрсух'],
    ['Cyrillic і, ј, ѕ', 'ijs.9', 'ијѕ.9'],
    ['Serbian Ђ, Ж, Ћ, Ч, Ш spelt in Latin', 'Đžćčš', 'ЂЖЋЧШ'],
    ['Serbian Љ, Њ, Џ as two Latin letters', 'LjNjDž', 'ЉЊЏ'],
    ['Serbian Б, Г, Д, З, И, Л, П, Ф, Ц', 'bgdzilpfc', 'БГДЗИЛПФЦ'],
    ['the Latin digraph letter ǅ and D with ž', 'ǅak_1', 'Džak_1'],
    ['an accented Cyrillic letter and its Latin twin', 'Cèka', 'СЀКА'],
    ['Greek capitals that look Latin', 'ABEZHIKMNOPTYX', 'ΑΒΕΖΗΙΚΜΝΟΡΤΥΧ'],
    ['Greek small letters of those capitals', 'abezhikmnoptyx', 'αβεζηικμνορτυχ'],
  ] as const) {
    it(`compares as one name: ${name}`, () => {
      // Both orders are tried because the two names are in different scripts or spellings, and a
      // comparison that converts just one of its arguments could pass one way and fail the other.
      assert.ok(sameNickname(first, second));
      assert.ok(sameNickname(second, first));
    });
  }

  // These pairs mark where the matching stops. Ж corresponds to Ž, and Ž is not reduced to Z, so
  // "Жика" and "Zika" stay two names, just as "Saša" and "Sasa" do.
  for (const [name, first, second] of [
    ['two Latin names one letter apart', 'Maja', 'Maia'],
    ['a Cyrillic letter without a Latin twin', 'Жика', 'Zika'],
    ['Greek letters without Latin twins', 'Σωκράτης', 'Sokratis'],
    ['a Latin letter and its accented form', 'Sasa', 'Saša'],
  ] as const) {
    it(`keeps apart ${name}`, () => {
      assert.ok(!sameNickname(first, second));
    });
  }
});

describe('e-mail rules', () => {
  // With this local part the lengths come out at the limit: 64 + 1 for the at sign + 186 + 3 for
  // ".rs" is 254, and one more "b" makes 255.
  const local = 'a'.repeat(64);
  for (const [name, email, problem] of [
    ['an ordinary address', 'ana@primer.rs', null],
    ['an address of 254 characters', `${local}@${'b'.repeat(186)}.rs`, null],
    [
      'an address of 255 characters',
      `${local}@${'b'.repeat(187)}.rs`,
      'Email adresa može imati najviše 254 karaktera.',
    ],
    [
      'a control character',
      'ana\u0000@primer.rs',
      'Email adresa ne sme da sadrži kontrolne ni nevidljive znakove.',
    ],
    [
      'a zero-width joiner',
      'ana\u200D@primer.rs',
      'Email adresa ne sme da sadrži kontrolne ni nevidljive znakove.',
    ],
    ['no at sign', 'ana.primer.rs', 'Email adresa nije ispravna.'],
  ] as const) {
    it(`${problem ? 'refuses' : 'takes'} ${name}`, () => {
      assert.equal(emailProblem(email), problem);
    });
  }
});

describe('the rules at the endpoints', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  it('stores the NFKC form and refuses a name that differs only in case or form', async () => {
    const { access_token: token } = await registerUser(service, 'siroki@primer.rs', 'Ｓｉｒｏｋｉ');
    assert.equal((await service.call('GET', '/users/me', { token })).body.nickname, 'Siroki');
    // The e-mail is a new one, so the nickname is the only thing that can be refused; "SIROKI" has
    // to match the stored "Siroki".
    const taken = await service.call('POST', '/auth/register', {
      body: { email: 'drugi@primer.rs', password: PASSWORD, nickname: 'SIROKI' },
    });
    assert.deepEqual(taken.body.error.fields, { nickname: 'Ovaj nadimak je zauzet.' });
  });

  it('gives the Serbian field messages on sign-up and on a nickname change', async () => {
    // The address is 250 + 10 = 260 characters long, and the nickname hides a Cyrillic а, written
    // as an escape to keep it visible here.
    const signUp = await service.call('POST', '/auth/register', {
      body: { email: `${'x'.repeat(250)}@primer.rs`, password: PASSWORD, nickname: 'M\u0430rko' },
    });
    assert.equal(signUp.status, 422);
    // Both problems arrive in one reply, so a form can mark its fields together.
    assert.deepEqual(signUp.body.error.fields, {
      email: 'Email adresa može imati najviše 254 karaktera.',
      nickname: MIXED,
    });
    const { access_token: token } = await registerUser(service, 'menja@primer.rs', 'Menja');
    // A zero-width space at the end is refused, not trimmed off like an ordinary blank.
    const change = await service.call('PATCH', '/users/me', {
      token,
      body: { nickname: 'Menja\u200B' },
    });
    assert.deepEqual(change.body.error.fields, { nickname: INVISIBLE });
  });
});

describe('deleting an account', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  it('removes its pictures from the data folder', async () => {
    const { access_token: token } = await registerUser(service, 'brisi@primer.rs', 'Brisi');
    // The eight bytes of the PNG signature and 40 filler bytes; no real image data is needed for
    // the upload to be accepted.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(40, 1),
    ]);
    const files: string[] = [];
    // The second round replaces the avatar set by the first, so the account has both a former and
    // a current picture.
    for (let n = 0; n < 2; n += 1) {
      const target = await service.call('POST', '/media/avatar-upload-url', {
        token,
        body: { content_type: 'image/png' },
      });
      const put = await fetch(target.body.upload_url, {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: png,
      });
      assert.equal(put.status, 200);
      await service.call('PUT', '/users/me/avatar', {
        token,
        body: { media_id: target.body.media_id },
      });
      files.push(path.join(service.dataDir, 'media', `${target.body.media_id}.bin`));
    }
    // Both files must still exist here, the replaced one too; otherwise the check after the
    // deletion would prove nothing.
    assert.ok(files.every((file) => fs.existsSync(file)));
    const deleted = await service.call('DELETE', '/users/me', {
      token,
      body: { password: PASSWORD },
    });
    assert.equal(deleted.status, 200);
    // Comparing the list of leftovers with an empty one makes a failure name the files that
    // remained.
    assert.deepEqual(
      files.filter((file) => fs.existsSync(file)),
      [],
    );
  });
});
