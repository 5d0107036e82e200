/*
 * Checks that neither empty plays nor look-alike nicknames give a player anything to gain, and
 * that invisible direction controls stay out of names and texts. The suites share one service with
 * fixed invitation terms and one database, so accounts from earlier tests remain and new names
 * must not clash with them. Most steps go through service calls. The tests touch the database or
 * the domain functions directly only to count payments, to record a paid game, to store names in
 * an older form and to compare or clean them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { InviteSettings } from '../src/config.ts';
import { rekeyNicknames } from '../src/domain/accounts/account-rules.ts';
import { recordGameResult } from '../src/domain/games/games.ts';
import { withoutBidiControls } from '../src/domain/shared/text.ts';
import {
  PASSWORD,
  addPlayer,
  setClock,
  startTestService,
  whileTwoHashesMeet,
  type TestService,
} from './harness.ts';

/**
 * In seconds, 31,536,000, so that token expiry plays no part in these tests.
 */
const YEAR = 365 * 24 * 3600;
const MORNING = '2026-12-30T09:00:00+01:00';
/**
 * The terms are spelled out here so that the tests do not depend on the configured defaults. After
 * three counted games the inviter would get 50 points and the friend 30.
 */
const TERMS: InviteSettings = {
  gamesNeeded: 3,
  inviterPoints: 50,
  inviteePoints: 30,
  monthlyLimit: 10,
};
const TAKEN = 'Ovaj nadimak je zauzet.';
const BIDI = 'Nadimak ne sme da sadrži znakove koji menjaju smer teksta.';

let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR, invites: TERMS });
  setClock(service, MORNING);
});
after(() => service.stop());

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;
const inviteState = async (token: string) =>
  (await service.call('GET', '/invites/me', { token })).body;
/** The invitation payments of an inviter and the invited friend. */
const invitePayments = (inviterId: string, friendId: string) =>
  service.ctx.db
    .prepare(
      `SELECT COUNT(*) AS count FROM transactions
       WHERE code IN ('invite_accepted', 'invite_reward') AND user_id IN (?, ?)`,
    )
    .get(inviterId, friendId) as { count: number };

/**
 * Shared by the sign-up emails and the generated nicknames, and never set back. `register` adds
 * one before using it and the nickname templates add one after, so a number can appear in both an
 * email and a nickname, but never in two emails or in two generated nicknames.
 */
let registered = 0;
const register = (nickname: string) => {
  // Counted before the call starts, so two sign-ups sent together still have different emails and
  // a refusal can only be about the nickname.
  registered += 1;
  return service.call('POST', '/auth/register', {
    body: { email: `lice${registered}@primer.rs`, password: PASSWORD, nickname },
  });
};
const rename = (token: string, nickname: string) =>
  service.call('PATCH', '/users/me', { token, body: { nickname } });
const nicknameOf = async (token: string) =>
  (await service.call('GET', '/users/me', { token })).body.nickname as string;
const usersCount = () =>
  (service.ctx.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number }).count;

describe('an invitation paid by plays that earned nothing', () => {
  // Each `play` runs one whole round and returns the points it gave. The status checks inside
  // matter: a refused round would also leave the balance unchanged and make the test pass for the
  // wrong reason.
  const emptyPlays: { name: string; play: (token: string) => Promise<number> }[] = [
    {
      name: 'word rounds without a word',
      play: async (token) => {
        const round = await service.call('POST', '/word/rounds', { token });
        assert.equal(round.status, 201, round.text);
        const done = await service.call('POST', `/word/rounds/${round.body.id}/submit`, {
          token,
          body: { word: '' },
        });
        assert.equal(done.status, 200, done.text);
        return done.body.points_awarded;
      },
    },
    {
      name: 'geography rounds without answers',
      play: async (token) => {
        const round = await service.call('POST', '/geography/rounds', { token });
        assert.equal(round.status, 201, round.text);
        const done = await service.call('POST', `/geography/rounds/${round.body.id}/submit`, {
          token,
          body: { answers: {} },
        });
        assert.equal(done.status, 200, done.text);
        return done.body.points_awarded;
      },
    },
  ];

  for (const attack of emptyPlays) {
    it(`pays neither side for ${attack.name}`, async () => {
      setClock(service, MORNING);
      const inviter = addPlayer(service, `Domacin${registered++}`);
      const friend = addPlayer(service, `Gost${registered++}`);
      const { code } = await inviteState(inviter.token);
      const redeemed = await service.call('POST', '/invites/redeem', {
        token: friend.token,
        body: { code },
      });
      assert.equal(redeemed.status, 200, redeemed.text);
      // Read after the code is redeemed, so the later comparison shows only what the plays
      // changed.
      const before = [await balanceOf(inviter.token), await balanceOf(friend.token)];

      // Exactly as many plays as the terms ask for. If empty plays counted, the third one would
      // complete the invitation and pay both sides.
      for (let n = 0; n < TERMS.gamesNeeded; n += 1) {
        assert.equal(await attack.play(friend.token), 0);
      }
      assert.deepEqual([await balanceOf(inviter.token), await balanceOf(friend.token)], before);
      assert.equal(invitePayments(inviter.id, friend.id).count, 0);
      const state = await inviteState(friend.token);
      // Unchanged balances alone would not show whether the plays had moved the invitation
      // forward, so its progress is checked as well.
      assert.deepEqual([state.my_games, state.my_rewarded], [0, false]);

      // A game that earned points still counts: the invitation is open, not lost.
      recordGameResult(service.ctx, {
        userId: friend.id,
        code: 'quiz_completed',
        title: 'Kviz',
        points: 10,
      });
      assert.equal((await inviteState(friend.token)).my_games, 1);
    });
  }
});

describe('look-alike nicknames', () => {
  // Some pairs are the same to the eye, such as Latin "Aca" and Cyrillic "Аса"; others are the
  // same name written in another alphabet, such as "Saša" and "Саша". Both kinds must clash. The
  // endings differ from pair to pair, because all the names land in one database and would
  // otherwise block each other.
  const pairs = [
    ['Cyrillic after Latin', 'Maja41436', 'Маја41436'],
    ['Cyrillic с and а after Latin c and a', 'Aca_77', 'Аса_77'],
    ['Latin capitals after Cyrillic ones', 'СЕОСКА', 'CEOCKA'],
    ['Latin after a Serbian Cyrillic name', 'Џеки_99', 'DžEKI_99'],
    ['Greek after Latin', 'TOPO.X', 'ΤΟΡΟ.Χ'],
    ['Cyrillic after a Serbian Latin name', 'Saša_88', 'Саша_88'],
    ['Latin after a Cyrillic name that only looks Latin', 'Аса_88', 'Aca_88'],
  ] as const;

  for (const [name, first, lookalike] of pairs) {
    it(`refuses ${name} at sign-up and on a nickname change`, async () => {
      const taken = await register(first);
      assert.equal(taken.status, 201, taken.text);
      // Counted after the first sign-up succeeded, so any further account can only come from the
      // look-alike.
      const users = usersCount();

      const signUp = await register(lookalike);
      assert.equal(signUp.status, 422, signUp.text);
      assert.deepEqual(signUp.body.error.fields, { nickname: TAKEN });
      assert.equal(usersCount(), users, 'no second account under a look-alike name');

      const other = addPlayer(service, `Drugi${registered++}`);
      // The name is read again after the refusal, since an error reply alone does not prove that
      // nothing was stored.
      const before = await nicknameOf(other.token);
      const change = await rename(other.token, lookalike);
      assert.equal(change.status, 422, change.text);
      assert.deepEqual(change.body.error.fields, { nickname: TAKEN });
      assert.equal(await nicknameOf(other.token), before);
    });
  }

  for (const [first, second] of [
    ['Maja_777', 'Маја_777'],
    // One reads "aca", the other "asa": they are one name only by their looks.
    ['Aca_777', 'Аса_777'],
  ]) {
    it(`lets only one of ${first} and ${second} registered at the same moment through`, async () => {
      const replies = await whileTwoHashesMeet(service, () =>
        Promise.all([register(first!), register(second!)]),
      );
      // Either of the two may win, so the statuses are sorted and the refused reply is found by
      // its status, not by its position.
      assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 422]);
      const refused = replies.find((reply) => reply.status === 422);
      assert.deepEqual(refused?.body.error.fields, { nickname: TAKEN });
    });
  }

  it('refuses bidirectional controls in a nickname, at sign-up and on a change', async () => {
    // One name has an override in the middle, the other an isolate at the start. Nicknames with
    // such characters are refused outright, whereas the free texts further down are stored with
    // the characters removed.
    const signUp = await register('Ana\u202Ebgr');
    assert.equal(signUp.status, 422);
    assert.deepEqual(signUp.body.error.fields, { nickname: BIDI });
    const player = addPlayer(service, `Smer${registered++}`);
    const change = await rename(player.token, '\u2067Marko');
    assert.deepEqual(change.body.error.fields, { nickname: BIDI });
  });
});

describe('look-alike nicknames taken before they were compared', () => {
  /** An account whose nickname was stored the old way: NFKC without case, nothing more. */
  function oldAccount(nickname: string, joinedAt: string) {
    // The player is created under a harmless name and then rewritten in the database, because the
    // ordinary paths would refuse the look-alike. The old key only folds case: "Maja_1961" becomes
    // "maja_1961" and "МАЈА_1961" becomes "маја_1961", two different strings, which is how both
    // could exist.
    const player = addPlayer(service, `Stari${registered++}`, joinedAt);
    service.ctx.db
      .prepare('UPDATE users SET nickname = ?, nickname_norm = ? WHERE id = ?')
      .run(nickname, nickname.normalize('NFKC').toLocaleLowerCase('sr'), player.id);
    return player;
  }

  it('keep both names, and their look-alikes stay taken until the kept one is renamed', async () => {
    // In the first pair the Latin name is older, in the second the Cyrillic one, so the result
    // cannot depend on which alphabet came first.
    const latin = oldAccount('Maja_1961', '2026-01-10T10:00:00.000Z');
    const cyrillic = oldAccount('МАЈА_1961', '2026-02-10T10:00:00.000Z');
    const olderCyrillic = oldAccount('Кеко_12', '2026-01-10T10:00:00.000Z');
    const newerLatin = oldAccount('KEKO_12', '2026-02-10T10:00:00.000Z');

    // Both names of a pair now compare as equal. Rekeying has to cope with that clash without
    // throwing and without changing a name that players see.
    assert.doesNotThrow(() => rekeyNicknames(service.ctx.db));
    assert.deepEqual(
      [
        await nicknameOf(latin.token),
        await nicknameOf(cyrillic.token),
        await nicknameOf(olderCyrillic.token),
        await nicknameOf(newerLatin.token),
      ],
      ['Maja_1961', 'МАЈА_1961', 'Кеко_12', 'KEKO_12'],
    );
    for (const lookalike of ['MAJA_1961', 'Маја_1961', 'Keko_12', 'кеко_12']) {
      const refused = await register(lookalike);
      // With the optional access, a sign-up that wrongly succeeds fails this comparison and names
      // the look-alike, where a plain access would end in a TypeError.
      assert.deepEqual(refused.body.error?.fields, { nickname: TAKEN }, lookalike);
    }

    // The first name goes; the kept look-alike still holds what it looks like.
    assert.equal((await rename(latin.token, 'Maja_nova')).status, 200);
    assert.deepEqual((await register('Maja_1961')).body.error?.fields, { nickname: TAKEN });
    // Once its player takes another name, that name is free.
    assert.equal((await rename(cyrillic.token, 'Маја_стара')).status, 200);
    assert.equal((await register('Maja_1961')).status, 201);
  });
});

describe('free text without bidirectional controls', () => {
  it('drops every embedding, override and isolate control, and nothing else', () => {
    const controls = [0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069];
    // Puts one letter before each of the nine controls and starts the word again after seven,
    // giving B, e, o, g, r, a, d, B, e. With the closing č, only "BeogradBeč" should be left.
    const text = controls.map((point, n) => `${'Beograd'[n % 7]}${String.fromCodePoint(point)}`);
    assert.equal(withoutBidiControls(`${text.join('')}č`), 'BeogradBeč');
    assert.equal(withoutBidiControls('Novi Sad, Đakovica'), 'Novi Sad, Đakovica');
  });

  it('stores a word and a geography answer without them', async () => {
    const player = addPlayer(service, `Tekst${registered++}`);
    const word = (await service.call('POST', '/word/rounds', { token: player.token })).body;
    const submitted = await service.call('POST', `/word/rounds/${word.id}/submit`, {
      token: player.token,
      body: { word: 'ka\u202Eme\u2066n' },
    });
    // Both controls are gone and the word is in capitals. Only the stored text matters here, not
    // whether the word scores.
    assert.equal(submitted.body.word, 'KAMEN');

    const round = (await service.call('POST', '/geography/rounds', { token: player.token })).body;
    // The service picks the letter of the round, so the answer is built from it. The override
    // stands first, where it would otherwise hide the required first letter.
    const answered = await service.call('POST', `/geography/rounds/${round.id}/submit`, {
      token: player.token,
      body: { answers: { grad: `\u202E${round.letter}elo` } },
    });
    const grad = answered.body.results.find(
      (answer: { category: string }) => answer.category === 'grad',
    );
    assert.equal(grad.answer, `${round.letter}elo`);
  });
});
