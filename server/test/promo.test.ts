/*
 * Drives the promotion endpoints over HTTP on a started test service: what is served and in which
 * order, the pictures behind it, the counting of impressions and clicks, and the refusals. The
 * first suite shares one service and one player, so the turn of the sticky promotions and the
 * counters carry over between its tests. The test of the turn therefore has to make that player's
 * first sticky requests, and the counting test compares figures before and after. The second suite
 * starts a service per promotion list, because the list is part of the configuration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { configFromEnv, type ServiceConfig } from '../src/config.ts';
import { PROMO_ART } from '../src/content/promo-art.ts';
import { PROMOTIONS } from '../src/content/promotions.ts';
import { activePromotions } from '../src/domain/ads/promotions.ts';
import { addPlayer, startTestService, type TestService } from './harness.ts';

/**
 * `Partial` loosens only the top level of the config, so `ads` must be given whole: the defaults
 * for an empty environment, with `promos` replaced.
 */
const withPromos = (promos: 'all' | string[]): Partial<ServiceConfig> => ({
  ads: { ...configFromEnv({}).ads, promos },
});

/** A PNG's size from its header. */
const pngSize = (bytes: Buffer) => ({
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

describe('house promotions', () => {
  let service: TestService;
  let token: string;
  // The default for `as` is evaluated at each call, so it picks up the token that `before` assigns
  // later.
  const next = (placement: string, as = token) =>
    service.call('GET', `/promo?placement=${placement}`, { token: as });
  before(async () => {
    service = await startTestService({ devControl: true });
    token = addPlayer(service, 'Promo').token;
  });
  after(() => service.stop());

  it('has a picture of its size for every promotion that names one', () => {
    const sticky = PROMOTIONS.filter((promo) => promo.placement === 'sticky');
    assert.ok(sticky.some((promo) => promo.format === 'banner' && promo.image));
    assert.ok(sticky.some((promo) => promo.format === 'text'));
    assert.ok(PROMOTIONS.some((promo) => promo.placement === 'fullscreen' && promo.image));
    // A set drops duplicates, so equal sizes mean the ids are unique; the statistics below are
    // looked up by id.
    assert.equal(new Set(PROMOTIONS.map((promo) => promo.id)).size, PROMOTIONS.length);
    for (const promo of PROMOTIONS) {
      for (const art of [promo.image, promo.icon]) {
        // `hasOwn` ignores inherited names such as `toString`. A promotion without an image or
        // icon is passed over.
        if (art !== undefined) assert.ok(Object.hasOwn(PROMO_ART, art), `${promo.id}: ${art}`);
      }
      assert.ok(promo.target.startsWith('/'), promo.id);
    }
  });

  it('shows the sticky promotions in turn, each as the bar reads it', async () => {
    const sticky = PROMOTIONS.filter((promo) => promo.placement === 'sticky');
    const served = [];
    // One request more than there are sticky promotions, to see the turn wrap: three of them would
    // give first, second, third, first.
    for (let turn = 0; turn < sticky.length + 1; turn += 1) {
      const reply = await next('sticky');
      assert.equal(reply.status, 200);
      served.push(reply.body);
    }
    assert.deepEqual(
      served.map((promo) => promo.promo_id),
      [...sticky.map((promo) => promo.id), sticky[0]?.id],
    );
    // The first and last replies carry the same promotion, yet their serve ids must differ, since
    // clicks and impressions are reported by serve id.
    assert.equal(new Set(served.map((promo) => promo.serve_id)).size, served.length);

    const banner = served.find((promo) => promo.format === 'banner');
    // Comparing the full sorted key list fails on an extra field as well as on a missing one.
    assert.deepEqual(Object.keys(banner).sort(), [
      'body',
      'cta',
      'format',
      'image_height',
      'image_url',
      'image_width',
      'placement',
      'promo_id',
      'refresh_seconds',
      'serve_id',
      'sponsored',
      'target_url',
      'title',
    ]);
    assert.ok(
      banner.image_url.startsWith(`${service.ctx.config.publicOrigin}/api/v1/promo/images/`),
    );
    assert.deepEqual([banner.image_width, banner.image_height], [1280, 200]);
    assert.equal(banner.target_url, `${service.ctx.config.publicOrigin}/games/crosswords`);

    const bar = served.find((promo) => promo.format === 'text');
    assert.equal(bar.image_url, undefined);
    assert.ok(bar.icon_url.endsWith('.png'));
    assert.ok(bar.title.length > 0 && bar.body.length > 0);
    assert.equal(typeof bar.sponsored, 'boolean');
    assert.ok(Number.isInteger(bar.refresh_seconds));

    const page = await next('fullscreen');
    assert.equal(page.body.placement, 'fullscreen');
    assert.equal(page.body.format, 'banner');
    assert.ok(page.body.image_height > page.body.image_width, 'a page stands upright');

    // Another player starts from the first promotion.
    const other = addPlayer(service, 'Promo_Drugi').token;
    // The turn is kept per player: the first player has already moved past this promotion.
    assert.equal((await next('sticky', other)).body.promo_id, sticky[0]?.id);
  });

  it('serves every picture it hands out as PNG of the size it states, without a session', async () => {
    // Keyed by address, so a picture handed out twice is fetched once. Null marks an icon, for
    // which the reply states no size.
    const addresses = new Map<string, { width: number; height: number } | null>();
    for (const placement of ['sticky', 'sticky', 'sticky', 'fullscreen']) {
      const promo = (await next(placement)).body;
      if (promo.image_url) {
        addresses.set(promo.image_url, { width: promo.image_width, height: promo.image_height });
      }
      if (promo.icon_url) addresses.set(promo.icon_url, null);
    }
    assert.ok(addresses.size >= 3);
    for (const [address, size] of addresses) {
      // Addresses are absolute on the public origin; cutting it off leaves the path to request
      // from the test service.
      const target = address.slice(service.ctx.config.publicOrigin.length);
      const image = await service.request('GET', target);
      assert.equal(image.status, 200, address);
      assert.equal(image.headers['content-type'], 'image/png');
      assert.deepEqual(image.bytes.subarray(0, 4), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      if (size) assert.deepEqual(pngSize(image.bytes), size, address);
      // Sending the ETag back must give 304, which lets a client reuse its copy without another
      // download.
      const cached = await service.request('GET', target, {
        headers: { 'if-none-match': String(image.headers.etag) },
      });
      assert.equal(cached.status, 304);
    }
    // `%2F` is an encoded slash, so the last name tries to climb out of the picture folder.
    for (const file of ['nema.png', 'ukrstenica-dana.svg', '..%2Fukrstenica-dana.png']) {
      assert.equal((await service.call('GET', `/promo/images/${file}`)).status, 404, file);
    }
  });

  it('counts one impression and one click per showing, for its own player only', async () => {
    const promo = (await next('fullscreen')).body;
    const stranger = addPlayer(service, 'Promo_Tudji').token;
    const stats = async () =>
      (await service.call('GET', '/__dev/ads-stats')).body.promotions.find(
        (row: { id: string }) => row.id === promo.promo_id,
      );
    // Read after the first showing, so `serves` already includes it and must stay the same through
    // the reports below.
    const before = await stats();

    // The repeated report is accepted with 204 too, but adds nothing to the count.
    for (const action of ['impression', 'impression', 'click', 'click']) {
      const reply = await service.call('POST', `/promo/${promo.serve_id}/${action}`, { token });
      assert.equal(reply.status, 204, action);
    }
    // A stranger with a valid session gets the same answer as for an unknown id, so the reply does
    // not reveal that the showing exists.
    for (const [path, as] of [
      [`/promo/${promo.serve_id}/impression`, stranger],
      [`/promo/${promo.serve_id}/click`, stranger],
      ['/promo/nema-je/click', token],
    ] as const) {
      const refused = await service.call('POST', path, { token: as });
      assert.equal(refused.status, 404, path);
      assert.equal(refused.body.error.code, 'unknown_promo', path);
    }
    const counted = await stats();
    assert.deepEqual(
      [counted.serves, counted.impressions, counted.clicks],
      [before.serves, before.impressions + 1, before.clicks + 1],
    );
    // A new showing of the same promotion counts anew.
    const again = (await next('fullscreen')).body;
    await service.call('POST', `/promo/${again.serve_id}/click`, { token });
    const after = await stats();
    // Two clicks in all, one per showing. The second counts although no impression was reported
    // for it.
    assert.deepEqual([after.serves, after.clicks], [before.serves + 1, before.clicks + 2]);
  });

  it('needs a session and a placement it knows', async () => {
    assert.equal((await service.call('GET', '/promo?placement=sticky')).status, 401);
    assert.equal((await service.call('POST', '/promo/x/click')).status, 401);
    for (const query of ['', '?placement=footer']) {
      const reply = await service.call('GET', `/promo${query}`, { token });
      assert.equal(reply.status, 422, query);
      assert.ok(reply.body.error.fields.placement, query);
    }
  });
});

describe('house promotions by the settings', () => {
  // The two numbers are the statuses expected for the sticky and full-screen placements; 204 means
  // there is nothing to show.
  for (const [name, promos, sticky, fullscreen] of [
    ['none', [], 204, 204],
    ['only the full-screen page', ['kviz-znanja'], 204, 200],
    ['only a text bar', ['duel-prijatelja'], 200, 204],
  ] as const) {
    it(`answers ${name}`, async () => {
      const service = await startTestService(withPromos([...promos]));
      try {
        const { token } = addPlayer(service, 'Bez_Promo');
        for (const [placement, status] of [
          ['sticky', sticky],
          ['fullscreen', fullscreen],
        ] as const) {
          const reply = await service.call('GET', `/promo?placement=${placement}`, { token });
          assert.equal(reply.status, status, placement);
          if (status === 204) assert.equal(reply.text, '');
          else assert.ok((promos as readonly string[]).includes(reply.body.promo_id));
        }
      } finally {
        // Stops the service even when an assertion fails, so that no server is left running.
        await service.stop();
      }
    });
  }

  it('stops the start on a promotion it does not have', () => {
    // The pattern requires the error to name the unknown id, which tells an operator which setting
    // to correct.
    assert.throws(
      () => activePromotions({ ...configFromEnv({}).ads, promos: ['nema-je'] }),
      /nema-je/,
    );
  });
});
