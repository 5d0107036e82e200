/*
 * Exercises the schema tools that read requests and shape replies, and the rule that a route needs
 * a signed-in player unless it says otherwise. The first group builds throwaway Fastify apps
 * through appWith and injects requests without opening a port. The sign-in group also starts a
 * test service, whose context feeds the gate and whose accounts supply tokens, and then probes the
 * service's own routes. The last group drives two development routes on a service started with
 * devControl. Apps are closed as the last step of their test, services in the after hook of their
 * group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { ServiceError } from '../src/errors.ts';
import { API_PREFIX } from '../src/http.ts';
import { applyRouteSchemas, type ReplyChange } from '../src/route-schemas.ts';
import { requireSignIn } from '../src/signed-in.ts';
import { registerUser, startTestService, type TestService } from './harness.ts';

/**
 * The optional note lets one schema serve replies with and without it: both { score: 8 } and {
 * score: 1, note: 'a' } fit.
 */
const scoreReply = z.object({ score: z.number(), note: z.string().optional() });

/** A small app with the service's schema tools, its failures answered as status and code. */
async function appWith(
  routes: FastifyPluginAsyncZod,
  options: { service?: TestService; changes?: ReplyChange[] } = {},
): Promise<FastifyInstance> {
  const app = Fastify();
  // Set on the root instance before the prefixed plugin is registered, so the routes inside that
  // plugin inherit the schema tools and the error handler. Changes are dropped when the caller
  // passes no list to collect them.
  applyRouteSchemas(app, (change) => options.changes?.push(change));
  // A ServiceError keeps its status, code and fields so that a test can compare the whole body.
  // Anything else becomes a plain 500 that tells nothing about the cause.
  app.setErrorHandler((error, _request, reply) =>
    error instanceof ServiceError
      ? reply.code(error.status).send({ code: error.code, fields: error.fields })
      : reply.code(500).send({ code: 'internal' }),
  );
  await app.register(
    async (api) => {
      // The gate exists only when a service is passed; the schema tests run without one and need
      // no token. It goes on the same instance the routes are nested in, and before them, so that
      // they fall under it.
      if (options.service) requireSignIn(api, options.service.ctx);
      await api.register(routes);
    },
    { prefix: API_PREFIX },
  );
  // A route refused while plugins load makes appWith reject before any request can be sent, which
  // the undescribed route below relies on.
  await app.ready();
  return app;
}

describe('route schemas', () => {
  it('reads each request part by its schema: a bad field by its name, a body that is no object as a bad request', async () => {
    const app = await appWith(async (api) => {
      // Doubling the score shows that the handler got a number from the parsed body: 4 comes back
      // as 8.
      api.post(
        '/score',
        {
          schema: {
            body: z.object({
              score: z.number().int(),
              label: z.string().max(3, { error: 'Najviše tri slova.' }),
            }),
            response: { 200: scoreReply },
          },
        },
        async (request) => ({ score: request.body.score * 2 }),
      );
    });
    // Each row holds a name, the raw payload, the expected status and the whole expected body. A
    // wrong field gives 422 with a message under its name: the general one for "4" as text, the
    // schema's own one for "abcd", which is four letters against a limit of three. A list has no
    // named field to blame, so it gives 400 with empty fields.
    const cases: [string, string, number, unknown][] = [
      ['a fitting body', '{"score": 4, "label": "ab"}', 200, { score: 8 }],
      [
        'a field of the wrong kind',
        '{"score": "4", "label": "ab"}',
        422,
        { code: 'validation_failed', fields: { score: 'Ovo polje nije ispravno popunjeno.' } },
      ],
      [
        "the schema's own message",
        '{"score": 4, "label": "abcd"}',
        422,
        { code: 'validation_failed', fields: { label: 'Najviše tri slova.' } },
      ],
      ['a list', '[1, 2]', 400, { code: 'bad_request', fields: {} }],
    ];
    for (const [name, payload, status, body] of cases) {
      // The payload is a ready string, so the content type has to be stated for Fastify to parse
      // it as JSON.
      const reply = await app.inject({
        method: 'POST',
        url: `${API_PREFIX}/score`,
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(reply.statusCode, status, name);
      assert.deepEqual(reply.json(), body, name);
    }
    await app.close();
  });

  it('sends only what the reply schema lists, tells of what it left out, and refuses a reply that does not fit', async () => {
    // Filled by the callback that appWith hands to applyRouteSchemas, so it gathers what all
    // routes of this app left out, in order of the requests.
    const changes: ReplyChange[] = [];
    const app = await appWith(
      async (api) => {
        api.get('/listed', { schema: { response: { 200: scoreReply } } }, async () => ({
          score: 1,
          note: 'a',
        }));
        // What a schema that forgot a field does: the field is not sent.
        api.get('/forgotten', { schema: { response: { 200: scoreReply } } }, async () => {
          const built = { score: 2, secret: 'x' };
          return built as z.infer<typeof scoreReply>;
        });
        api.get('/misfit', { schema: { response: { 200: scoreReply } } }, async () => {
          // The cast goes through unknown because a text score and a number score do not overlap
          // as types. The misfit therefore gets past the type checker and is met only when the
          // reply is sent.
          const built = { score: 'three' };
          return built as unknown as z.infer<typeof scoreReply>;
        });
      },
      { changes },
    );
    const listed = await app.inject({ url: `${API_PREFIX}/listed` });
    assert.deepEqual(listed.json(), { score: 1, note: 'a' });
    const forgotten = await app.inject({ url: `${API_PREFIX}/forgotten` });
    assert.deepEqual(forgotten.json(), { score: 2 });
    // Comparing the whole list also proves that /listed added nothing, since its reply was sent as
    // built. The one entry shows both sides: secret is in built and gone from sent.
    assert.deepEqual(changes, [
      { route: 'GET /api/v1/forgotten', built: { score: 2, secret: 'x' }, sent: { score: 2 } },
    ]);
    const misfit = await app.inject({ url: `${API_PREFIX}/misfit` });
    // Unlike an extra field, which is left out, a listed field of the wrong kind fails the whole
    // reply.
    assert.equal(misfit.statusCode, 500);
    await app.close();
  });

  it('refuses an API route that leaves its reply undescribed, unless it sends bytes of its own', async () => {
    // The refusal comes while the app is being built, and its message must name the method and the
    // full path, prefix included.
    await assert.rejects(
      appWith(async (api) => {
        api.get('/undescribed', async () => ({ score: 1 }));
      }),
      /GET \/api\/v1\/undescribed declares no reply schema/,
    );
    const app = await appWith(async (api) => {
      // With rawReply set, the route may go without a reply schema, and its text must arrive
      // unchanged, not encoded as JSON.
      api.get('/picture', { config: { rawReply: true } }, async (_request, reply) =>
        reply.type('image/svg+xml').send('<svg/>'),
      );
    });
    assert.equal((await app.inject({ url: `${API_PREFIX}/picture` })).body, '<svg/>');
    await app.close();
  });
});

describe('signing in', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.stop());

  it('closes every route that does not say it is open, and names the player on those it lets through', async () => {
    const app = await appWith(
      async (api) => {
        const nickname = z.object({ nickname: z.string() });
        api.get('/closed', { schema: { response: { 200: nickname } } }, async (request) => ({
          nickname: request.player.nickname,
        }));
        // The signedIn: false setting is what opens this route; /closed above has no such setting
        // and is closed by default.
        api.get(
          '/open',
          { schema: { response: { 200: nickname } }, config: { signedIn: false } },
          async () => ({ nickname: 'svako' }),
        );
      },
      { service },
    );
    const { access_token } = await registerUser(service, 'vesna@primer.rs', 'Vesna');
    // Without a token the header is left out altogether, so the first case tests a missing header
    // and the second a header with a token nobody issued.
    const call = (url: string, token?: string) =>
      app.inject({
        url: `${API_PREFIX}${url}`,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    // A missing token and a made-up one must get the same answer. The real token must also lead to
    // the right player, whose nickname the handler reads from request.player.
    const cases: [string, string | undefined, number, unknown][] = [
      ['/closed', undefined, 401, { code: 'unauthorized', fields: {} }],
      ['/closed', 'not-a-token', 401, { code: 'unauthorized', fields: {} }],
      ['/closed', access_token, 200, { nickname: 'Vesna' }],
      ['/open', undefined, 200, { nickname: 'svako' }],
    ];
    for (const [url, token, status, body] of cases) {
      const reply = await call(url, token);
      assert.equal(reply.statusCode, status, `${url} with ${token ?? 'no token'}`);
      assert.deepEqual(reply.json(), body);
    }
    await app.close();
  });

  it("keeps the service's open routes open and the rest closed", async () => {
    const cases: [string, string, boolean][] = [
      ['GET', '/app-config', true],
      ['GET', '/points/rules', true],
      ['POST', '/auth/refresh', true],
      ['GET', '/media/files/nothing', true],
      ['GET', '/games', false],
      ['GET', '/points/balance', false],
      ['POST', '/auth/logout', false],
      ['GET', '/duels', false],
      ['POST', '/push/web-tokens', false],
    ];
    for (const [method, path, open] of cases) {
      // POST calls carry an empty object as their body, which need not be a valid one for the
      // route.
      const reply = await service.call(method, path, method === 'POST' ? { body: {} } : {});
      // Only 401 counts as closed. An open route may still fail for another reason: a 404 on an
      // open path gives false on both sides and passes.
      assert.equal(reply.status === 401, !open, `${method} ${path} answered ${reply.status}`);
    }
  });
});

describe('the development controls only journeys call', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ devControl: true });
  });
  // The harness fails this file on stop if a reply here was not what its route built.
  after(() => service.stop());

  it('record a play for the running challenges and end a player’s sessions', async () => {
    const { access_token } = await registerUser(service, 'zoran@primer.rs', 'Zoran');
    // The play must name a challenge that is running now, so its game and content are read from
    // the service, not written into the test.
    const challenges = (await service.call('GET', '/challenges/current', { token: access_token }))
      .body as { daily: { id: string; game_code: string; content_id: string } };
    // The development routes are called without a token; the player is picked by the email in the
    // body.
    const played = await service.call('PUT', '/__dev/challenge-play', {
      body: {
        email: 'zoran@primer.rs',
        game_code: challenges.daily.game_code,
        content_id: challenges.daily.content_id,
        duration_seconds: 300,
        score: 10,
      },
    });
    assert.equal(played.status, 200, played.text);
    assert.ok(Array.isArray(played.body.challenges));

    const revoked = await service.call('PUT', '/__dev/revoke-sessions', {
      body: { email: 'zoran@primer.rs' },
    });
    assert.deepEqual([revoked.status, revoked.body], [200, { ok: true }]);
    // The access token stops working at once, well before it would need to expire, because its
    // session has been ended.
    assert.equal((await service.call('GET', '/users/me', { token: access_token })).status, 401);
  });
});
