/*
 * Sends requests to a running test service and checks what a caller gets back when something goes
 * wrong. One suite walks a table of broken requests and expects the same envelope for each: a
 * status, an error code and a readable message. The other suite starts a second service with fault
 * rules, so that injected failures cannot disturb the first, and tests both the parsing of the
 * rules and their effect on calls. Each suite shares one service between its tests, started before
 * them and stopped after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { matchFault, parseFaults } from '../src/faults.ts';
import { registerUser, startTestService, type TestService } from './harness.ts';

describe('error envelope', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  // A row gives `raw` for text that must arrive exactly as written, such as broken JSON, or `body`
  // for a plain value. With neither, the call has no body. `message` is set only where the wording
  // itself is checked.
  const cases: {
    name: string;
    method: string;
    path: string;
    raw?: string;
    body?: unknown;
    status: number;
    code: string;
    message?: string;
  }[] = [
    {
      name: 'malformed JSON',
      method: 'POST',
      path: '/auth/login',
      raw: '{"email": "a',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'a JSON list as body',
      method: 'POST',
      path: '/auth/login',
      raw: '[1, 2]',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'no body where one is needed',
      method: 'POST',
      path: '/auth/register',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'a field of the wrong kind',
      method: 'POST',
      path: '/auth/login',
      body: { email: 5, password: 'x' },
      status: 422,
      code: 'validation_failed',
    },
    {
      name: 'a JSON body over the limit',
      method: 'POST',
      path: '/auth/login',
      raw: JSON.stringify({ email: 'a@b.rs', password: 'x'.repeat(1024 * 1024) }),
      status: 413,
      code: 'request_too_large',
      message: 'Zahtev je prevelik.',
    },
    {
      name: 'an unknown API path',
      method: 'GET',
      path: '/nothing/here',
      status: 404,
      code: 'not_found',
    },
    {
      name: 'a path part longer than any id',
      method: 'GET',
      path: `/media/files/${'a'.repeat(300)}`,
      status: 404,
      code: 'not_found',
    },
    {
      name: 'a broken escape in a path part',
      method: 'GET',
      path: '/challenges/%zz/leaderboard',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'a missing access token',
      method: 'GET',
      path: '/points/balance',
      status: 401,
      code: 'unauthorized',
    },
  ];
  for (const testCase of cases) {
    it(`answers ${testCase.name} with the envelope`, async () => {
      const reply = await service.call(testCase.method, testCase.path, {
        raw: testCase.raw,
        body: testCase.body,
      });
      assert.equal(reply.status, testCase.status);
      assert.equal(reply.body.error.code, testCase.code);
      assert.equal(typeof reply.body.error.message, 'string');
      if (testCase.message) assert.equal(reply.body.error.message, testCase.message);
      // The search covers the whole reply text, so a message with a word ending in "at" before a
      // space would fail here too, even without a stack trace.
      assert.ok(!reply.text.includes('at '), 'no stack trace');
    });
  }

  it('gives Serbian field messages for the sign-up form', async () => {
    const reply = await service.call('POST', '/auth/register', {
      body: { email: 'bez-et', password: 'abcdefgh', nickname: 'x' },
    });
    // All three fields are wrong at once and the comparison is exact, so validation has to collect
    // every bad field instead of stopping at the first. The password has letters but no digit, and
    // the nickname has one character where three are needed.
    assert.deepEqual(reply.body.error.fields, {
      email: 'Email adresa nije ispravna.',
      nickname: 'Nadimak mora imati od 3 do 20 karaktera.',
      password: 'Lozinka mora sadržati bar jedno slovo i jednu cifru.',
    });
  });

  it('accepts an empty JSON body on a call without data', async () => {
    const { access_token: token } = await registerUser(service);
    const reply = await service.call('POST', '/points/daily-bonus', { token, raw: '' });
    assert.equal(reply.status, 200);
  });
});

describe('fault mode', () => {
  let service: TestService;
  before(async () => {
    // Semicolons separate the rules, a method may stand before the path, and a closing star
    // matches by prefix. Sign-up must stay out of this list, because the tests below register a
    // user first.
    service = await startTestService({
      devControl: true,
      faults:
        '/points/balance=500;/users/me=delay:400;/points/rules=malformed;POST /push/tokens=drop;/app-config*=503',
    });
  });
  after(() => service.stop());

  it('answers chosen paths with a status, a delay, a truncated body or a dropped connection', async () => {
    const { access_token: token } = await registerUser(service);
    const balance = await service.call('GET', '/points/balance', { token });
    assert.equal(balance.status, 500);
    assert.equal(balance.body.error.code, 'injected_fault');

    const started = Date.now();
    assert.equal((await service.call('GET', '/users/me', { token })).status, 200);
    // The rule delays by 400 ms; the 20 ms of slack absorbs timer and clock rounding.
    assert.ok(Date.now() - started >= 380);

    const rules = await service.call('GET', '/points/rules');
    assert.equal(rules.status, 200);
    assert.equal(rules.body, null, 'the body is not valid JSON');

    // A dropped connection leaves no reply to inspect, so the call itself has to reject.
    await assert.rejects(
      service.call('POST', '/push/tokens', { token, body: { token: 't', platform: 'android' } }),
    );
    assert.equal((await service.call('GET', '/app-config')).status, 503);
    // Paths that no rule names work as usual.
    assert.equal((await service.call('GET', '/points/daily-bonus', { token })).status, 200);
  });

  it('parses rules with methods and prefixes', () => {
    const rules = parseFaults('GET /games*=malformed; /duels=drop');
    // The first rule covers GET on anything starting with /games, so a POST there finds no rule.
    // The second names no method and has no star: it takes a POST to /duels but not the longer
    // /duels/5.
    assert.deepEqual(matchFault(rules, 'GET', '/games/quiz'), { kind: 'malformed' });
    assert.equal(matchFault(rules, 'POST', '/games'), null);
    assert.deepEqual(matchFault(rules, 'POST', '/duels'), { kind: 'drop' });
    assert.equal(matchFault(rules, 'GET', '/duels/5'), null);
    // Each bad rule follows a good one after a space, and the error must name the bad one alone,
    // without that space.
    for (const bad of ['/x=explode', 'x=500', '/x=delay:soon', '/x', 'GET POST /x=500', '/x=999']) {
      assert.throws(
        () => parseFaults(`/ok=500; ${bad}`),
        (error: { rule?: string }) => {
          assert.equal(error.rule, bad);
          return true;
        },
      );
    }
  });

  it('answers a bad rule sent at run time with 400 naming it, and keeps the rules it had', async () => {
    // The first rule is valid and the second is not. Had the valid one been applied anyway, the
    // old fault on the balance path would be gone.
    const reply = await service.call('PUT', '/__dev/faults', {
      body: { faults: '/points/rules=200; /users/me=explode' },
    });
    assert.equal(reply.status, 400);
    assert.deepEqual(reply.body.error, {
      code: 'invalid_fault_rule',
      message: 'Pravilo greške „/users/me=explode” nije ispravno.',
      fields: {},
    });
    // No token is sent, yet the answer is the injected fault and not `unauthorized`: the rule acts
    // before the token check.
    assert.equal((await service.call('GET', '/points/balance')).body.error.code, 'injected_fault');
  });
});
