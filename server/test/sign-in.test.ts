/*
 * Runs the sign-in, registration and reset-code endpoints over HTTP against a service started for
 * each suite. The suites check that failed sign-ins look and cost the same whatever the reason,
 * that repeated failures are slowed and then locked, and that concurrent requests cannot get past
 * a limit or a uniqueness rule. Tests in one suite share its service, so counters, accounts and
 * the clock offset carry over from one test to the next. Two of them also swap methods on the
 * service's context to record what was called or to avoid real waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PASSWORD, registerUser, startTestService, type TestService } from './harness.ts';

/**
 * Second loopback address, passed as `from` so that one test can act as two clients and show that
 * a count belongs to an address.
 */
const OTHER_ADDRESS = '127.0.0.2';

describe('accounts without a password', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  // An answer that skipped the hash for an account without a password would come back faster and
  // so reveal which kind of account an email has. The test therefore counts password checks as
  // well as comparing the replies.
  it('never sign in with a password, and cost the same one scrypt as a wrong password', async () => {
    const { body } = await service.call('POST', '/dev/google/token', {
      body: { sub: 'dev-google-2' },
    });
    assert.equal((await service.call('POST', '/auth/google', { body })).status, 200);
    await registerUser(service, 'lozinka@primer.rs', 'Lozinkas');

    const verified: (string | null)[] = [];
    // Bound to its owner because the wrapper below calls it as a plain function, which would
    // otherwise lose `this`.
    const check = service.ctx.passwords.check.bind(service.ctx.passwords);
    // Records the stored hash, null where there is none, and still runs the real check, so the
    // replies stay genuine.
    service.ctx.passwords.check = (password, stored) => {
      verified.push(stored);
      return check(password, stored);
    };
    // The first text is the one a fixed decoy hash was once made of.
    for (const [email, password] of [
      ['stefan.google@tralvina.test', 'absent-account-1'],
      ['stefan.google@tralvina.test', PASSWORD],
      ['stefan.google@tralvina.test', ''],
      ['niko@primer.rs', 'absent-account-1'],
      ['lozinka@primer.rs', 'pogresna99'],
    ]) {
      const reply = await service.call('POST', '/auth/login', { body: { email, password } });
      assert.equal(reply.status, 401, `${email} / ${password}`);
      // The whole error object is compared, so neither the text nor the fields may differ between
      // a wrong password and an account that has none.
      assert.deepEqual(reply.body.error, {
        code: 'invalid_credentials',
        message: 'Pogrešan email ili lozinka.',
        fields: {},
      });
    }
    service.ctx.passwords.check = check;
    assert.equal(verified.length, 5, 'one check per answer');
    // Only the last attempt, a wrong password for a registered account, has a stored hash. The
    // other four reach the check with null and still count as one check each.
    assert.deepEqual(
      verified.map((stored) => stored !== null),
      [false, false, false, false, true],
    );
  });
});

describe('sign-in throttle', () => {
  let service: TestService;
  // Filled by the replaced `pause` for the whole suite and never emptied. The exact list is
  // asserted in the first test, so a test that fails sign-ins on this service must not run before
  // it.
  const delays: number[] = [];
  before(async () => {
    service = await startTestService({
      login: {
        slowFrom: 5,
        delayMs: 100,
        delayMaxMs: 400,
        lockAfter: 10,
        windowSeconds: 900,
        lockSeconds: 900,
      },
    });
    // Takes the place of real waiting: the requested milliseconds are noted and the sign-in goes
    // on at once.
    service.ctx.pause = async (ms) => {
      delays.push(ms);
    };
  });
  after(() => service.stop());

  const signIn = (email: string, password: string, from?: string) =>
    service.call('POST', '/auth/login', { body: { email, password }, from });

  it('slows down from the 5th wrong password and locks the account for that address only', async () => {
    await registerUser(service, 'meta@primer.rs', 'Meta_1');
    await registerUser(service, 'druga@primer.rs', 'Druga_1');

    const statuses: number[] = [];
    // Sent one after another, so that each failure is counted before the next attempt and the
    // order of statuses is fixed.
    for (let n = 1; n <= 10; n += 1)
      statuses.push((await signIn('meta@primer.rs', 'pogresna1')).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 401, 401, 401, 401, 429]);
    // Failures 5 to 9 give 100, 200, 400, 400, 400: the delay doubles until `delayMaxMs` holds it
    // at 400. The 10th attempt adds no entry, because it is refused with 429 instead of being
    // delayed.
    assert.deepEqual(delays, [100, 200, 400, 400, 400], 'growing from the 5th, up to the ceiling');

    // If the right password were let through during a lock, a guesser would still learn which
    // guess was correct.
    const locked = await signIn('meta@primer.rs', PASSWORD);
    assert.equal(locked.status, 429, 'the right password waits too');
    assert.equal(locked.body.error.code, 'too_many_attempts');
    assert.equal(
      locked.body.error.message,
      'Previše neuspešnih prijava. Pokušajte ponovo za 15 minuta.',
    );
    assert.ok(Number(locked.headers['retry-after']) > 0);

    // Another address, and another account from the locked address, are not locked.
    assert.equal((await signIn('meta@primer.rs', PASSWORD, OTHER_ADDRESS)).status, 200);
    // The lock belongs to the pair of account and address, so this account can still sign in from
    // the address that was just locked out of the other one.
    assert.equal((await signIn('druga@primer.rs', PASSWORD)).status, 200);

    // 14 of the 15 minutes of `lockSeconds` (900) have passed, so the message must count down to 1
    // minute instead of repeating the full lock.
    service.ctx.clock.offsetSeconds = 14 * 60;
    const later = await signIn('meta@primer.rs', PASSWORD);
    assert.equal(
      later.body.error.message,
      'Previše neuspešnih prijava. Pokušajte ponovo za 1 minut.',
    );
    // One second past the 900-second lock.
    service.ctx.clock.offsetSeconds = 15 * 60 + 1;
    assert.equal((await signIn('meta@primer.rs', PASSWORD)).status, 200);
    // The clock belongs to the shared service, so the offset is put back for the tests that
    // follow.
    service.ctx.clock.offsetSeconds = 0;
  });

  it('counts guesses sent at once, so parallel guesses cannot pass the lock', async () => {
    await registerUser(service, 'paralelno@primer.rs', 'Paralelno');
    // All 14 start before any reply is in. If a failure were counted only after its password
    // check, each request could see a count below the limit and all would answer 401.
    const replies = await Promise.all(
      Array.from({ length: 14 }, () => signIn('paralelno@primer.rs', 'pogresna1', OTHER_ADDRESS)),
    );
    // Which request gets which answer is not fixed, so only totals are compared: 9 wrong passwords
    // and 5 refusals, the same threshold as in the sequential test.
    const statuses = replies.map((reply) => reply.status);
    assert.equal(statuses.filter((status) => status === 401).length, 9);
    assert.equal(statuses.filter((status) => status === 429).length, 5);
  });

  it('forgets a failure count after a right password', async () => {
    await registerUser(service, 'zaboravi@primer.rs', 'Zaboravi');
    // Nine failures are one short of the lock. Without the reset by the right password, the last
    // wrong one would be the tenth and answer 429 instead of 401.
    for (let n = 0; n < 9; n += 1) await signIn('zaboravi@primer.rs', 'pogresna1');
    assert.equal((await signIn('zaboravi@primer.rs', PASSWORD)).status, 200);
    assert.equal((await signIn('zaboravi@primer.rs', 'pogresna1')).status, 401);
  });
});

describe('throttles per address', () => {
  let service: TestService;
  before(async () => {
    // Small limits keep the loops short, and the 3600-second windows are where the "60 minuta" in
    // both expected messages comes from.
    service = await startTestService({
      registrations: { max: 3, windowSeconds: 3600 },
      resetRequests: { max: 2, windowSeconds: 3600 },
    });
  });
  after(() => service.stop());

  for (const { name, limit, request, message } of [
    {
      name: 'registrations',
      limit: 3,
      // Every call needs a fresh email and nickname, or a refusal could come from a taken name
      // instead of the throttle. Calls without `from` get nicknames such as `Novi_3a`, those with
      // it `Novi_3b`.
      request: (n: number, from?: string) =>
        service.call('POST', '/auth/register', {
          body: {
            email: `novi${n}${from ?? ''}@primer.rs`,
            password: PASSWORD,
            nickname: `Novi_${n}${from ? 'b' : 'a'}`,
          },
          from,
        }),
      message: 'Previše novih naloga sa ove adrese. Pokušajte ponovo za 60 minuta.',
    },
    {
      name: 'requests for a reset code',
      limit: 2,
      request: (n: number, from?: string) =>
        service.call('POST', '/auth/forgot-password', {
          body: { email: `niko${n}@primer.rs` },
          from,
        }),
      message: 'Previše zahteva za kod. Pokušajte ponovo za 60 minuta.',
    },
  ]) {
    it(`limits ${name} per client address`, async () => {
      // Calls 0 to limit - 1 use up the allowance, so `request(limit)` is the first one over it.
      for (let n = 0; n < limit; n += 1) assert.ok((await request(n)).status < 300);
      const refused = await request(limit);
      assert.equal(refused.status, 429);
      assert.deepEqual(refused.body.error, { code: 'too_many_requests', message, fields: {} });
      // Same number, other address: it must pass, since the refusals above count only against the
      // first client.
      assert.ok((await request(limit, OTHER_ADDRESS)).status < 300);
    });
  }
});

describe('registering at the same moment', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  // Each pair clashes in one field, and there only by letter case, while the other field differs.
  // The refusal can then be pinned to that field.
  for (const { field, bodies, message } of [
    {
      field: 'email',
      bodies: [
        { email: 'isti@primer.rs', nickname: 'Prvi_1' },
        { email: 'ISTI@primer.rs', nickname: 'Drugi_1' },
      ],
      message: 'Nalog sa ovim emailom već postoji.',
    },
    {
      field: 'nickname',
      bodies: [
        { email: 'prvi@primer.rs', nickname: 'Blizanac' },
        { email: 'drugi@primer.rs', nickname: 'BLIZANAC' },
      ],
      message: 'Ovaj nadimak je zauzet.',
    },
  ]) {
    it(`answers the taken ${field} under its field, never 500`, async () => {
      // Both requests are under way together, so a lookup before the insert may find the name free
      // for both. The loser must still get a 422. Either may win, hence the sorted statuses.
      const replies = await Promise.all(
        bodies.map((body) =>
          service.call('POST', '/auth/register', { body: { ...body, password: PASSWORD } }),
        ),
      );
      assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 422]);
      const refused = replies.find((reply) => reply.status === 422);
      assert.deepEqual(refused?.body.error.fields, { [field]: message });
    });
  }
});
