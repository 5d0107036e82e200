/*
 * Drives password resets through HTTP calls to a running test service: a code is requested, read
 * back from the mail, and spent on a new password. It also covers the development mailbox and how
 * a reset opens a password account to Google sign-in. One service, with its clock and its attempt
 * counts per address, is shared by nearly the whole file. Tests therefore use their own e-mail
 * addresses, put the clock back to 0, and send most of their wrong codes from separate client
 * addresses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createUser } from '../src/domain/accounts/accounts.ts';
import { normalizeResetCode } from '../src/domain/accounts/password-reset.ts';
import {
  PASSWORD,
  lastMailTo,
  registerUser,
  startTestService,
  whileTwoHashesMeet,
  type TestService,
} from './harness.ts';

const CODE_FORM = /^[23456789ABCDEFGHJKLMNPQRSTUVWXYZ]{5}-[23456789ABCDEFGHJKLMNPQRSTUVWXYZ]{5}$/;
/**
 * Wrong codes sent from here do not use up the three attempts of the default address, which other
 * tests need for resets that must succeed.
 */
const OTHER_ADDRESS = '127.0.0.2';

let service: TestService;
before(async () => {
  service = await startTestService({
    resetAttempts: { max: 3, windowSeconds: 900 },
    resetCodeTtlSeconds: 600,
  });
});
after(() => service.stop());

const forgot = (email: string) =>
  service.call('POST', '/auth/forgot-password', { body: { email } });
/**
 * Without a from value the request comes from the harness's default address. Pass one when a test
 * expects failures, because wrong codes count against the sender.
 */
const reset = (token: string, from?: string, newPassword = 'novalozinka9') =>
  service.call('POST', '/auth/reset-password', {
    body: { token, new_password: newPassword },
    from,
  });

describe('reset codes', () => {
  it('mails a typeable 50-bit code and a link, and never logs it', async () => {
    await registerUser(service, 'kod@primer.rs', 'Kodirani');
    await forgot('kod@primer.rs');
    const mail = await lastMailTo(service, 'kod@primer.rs');
    assert.match(mail.code ?? '', CODE_FORM);
    assert.equal(mail.link, `${service.origin}/reset-password?token=${mail.code}`);
    assert.ok(mail.text.includes(mail.code as string) && mail.text.includes(mail.link));
    assert.equal(mail.subject, 'Kod za promenu lozinke');
    assert.ok(!Number.isNaN(Date.parse(mail.sent_at)));
    const logs = service.logLines.join('');
    assert.ok(!logs.includes(mail.code as string));
    assert.ok(!logs.includes(normalizeResetCode(mail.code as string)));

    // Only a keyed hash is kept: the code is nowhere in the database files.
    const stored = fs
      .readdirSync(service.dataDir)
      .filter((name) => name.startsWith('tralvina.sqlite'))
      .map((name) => fs.readFileSync(path.join(service.dataDir, name)).toString('latin1'))
      .join('');
    // Reading as latin1 keeps each byte as one character, so a code stored as plain text would be
    // found even among binary pages. The prefix filter also takes in side files that SQLite keeps
    // beside the database, such as a -wal file. Both spellings are searched, with and without
    // normalizing.
    assert.ok(!stored.includes(normalizeResetCode(mail.code as string)));
    assert.ok(!stored.includes(mail.code as string));
  });

  it('takes the code without case, blanks and dashes, once, and ends every session', async () => {
    const { access_token: token } = await registerUser(service, 'jednom@primer.rs', 'Jednom');
    await forgot('jednom@primer.rs');
    const { code } = await lastMailTo(service, 'jednom@primer.rs');
    // A code like ABCDE-23456 is sent as " abcde 23456 ", which covers lower case, a blank for the
    // dash and blanks around it in one request.
    const typed = ` ${(code as string).toLowerCase().replace('-', ' ')} `;
    assert.equal((await reset(typed)).status, 200);
    assert.equal((await reset(code as string)).body.error.code, 'invalid_token');
    // This token was issued at registration, before the reset, so a 401 shows that the old session
    // ended with the old password.
    assert.equal((await service.call('GET', '/users/me', { token })).status, 401);
    const login = await service.call('POST', '/auth/login', {
      body: { email: 'jednom@primer.rs', password: 'novalozinka9' },
    });
    assert.equal(login.status, 200);
  });

  it('lets only one of two resets sent at once with one code set its password', async () => {
    await registerUser(service, 'dvaput@primer.rs', 'Dvaput');
    await forgot('dvaput@primer.rs');
    const code = (await lastMailTo(service, 'dvaput@primer.rs')).code as string;
    const passwords = ['prvalozinka1', 'drugalozinka2'];
    const replies = await whileTwoHashesMeet(service, () =>
      Promise.all(passwords.map((password, n) => reset(code, `127.0.0.${5 + n}`, password))),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [200, 422]);
    const signIns = await Promise.all(
      passwords.map(
        async (password) =>
          (
            await service.call('POST', '/auth/login', {
              body: { email: 'dvaput@primer.rs', password },
            })
          ).status,
      ),
    );
    // Both arrays follow the order of passwords, so replies of [422, 200] must give sign-ins of
    // [401, 200]. This would catch a losing reset that still wrote its password.
    assert.deepEqual(
      signIns,
      replies.map((reply) => (reply.status === 200 ? 200 : 401)),
      'only the password of the reset that answered 200 is set',
    );
  });

  it('keeps one pending code per account, valid for its lifetime', async () => {
    await registerUser(service, 'zamena@primer.rs', 'Zamena');
    await forgot('zamena@primer.rs');
    const first = (await lastMailTo(service, 'zamena@primer.rs')).code as string;
    await forgot('zamena@primer.rs');
    const second = (await lastMailTo(service, 'zamena@primer.rs')).code as string;
    assert.notEqual(first, second);
    assert.equal((await reset(first, OTHER_ADDRESS)).status, 422, 'the new code replaced it');

    // One second past the 600-second lifetime. The offset goes back to 0 before the assertion, so
    // a failed comparison does not leave later tests with a shifted clock.
    service.ctx.clock.offsetSeconds = 601;
    const expired = await reset(second, OTHER_ADDRESS);
    service.ctx.clock.offsetSeconds = 0;
    assert.deepEqual(expired.body.error, {
      code: 'invalid_token',
      message: 'Kod nije ispravan ili je istekao.',
      fields: { token: 'Kod nije ispravan ili je istekao.' },
    });
  });

  it('refuses an address after too many wrong codes, even with the right one', async () => {
    await registerUser(service, 'pogadjanje@primer.rs', 'Pogadjac');
    await forgot('pogadjanje@primer.rs');
    const { code } = await lastMailTo(service, 'pogadjanje@primer.rs');
    const from = '127.0.0.3';
    // Three wrong codes reach the configured maximum of 3. Even '123', which does not have the
    // form of a code, is answered with 422 like the others.
    for (const guess of ['AAAAA-AAAAA', 'BBBBB-BBBBB', '123']) {
      assert.equal((await reset(guess, from)).status, 422);
    }
    // The limit wins over a valid code. The 15 minutes in the message are the 900-second window.
    const refused = await reset(code as string, from);
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.body.error, {
      code: 'too_many_attempts',
      message: 'Previše pokušaja. Pokušajte ponovo za 15 minuta.',
      fields: {},
    });
    // The refused request did not spend the code, and the block holds for one address only, so the
    // same code still works from another.
    assert.equal((await reset(code as string, '127.0.0.4')).status, 200);
  });
});

describe('development mailbox', () => {
  it('lists the mails newest first, as JSON and as a page', async () => {
    await registerUser(service, 'sanduce@primer.rs', 'Sanduce');
    await forgot('sanduce@primer.rs');
    await forgot('sanduce@primer.rs');
    const all = await service.call('GET', '/dev/mailbox');
    assert.equal(all.status, 200);
    const mine = all.body.items.filter((item: { to: string }) => item.to === 'sanduce@primer.rs');
    assert.equal(mine.length, 2);
    assert.deepEqual(Object.keys(mine[0]).sort(), [
      'code',
      'id',
      'link',
      'sent_at',
      'subject',
      'text',
      'to',
    ]);
    const newest = await lastMailTo(service, 'sanduce@primer.rs');
    // Holds because the latest mail in the whole mailbox is the second one requested above; a mail
    // sent in between by another test would break it.
    assert.equal(all.body.items[0].id, newest.id, 'newest first');

    // The same path answers the plain request with an HTML page, where the call above got JSON.
    const page = await service.request('GET', '/dev/mailbox');
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'self'/);
    assert.ok(page.text.includes(newest.code as string));
    assert.ok(page.text.includes('Poštansko sanduče'));
    assert.ok(!/<script/i.test(page.text));
    // mine[1] is the older of the two mails, so its code has to appear further down the page.
    assert.ok(
      page.text.indexOf(newest.code as string) < page.text.indexOf(mine[1].code),
      'newest first on the page too',
    );
  });

  it('is not there outside development mode', async () => {
    // Development mode is fixed at start, so this test needs a service of its own. The finally
    // block stops it even when an assertion fails.
    const production = await startTestService({ development: false });
    try {
      assert.equal((await production.call('GET', '/dev/mailbox')).status, 404);
      assert.equal((await production.request('GET', '/dev/mailbox')).status, 404);
    } finally {
      await production.stop();
    }
  });
});

describe('a completed reset proves the address', () => {
  it('lets Google sign-in join a password account only after a reset', async () => {
    // Signs in as one fixed development identity in two steps: the first reply holds the ID token,
    // and its body is passed on unchanged to the sign-in route.
    const google = async () => {
      const { body } = await service.call('POST', '/dev/google/token', {
        body: { sub: 'dev-google-1' },
      });
      return service.call('POST', '/auth/google', { body });
    };
    const squatter = await service.call('POST', '/auth/register', {
      body: { email: 'milica.google@tralvina.test', password: PASSWORD, nickname: 'Milica' },
    });
    assert.equal(squatter.status, 422, 'development Google addresses take no password');
    assert.equal(
      squatter.body.error.fields.email,
      'Ova adresa pripada probnom Google nalogu. Prijavite se preko Google naloga.',
    );
    // Someone registered the Google player's address first (as an older service allowed).
    createUser(service.ctx, {
      email: 'milica.google@tralvina.test',
      nickname: 'Milica_p',
      passwordHash: await service.ctx.passwords.hash(PASSWORD),
    });

    // The address matches an account whose owner has not yet proved it, so the sign-in is refused
    // and not joined to that account.
    const refused = await google();
    assert.equal(refused.status, 409);
    assert.deepEqual(refused.body.error, {
      code: 'password_account_exists',
      message:
        'Nalog sa ovom adresom već postoji. Prijavite se lozinkom; ako ste je zaboravili, promenite je preko „Zaboravljena lozinka?”.',
      fields: {},
    });

    await forgot('milica.google@tralvina.test');
    const { code } = await lastMailTo(service, 'milica.google@tralvina.test');
    assert.equal((await reset(code as string)).status, 200);
    const linked = await google();
    assert.equal(linked.status, 200);
    // The nickname is the one given to createUser, which shows that Google sign-in entered the
    // existing account and did not create a second one.
    const me = await service.call('GET', '/users/me', { token: linked.body.access_token });
    assert.equal(me.body.nickname, 'Milica_p');

    // Another Google identity with the same address does not take the joined account over.
    const other = service.ctx.googleIssuer.issue({
      sub: 'dev-google-other',
      email: 'milica.google@tralvina.test',
      name: 'Druga',
    });
    // Only the sub differs from the linked identity, so a matching address alone is not enough
    // once an account is joined.
    const takeover = await service.call('POST', '/auth/google', { body: { id_token: other } });
    assert.equal(takeover.status, 409);
    assert.equal(takeover.body.error.code, 'google_account_conflict');
  });
});
