/*
 * Checks how sessions live and end: refresh tokens are swapped for new pairs, expire, survive a
 * lost reply for a short while, and end their session when an old one turns up late. Time is moved
 * by setting offsetSeconds on the clock of the one shared service, so each test that moves it must
 * put it back to 0 for the next. The last group signs its own development Google ID tokens and
 * changes one thing at a time to see them refused.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { DEV_ISSUER } from '../src/domain/dev/google-dev-issuer.ts';
import { PASSWORD, registerUser, startTestService, type TestService } from './harness.ts';

let service: TestService;
before(async () => {
  // The clock offsets in the tests are chosen around these two values: 3601 is just past the
  // lifetime, 30 is inside the grace window, and 1800 is past the window but within the lifetime.
  service = await startTestService({ refreshTokenTtlSeconds: 3600, refreshGraceSeconds: 60 });
});
after(() => service.stop());

/**
 * These helpers read service when they are called, so they can be declared before the hook has set
 * it.
 */
const refresh = (token: string) =>
  service.call('POST', '/auth/refresh', { body: { refresh_token: token } });
const me = (token: string) => service.call('GET', '/users/me', { token });
const signIn = (email: string) =>
  service.call('POST', '/auth/login', { body: { email, password: PASSWORD } });

describe('refresh tokens', () => {
  it('rotate three times in a row, each pair working', async () => {
    let pair = await registerUser(service, 'tri@primer.rs', 'Tri_puta');
    for (let n = 0; n < 3; n += 1) {
      const next = await refresh(pair.refresh_token);
      assert.equal(next.status, 200, `refresh ${n + 1}`);
      assert.notEqual(next.body.refresh_token, pair.refresh_token);
      assert.equal((await me(next.body.access_token)).status, 200);
      // The next pass uses the newly issued token, so the third refresh depends on the two before
      // it.
      pair = next.body;
    }
  });

  it('are refused past their lifetime, and unknown ones with the envelope', async () => {
    await registerUser(service, 'istekao@primer.rs', 'Istekao');
    const { body: pair } = await signIn('istekao@primer.rs');
    service.ctx.clock.offsetSeconds = 3601;
    const expired = await refresh(pair.refresh_token);
    // The clock goes back before the checks, so a failed check does not leave it ahead for the
    // tests that follow.
    service.ctx.clock.offsetSeconds = 0;
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error.code, 'invalid_refresh_token');

    // An unknown, an empty and a very long token must all get the same 401 and message, not an
    // error about the body's form.
    for (const token of ['nepoznat', '', 'x'.repeat(5000)]) {
      const unknown = await refresh(token);
      assert.equal(unknown.status, 401, `"${token.slice(0, 10)}"`);
      assert.equal(unknown.body.error.message, 'Sesija je istekla. Prijavite se ponovo.');
    }
  });

  it('keep the session when the just replaced token comes again within the grace window', async () => {
    await registerUser(service, 'izgubljen@primer.rs', 'Izgubljen');
    const { body: start } = await signIn('izgubljen@primer.rs');
    // The reply of this refresh is "lost"; the client retries with the same token, twice at once.
    const lost = await refresh(start.refresh_token);
    service.ctx.clock.offsetSeconds = 30;
    // Both retries are in flight together, and both must get a working access token; neither may
    // be taken for a replay.
    const retries = await Promise.all([refresh(start.refresh_token), refresh(start.refresh_token)]);
    for (const retry of retries) {
      assert.equal(retry.status, 200);
      assert.equal((await me(retry.body.access_token)).status, 200);
    }
    assert.equal(lost.status, 200);
    const next = await refresh(retries[1]?.body.refresh_token);
    assert.equal(next.status, 200, 'the session goes on');

    // Past the window, the old token is a copy: the session ends.
    service.ctx.clock.offsetSeconds = 30 + 61;
    assert.equal((await refresh(start.refresh_token)).status, 401);
    // Not just the old token is refused: the newest access token and refresh token of the session
    // stop working too.
    assert.equal((await me(next.body.access_token)).status, 401);
    assert.equal((await refresh(next.body.refresh_token)).status, 401);
    service.ctx.clock.offsetSeconds = 0;
  });
});

describe('a stolen refresh token', () => {
  it('ends its session when replayed after the periodic cleanup of old records', async () => {
    await registerUser(service, 'ukraden@primer.rs', 'Ukraden');
    const { body: stolen } = await signIn('ukraden@primer.rs');
    const { body: current } = await refresh(stolen.refresh_token);
    const { body: ended } = await signIn('ukraden@primer.rs');
    // The session id is taken while the token is still signed in, since the row has to be looked
    // up after the sign-out.
    const endedSession = service.ctx.sessions.authenticate(ended.access_token)?.sessionId;
    await service.call('POST', '/auth/logout', { token: ended.access_token });
    const kept = () =>
      service.ctx.db.prepare('SELECT 1 FROM sessions WHERE id = ?').get(endedSession) !== undefined;
    assert.equal(kept(), true);

    // Half an hour on, past the grace window; a sign-in runs the cleanup, which forgets the
    // signed-out session but must keep what the stolen token was.
    service.ctx.clock.offsetSeconds = 1800;
    const { body: later } = await signIn('ukraden@primer.rs');
    // Without this check the test could pass with no cleanup at all, and would then say nothing
    // about what the cleanup keeps.
    assert.equal(kept(), false, 'the cleanup ran');

    const replayed = await refresh(stolen.refresh_token);
    assert.equal(replayed.status, 401);
    // After 1800 of 3600 seconds this token has not expired, so the refusal can only come from the
    // session being ended by the replay just before.
    assert.equal((await refresh(current.refresh_token)).status, 401, 'the session has ended');
    assert.equal((await me(later.access_token)).status, 200, 'other sessions go on');
    service.ctx.clock.offsetSeconds = 0;
  });
});

describe('development Google ID tokens', () => {
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  /** A token signed with the issuer's own secret, so that only the named claim is wrong. */
  const signed = (claims: Record<string, unknown>) => {
    // The stored secret is base64url text and must be decoded to bytes before it is used as the
    // key, or the signature would not match.
    const row = service.ctx.db
      .prepare("SELECT value FROM meta WHERE key = 'google_dev_issuer_secret'")
      .get() as { value: string };
    // The signature covers the encoded header and claims joined by a dot, exactly as they are
    // sent.
    const body = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
    const signature = createHmac('sha256', Buffer.from(row.value, 'base64url'))
      .update(body)
      .digest('base64url');
    return `${body}.${signature}`;
  };
  // Token times are whole seconds, while getTime gives milliseconds. Using the service's clock
  // keeps them in step with its offset.
  const now = () => Math.floor(service.ctx.clock.now().getTime() / 1000);
  // A function, because the service and its clock do not exist yet when the tests are declared.
  // Every call gives fresh claims that are good for 600 seconds.
  const valid = () => ({
    iss: DEV_ISSUER,
    aud: service.ctx.config.googleClientId,
    iat: now(),
    exp: now() + 600,
    sub: 'dev-google-test',
    email: 'proba.google@tralvina.test',
    name: 'Proba',
  });

  it('accepts a token of the issuer with every claim right', async () => {
    assert.equal(
      (await service.call('POST', '/auth/google', { body: { id_token: signed(valid()) } })).status,
      200,
    );
  });

  for (const [name, change] of [
    ['the wrong issuer', () => ({ iss: 'https://accounts.google.com' })],
    ['the wrong audience', () => ({ aud: 'neka-druga-aplikacija' })],
    ['an expired time', () => ({ iat: now() - 700, exp: now() - 1 })],
    ['no expiry', () => ({ exp: undefined })],
  ] as const) {
    it(`refuses a token with ${name}`, async () => {
      // The change is spread last, so it replaces the valid claim of the same name. For "no
      // expiry" the undefined value is dropped by JSON.stringify, so the signed token has no exp
      // at all.
      const claims = { ...valid(), ...change() };
      const reply = await service.call('POST', '/auth/google', {
        body: { id_token: signed(claims) },
      });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.error.code, 'invalid_google_token');
    });
  }
});
