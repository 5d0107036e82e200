/*
 * Follows duel notifications from token registration to delivery: over the event stream that
 * stands in for browser push, through a recording device sender, and through the Firebase sender
 * by itself. All suites but the last share one service with its database and clock, so tests
 * create players with fresh nicknames to keep apart. Duel events hand their messages to
 * `ctx.push`, and tests await its `settled()` before checking what was sent or stored. Replacing
 * `ctx.push` and moving the clock both last into the tests that follow.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, createVerify } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO_DUEL_OPPONENTS } from '../src/content/demo-players.ts';
import { createUser } from '../src/domain/accounts/accounts.ts';
import { recordDuelResult } from '../src/domain/duels/duel-results.ts';
import { settleDueDuels } from '../src/domain/duels/duels.ts';
import { FcmSender } from '../src/fcm-sender.ts';
import { PushDelivery, type PushMessage, type SendOutcome } from '../src/push-delivery.ts';
import { addPlayer, startTestService, type TestService } from './harness.ts';

/**
 * In seconds, and far above the 49 hours by which one test moves the clock, so the age of an
 * access token plays no part.
 */
const YEAR = 365 * 24 * 3600;

let service: TestService;
before(async () => {
  service = await startTestService({
    accessTokenTtlSeconds: YEAR,
    duelDemoAcceptSeconds: 1,
    duelDemoPlaySeconds: 2,
  });
  // The demo opponent is challenged by nickname like anyone else, so it needs a user record before
  // the tests run.
  const demo = DEMO_DUEL_OPPONENTS[0] as string;
  createUser(service.ctx, {
    email: `${demo}@demo.primer.rs`,
    nickname: demo,
    passwordHash: null,
    demo: true,
  });
});
after(() => service.stop());

type Player = ReturnType<typeof addPlayer> & { nickname: string };
let players = 0;
/**
 * The counter keeps nicknames unique on the shared service: Igrac1, Igrac2 and so on. Challenges
 * address a player by nickname, so it is returned along with the account.
 */
function player(): Player {
  const nickname = `Igrac${++players}`;
  return { ...addPlayer(service, nickname), nickname };
}

/**
 * The status is asserted here, so a refused challenge fails at once and not later as a missing
 * notification. Callers pass another `game` when the same two players need a second new duel.
 */
const challenge = async (from: Player, opponent: string, game = 'jigsaw') => {
  const reply = await service.call('POST', '/duels', {
    token: from.token,
    body: { opponent, game },
  });
  assert.equal(reply.status, 201, reply.text);
  return reply.body as { id: string };
};

/**
 * Two different tokens meet here: `who.token` is the access token that signs the request, `token`
 * the push token being registered.
 */
const registerToken = async (who: Player, token: string, platform = 'android') => {
  const reply = await service.call('POST', '/push/tokens', {
    token: who.token,
    body: { token, platform },
  });
  assert.equal(reply.status, 200, reply.text);
};

/** The device sender of a real deployment, recording what it is handed. */
class RecordingSender {
  readonly sent: { token: string; message: PushMessage }[] = [];
  /**
   * Tokens a test adds here are answered as unknown to the network, and their messages are not
   * recorded.
   */
  unregistered = new Set<string>();
  async send(token: string, message: PushMessage): Promise<SendOutcome> {
    if (this.unregistered.has(token)) return 'unregistered';
    this.sent.push({ token, message });
    return 'sent';
  }
  /**
   * Messages come back in the order they were sent, so tests can compare the whole sequence for
   * one device.
   */
  to(token: string) {
    return this.sent.filter((entry) => entry.token === token).map((entry) => entry.message);
  }
}

/**
 * Has to run before the duel events under test, since messages go to the delivery in place at that
 * moment. Each call gives an empty record, so earlier tests do not show up in it.
 */
function withDeviceSender(): RecordingSender {
  const sender = new RecordingSender();
  service.ctx.push = new PushDelivery(service.ctx.db, service.ctx.clock, service.ctx.log, sender);
  return sender;
}

interface OpenStream {
  readonly status: number;
  /**
   * Holds the message events received so far, whether or not `next` has handed them out.
   */
  readonly events: unknown[];
  /** Whether the service said the stream ended for good. */
  readonly endedForGood: () => boolean;
  /**
   * Settles when the response closes, whichever side closed it; `endedForGood` tells the two kinds
   * of ending apart.
   */
  readonly ended: Promise<void>;
  /**
   * Gives the oldest event not yet handed out, or waits for one to arrive.
   */
  next(): Promise<unknown>;
  close(): void;
}

/** Reads the stand-in's event stream of `pushToken` as the browser's page does. */
function openStream(
  who: Player,
  pushToken: string,
  on: TestService = service,
): Promise<OpenStream> {
  const payload = JSON.stringify({ token: pushToken });
  const { port } = new URL(on.origin);
  return new Promise((resolve, reject) => {
    // `agent: false` gives the stream a connection of its own, so a response that stays open does
    // not occupy one from the shared pool.
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/v1/push/stream',
        agent: false,
        headers: {
          authorization: `Bearer ${who.token}`,
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(payload)),
        },
      },
      (response) => {
        const events: unknown[] = [];
        // Callers of `next` that came before their event. There are any only while `read` equals
        // `events.length`, so a new event can go straight to the first of them.
        const waiting: ((event: unknown) => void)[] = [];
        let read = 0;
        let endedForGood = false;
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // Chunks can split an event anywhere. A blank line closes an event, so complete blocks
          // are cut off and the remainder waits in `buffer` for the next chunk; one chunk may also
          // complete several events.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n');
            // Checked before the filter below, which skips blocks that are not messages, this one
            // included.
            if (lines.includes('event: end')) endedForGood = true;
            const data = lines.find((line) => line.startsWith('data: '));
            if (!data || !lines.includes('event: message')) continue;
            const event = JSON.parse(data.slice('data: '.length));
            events.push(event);
            const waiter = waiting.shift();
            if (waiter) {
              // The waiter takes this event, so it counts as read; otherwise the following `next`
              // would hand it out a second time.
              read += 1;
              waiter(event);
            }
          }
        });
        // Created as soon as the response arrives, so a close that happens before anyone awaits it
        // is still noticed.
        const ended = new Promise<void>((done) => response.on('close', () => done()));
        // Resolves once the headers are in, while the body is still open. A refusal also resolves,
        // with its status.
        resolve({
          status: response.statusCode ?? 0,
          events,
          endedForGood: () => endedForGood,
          ended,
          next: () =>
            read < events.length
              ? Promise.resolve(events[read++])
              : new Promise((done) => waiting.push(done)),
          close: () => request.destroy(),
        });
      },
    );
    // Matters only until the response arrives: the promise is settled by then, so a later error,
    // such as one caused by `close`, changes nothing.
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Messages stored for a token and not yet delivered; the count falls to zero when a stream takes
 * them or the token is dropped.
 */
const pendingFor = (token: string) =>
  (
    service.ctx.db
      .prepare('SELECT COUNT(*) AS count FROM push_messages WHERE token = ?')
      .get(token) as { count: number }
  ).count;

describe("the browser's push stand-in", () => {
  it('streams the duel events of its token, waiting ones first, until the token is removed', async () => {
    const [ana, bojan] = [player(), player()];
    const minted = await service.call('POST', '/push/web-tokens', { token: ana.token });
    assert.equal(minted.status, 200, minted.text);
    const pushToken = minted.body.token as string;
    assert.match(pushToken, /^web-[\w-]{32}$/);
    await registerToken(ana, pushToken, 'web');

    // Sent before the page listens: kept for it.
    const first = await challenge(bojan, ana.nickname);
    // The challenge reply does not wait for its notification to be stored, so the count is read
    // after the delivery has settled.
    await service.ctx.push.settled();
    assert.equal(pendingFor(pushToken), 1);

    const stream = await openStream(ana, pushToken);
    assert.equal(stream.status, 200);
    assert.deepEqual(await stream.next(), {
      notification: {
        title: 'Novi izazov',
        body: `${bojan.nickname} te izaziva na duel (Rur Aririzoze).`,
      },
      data: { duel_id: first.id },
    });
    // This one is sent while the page listens: it must arrive on the open stream and leave nothing
    // stored.
    const second = await challenge(bojan, ana.nickname, 'geography');
    assert.deepEqual(((await stream.next()) as { data: unknown }).data, { duel_id: second.id });
    assert.equal(pendingFor(pushToken), 0);

    const removed = await service.call('DELETE', '/push/tokens', {
      token: ana.token,
      body: { token: pushToken },
    });
    assert.equal(removed.status, 200);
    // The closing event comes ahead of the close, so the flag is final only after this wait.
    await stream.ended;
    assert.ok(stream.endedForGood());
    // A game the two have no open duel on, so the challenge is new and would be announced.
    await challenge(bojan, ana.nickname, 'crossword');
    await service.ctx.push.settled();
    assert.equal(pendingFor(pushToken), 0);
    // The two challenges above and not the third: nothing may reach a token once it is removed.
    assert.equal(stream.events.length, 2);
  });

  // A stream left open would hold the stop forever: the limit turns that into a failure.
  it(
    'ends its streams when the service stops, without ending them for good',
    { timeout: 20_000 },
    async () => {
      // A service of its own, because stopping the shared one would break the tests that follow.
      const own = await startTestService({ accessTokenTtlSeconds: YEAR });
      const ana = { ...addPlayer(own, 'Zaustavljena'), nickname: 'Zaustavljena' };
      const token = (await own.call('POST', '/push/web-tokens', { token: ana.token })).body
        .token as string;
      await own.call('POST', '/push/tokens', {
        token: ana.token,
        body: { token, platform: 'web' },
      });
      const stream = await openStream(ana, token, own);
      await own.stop();
      await stream.ended;
      // A plain close without the `end` event lets the page tell a restart, after which it may
      // connect again, from a token that is gone.
      assert.equal(stream.endedForGood(), false);
    },
  );

  it('opens only for a stand-in token of the signed-in user', async () => {
    const [ana, bojan] = [player(), player()];
    const own = (await service.call('POST', '/push/web-tokens', { token: ana.token })).body
      .token as string;
    await registerToken(ana, own, 'web');
    await registerToken(ana, 'device-token-of-ana');
    // A token that exists but may not be streamed gets the same 404 as one never registered, so
    // the answer gives nothing away. Without a sign-in the request is turned down earlier, with
    // 401.
    const cases: [string, Player | null, string, number][] = [
      ["another user's token", bojan, own, 404],
      ['a device token', ana, 'device-token-of-ana', 404],
      ['a token never registered', ana, 'web-unknown', 404],
      ['no sign-in', null, own, 401],
    ];
    for (const [name, who, token, status] of cases) {
      const reply = await service.call('POST', '/push/stream', {
        token: who?.token,
        body: { token },
      });
      assert.equal(reply.status, status, name);
    }
  });

  it('ends the stream of a token that another user registers, and keeps its messages from them', async () => {
    const [ana, bojan, cile] = [player(), player(), player()];
    const token = (await service.call('POST', '/push/web-tokens', { token: ana.token })).body
      .token as string;
    await registerToken(ana, token, 'web');
    const stream = await openStream(ana, token);
    // Registering moves the token to Bojan, and Ana's open stream has to end, or it would go on
    // under a token that is no longer hers.
    await registerToken(bojan, token, 'web');
    await stream.ended;

    // Ana takes the token back but opens no stream, so the challenge stays stored as one pending
    // message.
    await registerToken(ana, token, 'web');
    await challenge(cile, ana.nickname);
    await service.ctx.push.settled();
    assert.equal(pendingFor(token), 1);
    await registerToken(bojan, token, 'web');
    // The pending message was meant for Ana. It must be deleted with the change of owner, or Bojan
    // would read it on his first connection.
    assert.equal(pendingFor(token), 0);
    assert.deepEqual(stream.events, []);
  });
});

describe('push tokens and the session they came through', () => {
  const tokenRow = (token: string) =>
    service.ctx.db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').get(token);

  // Pairs a way of losing the session with the call that causes it. The name goes into the test
  // title and is compared again below.
  const endings: [string, (who: Player) => Promise<void>][] = [
    [
      'signing out',
      async (who) => {
        const reply = await service.call('POST', '/auth/logout', { token: who.token });
        assert.equal(reply.status, 200);
      },
    ],
    ['the sessions revoked', async (who) => service.ctx.sessions.revokeAllOf(who.id)],
    [
      'the account deleted',
      async (who) => {
        const reply = await service.call('DELETE', '/users/me', {
          token: who.token,
          body: { confirm: 'OBRISI' },
        });
        assert.equal(reply.status, 200, reply.text);
      },
    ],
  ];
  for (const [ending, end] of endings) {
    // A stream that stays open would hang the test: the limit turns that into a failure.
    it(
      `ends with ${ending}: the token is dropped and its stream ends for good`,
      { timeout: 10_000 },
      async () => {
        const [ana, bojan] = [player(), player()];
        const token = (await service.call('POST', '/push/web-tokens', { token: ana.token })).body
          .token as string;
        await registerToken(ana, token, 'web');
        // Opened before the session ends, so that the test can watch the stream being closed by
        // that ending.
        const stream = await openStream(ana, token);
        await end(ana);
        await stream.ended;
        assert.ok(stream.endedForGood());
        assert.equal(tokenRow(token), undefined);
        // A deleted account can no longer be challenged by nickname, so the check that nothing is
        // stored applies to the other two endings.
        if (ending !== 'the account deleted') {
          await challenge(bojan, ana.nickname);
          await service.ctx.push.settled();
          assert.equal(pendingFor(token), 0);
        }
      },
    );
  }

  it("keeps the tokens of the player's other sessions when one signs out", async () => {
    const ana = player();
    // A second session of the same user: id and nickname are shared and only the access token
    // differs. This shows that tokens are tied to the session and not merely to the user.
    const phone = { ...ana, token: service.ctx.sessions.open(ana.id).access_token };
    await registerToken(ana, 'device-of-the-first-session');
    await registerToken(phone, 'device-of-the-second-session');
    await service.call('POST', '/auth/logout', { token: ana.token });
    assert.equal(tokenRow('device-of-the-first-session'), undefined);
    assert.ok(tokenRow('device-of-the-second-session'));
  });
});

describe('duel notifications', () => {
  it('tell each player what the other did, in the informal voice', async () => {
    const sender = withDeviceSender();
    const [ana, bojan] = [player(), player()];
    await registerToken(ana, 'device-ana');
    await registerToken(bojan, 'device-bojan');

    const duel = await challenge(ana, bojan.nickname);
    const accepted = await service.call('POST', `/duels/${duel.id}/accept`, { token: bojan.token });
    assert.equal(accepted.status, 200, accepted.text);
    // Both results are recorded directly at one moment, without playing the game. With equal
    // moves, Ana's 90 seconds beat Bojan's 120, hence the win in her last message.
    const now = service.ctx.clock.now();
    assert.ok(
      recordDuelResult(service.ctx, duel.id, ana.id, { durationSeconds: 90, moves: 20 }, now),
    );
    assert.ok(
      recordDuelResult(service.ctx, duel.id, bojan.id, { durationSeconds: 120, moves: 20 }, now),
    );
    await service.ctx.push.settled();

    // The lists are compared whole, so an additional message, such as an outcome sent to Bojan,
    // would fail too.
    assert.deepEqual(sender.to('device-bojan'), [
      {
        title: 'Novi izazov',
        body: `${ana.nickname} te izaziva na duel (Rur Aririzoze).`,
        duelId: duel.id,
      },
      {
        title: 'Tvoj je red',
        body: `Igrač ${ana.nickname} je odigrao duel (Rur Aririzoze). Sad ti igraj!`,
        duelId: duel.id,
      },
    ]);
    // Bojan's play decided the duel: he sees the outcome in the game, Ana hears of it.
    assert.deepEqual(sender.to('device-ana'), [
      {
        title: 'Izazov je prihvaćen',
        body: `${bojan.nickname} prihvata tvoj izazov (Rur Aririzoze).`,
        duelId: duel.id,
      },
      {
        title: 'Duel je završen',
        body: `Pobeda nad igračem ${bojan.nickname} (Rur Aririzoze)!`,
        duelId: duel.id,
      },
    ]);
  });

  it("announce a demo opponent's accept, and an expiry to both players", async () => {
    const sender = withDeviceSender();
    const [ana, bojan] = [player(), player()];
    await registerToken(ana, 'device-ana-2');
    await registerToken(bojan, 'device-bojan-2');

    const demoDuel = await challenge(ana, DEMO_DUEL_OPPONENTS[0] as string);
    const expiring = await challenge(ana, bojan.nickname, 'geography');
    // Moves past the demo opponent's accept and play delays, set to one and two seconds, and past
    // the expiry of both duels. Adding to the offset keeps the clock from ever going back.
    service.ctx.clock.offsetSeconds += 49 * 3600;
    // Settles what has come due right away instead of waiting for the service to get round to it.
    settleDueDuels(service.ctx);
    await service.ctx.push.settled();

    // Ana has two duels running on one device, so her messages are split by duel before their
    // order is compared.
    const titles = (token: string, id: string) =>
      sender
        .to(token)
        .filter((message) => message.duelId === id)
        .map((message) => `${message.title}: ${message.body}`);
    const demo = DEMO_DUEL_OPPONENTS[0] as string;
    assert.deepEqual(titles('device-ana-2', demoDuel.id), [
      `Izazov je prihvaćen: ${demo} prihvata tvoj izazov (Rur Aririzoze).`,
      // Its play came due together with the expiry, which decides the duel at once.
      `Duel je istekao: Duel sa igračem ${demo} (Rur Aririzoze) je istekao. Pobeda pripada protivniku.`,
    ]);
    // Nobody accepted this challenge, so the text names no winner, unlike that of the demo duel.
    assert.deepEqual(titles('device-ana-2', expiring.id), [
      `Duel je istekao: Duel sa igračem ${bojan.nickname} (Geografija) je istekao.`,
    ]);
    assert.deepEqual(titles('device-bojan-2', expiring.id), [
      `Novi izazov: ${ana.nickname} te izaziva na duel (Geografija).`,
      `Duel je istekao: Duel sa igračem ${ana.nickname} (Geografija) je istekao.`,
    ]);
  });

  it('forget a device token the network no longer knows', async () => {
    const sender = withDeviceSender();
    const [ana, bojan] = [player(), player()];
    await registerToken(ana, 'device-gone');
    // The service still holds the token while the network disowns it: the first send has to remove
    // the row, or later messages would keep going to a dead device.
    sender.unregistered.add('device-gone');
    await challenge(bojan, ana.nickname);
    await service.ctx.push.settled();
    const row = service.ctx.db
      .prepare('SELECT token FROM push_tokens WHERE token = ?')
      .get('device-gone');
    assert.equal(row, undefined);
  });
});

describe('the Firebase Cloud Messaging sender', () => {
  // Made afresh for the run: the private half goes into the credentials file, the public half
  // checks what the sender signed.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const credentialsFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-fcm-')),
    'service-account.json',
  );
  fs.writeFileSync(
    credentialsFile,
    JSON.stringify({
      client_email: 'sender@tralvina.iam.example',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      token_uri: 'https://oauth.example/token',
    }),
  );
  const message = {
    title: 'Novi izazov',
    body: 'Ana te izaziva na duel (Rur Aririzoze).',
    duelId: 'd1',
  };

  // Replaces `fetch` and answers by host, recording calls in order. Answers are functions because
  // a response body can be read once, so repeated requests need a new `Response`. A host without
  // an answer fails the request.
  function fakeNetwork(answers: Record<string, () => Response>) {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchImpl = (async (url: string | URL, init: RequestInit = {}) => {
      calls.push({ url: String(url), init });
      const answer = answers[new URL(String(url)).host];
      assert.ok(answer, `unexpected request to ${String(url)}`);
      return answer();
    }) as typeof fetch;
    return { calls, fetchImpl };
  }

  it('signs in as the service account once and sends the notification with its duel', async () => {
    const network = fakeNetwork({
      'oauth.example': () => Response.json({ access_token: 'granted-access', expires_in: 3600 }),
      'fcm.googleapis.com': () => Response.json({ name: 'projects/p/messages/1' }),
    });
    const sender = new FcmSender(
      { projectId: 'tralvina-prod', credentialsFile },
      network.fetchImpl,
    );
    assert.equal(await sender.send('device-1', message), 'sent');
    assert.equal(await sender.send('device-2', message), 'sent');

    // Three calls in all, the first being the sign-in. Two sends after it show that the access
    // token was kept and used again.
    const [signIn, ...sends] = network.calls;
    assert.equal(sends.length, 2);
    const form = new URLSearchParams(String(signIn?.init.body));
    assert.equal(form.get('grant_type'), 'urn:ietf:params:oauth:grant-type:jwt-bearer');
    // A JWT is three base64url parts joined by dots. The signature covers the first two as encoded
    // text, so they are verified before being decoded.
    const [header, claims, signature] = (form.get('assertion') ?? '').split('.');
    const verified = createVerify('RSA-SHA256')
      .update(`${header}.${claims}`)
      .verify(publicKey, Buffer.from(signature ?? '', 'base64url'));
    assert.ok(verified, 'the assertion is signed by the service account key');
    const claimed = JSON.parse(Buffer.from(claims ?? '', 'base64url').toString());
    assert.equal(claimed.iss, 'sender@tralvina.iam.example');
    // The audience must be the token address from the credentials file, which is also where the
    // assertion is sent.
    assert.equal(claimed.aud, 'https://oauth.example/token');
    assert.equal(claimed.scope, 'https://www.googleapis.com/auth/firebase.messaging');

    const send = sends[0]!;
    assert.equal(send.url, 'https://fcm.googleapis.com/v1/projects/tralvina-prod/messages:send');
    assert.equal(new Headers(send.init.headers).get('authorization'), 'Bearer granted-access');
    assert.deepEqual(JSON.parse(String(send.init.body)).message, {
      token: 'device-1',
      notification: { title: message.title, body: message.body },
      data: { duel_id: 'd1' },
      android: { priority: 'high' },
    });
  });

  it('tells an unknown token from other failures', async () => {
    // `unregistered` makes the delivery forget the token, so it must be kept for tokens that are
    // really gone. A quota or server error says nothing about the token and has to come back as
    // `failed`. The last body is not JSON, which must not make `send` throw.
    const cases: [string, () => Response, SendOutcome][] = [
      ['404', () => new Response('{}', { status: 404 }), 'unregistered'],
      [
        'UNREGISTERED',
        () =>
          Response.json({ error: { details: [{ errorCode: 'UNREGISTERED' }] } }, { status: 400 }),
        'unregistered',
      ],
      ['quota', () => new Response('{}', { status: 429 }), 'failed'],
      ['server error', () => new Response('no json', { status: 500 }), 'failed'],
    ];
    for (const [name, answer, outcome] of cases) {
      // A new network and sender per case, so no access token is carried over from the one before.
      const network = fakeNetwork({
        'oauth.example': () => Response.json({ access_token: 'a', expires_in: 3600 }),
        'fcm.googleapis.com': answer,
      });
      const sender = new FcmSender({ projectId: 'p', credentialsFile }, network.fetchImpl);
      assert.equal(await sender.send('device', message), outcome, name);
    }
  });
});
