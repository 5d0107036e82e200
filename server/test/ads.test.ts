/*
 * Exercises the advertising side of the service: settings read from the environment, the
 * configuration handed to the app, rewarded claims, the network's signed callback, verifier keys
 * and event reports. The HTTP cases start a real test service, add a player and call it with that
 * player's token, then compare the reply and the points balance with what was there before. A
 * claim is opened first, then decided either by the app in test mode or by a signed callback. Time
 * is moved through the service's clock offset, so tests that share a service set the clock and add
 * players of their own.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  TEST_AD_UNITS,
  configFromEnv,
  type AdsSettings,
  type ServiceConfig,
} from '../src/config.ts';
import {
  readVerifierKeys,
  verifiedCallback,
  VerifierKeyError,
} from '../src/domain/ads/ad-verification.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * Settings of an empty environment. They are the base for overrides and the source of expected
 * values, so most checks follow a changed default; the literal 10 points in some tests does not.
 */
const DEVELOPMENT = configFromEnv({}).ads;
/**
 * Spreads the complete development settings under the override, because `ads` is handed over as
 * one object. The merge is shallow: a caller that changes `units` has to supply the units of each
 * platform, not just the one it cares about.
 */
const adsWith = (settings: Partial<AdsSettings>): Partial<ServiceConfig> => ({
  ads: { ...DEVELOPMENT, ...settings },
});

/** A service day's morning in Belgrade, far from midnight. */
const MORNING = '2026-12-30T10:00:00+01:00';
/**
 * Shifts the running service's clock in place and adds to earlier shifts, so no test has to wait.
 * Two calls with 60 seconds move it by 120.
 */
const advance = (service: TestService, seconds: number) => {
  service.ctx.clock.offsetSeconds += seconds;
};

/**
 * Reads the balance over HTTP as the app would. Tests compare it with an earlier reading, so they
 * do not depend on what a new player starts with.
 */
const balanceOf = async (service: TestService, token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

/**
 * Returns the raw reply without checking it, because several tests expect the opening to be
 * refused.
 */
const openClaim = (service: TestService, token: string, placement = 'home') =>
  service.call('POST', '/ads/rewarded', { token, body: { placement } });
/**
 * Asks for completion as the app does in test mode. The reply's status is left to the caller,
 * since refusal and rejection are both tested through here.
 */
const complete = (service: TestService, token: string, id: string) =>
  service.call('POST', `/ads/rewarded/${id}/complete?platform=android`, { token });
/**
 * Gives the rewarded part of the configuration, where the player's own use of the day and the end
 * of the pause are reported.
 */
const rewardedInfo = async (service: TestService, token: string) =>
  (await service.call('GET', '/ads/config?platform=android', { token })).body.rewarded;

/** Opens a claim, waits out the advertisement on the service's clock and completes it. */
async function watchOne(service: TestService, token: string) {
  // The opening is asserted here so that a refused claim fails with the server's text, instead of
  // later as a completion of an undefined id.
  const claim = await openClaim(service, token);
  assert.equal(claim.status, 201, claim.text);
  // Moves by exactly the minimum, which is enough: the limit is inclusive, as the test of early
  // completion shows with one second less.
  advance(service, DEVELOPMENT.rewardedMinWatchSeconds);
  return complete(service, token, claim.body.id);
}

describe('advertising settings', () => {
  it('are on with test units in development and off elsewhere', () => {
    const development = configFromEnv({});
    assert.equal(development.ads.enabled, true);
    assert.equal(development.ads.testMode, true);
    assert.deepEqual(development.ads.units, TEST_AD_UNITS);
    assert.equal(development.ads.promos, 'all');

    // `promos` is either the word 'all' or a list of ids, so a length of 0 rules out both 'all'
    // and a filled list.
    const production = configFromEnv({ NODE_ENV: 'production' }).ads;
    assert.equal(production.enabled, false);
    assert.equal(production.testMode, false);
    assert.equal(production.promos.length, 0);
    // Units left unset outside development must be blank and must not fall back to the test units,
    // on any platform.
    for (const units of Object.values(production.units)) {
      assert.deepEqual(units, { banner: '', interstitial: '', rewarded: '' });
    }
  });

  // Rows of title, environment and check. Numbers out of range are pulled to the nearest bound
  // rather than refused: '0' games becomes 1 and '250' becomes 100. Promotions follow the
  // advertising switch unless ADS_PROMOS says otherwise, and a list of ids is split at commas and
  // trimmed.
  for (const [name, env, check] of [
    [
      'a unit of our own replaces the test unit of its platform only',
      { ADS_IOS_REWARDED_UNIT: 'ca-app-pub-1111/2222' },
      (ads: AdsSettings) => {
        assert.equal(ads.units.ios.rewarded, 'ca-app-pub-1111/2222');
        assert.equal(ads.units.android.rewarded, TEST_AD_UNITS.android.rewarded);
      },
    ],
    [
      'games between full-screen advertisements are held between 1 and 100',
      { ADS_INTERSTITIAL_EVERY_N_GAMES: '0' },
      (ads: AdsSettings) => assert.equal(ads.interstitialEveryNGames, 1),
    ],
    [
      'pacing and rewards come from the environment',
      {
        ADS_INTERSTITIAL_EVERY_N_GAMES: '250',
        ADS_INTERSTITIAL_MIN_SECONDS: '45',
        ADS_REWARDED_POINTS: '15',
        ADS_REWARDED_DAILY_LIMIT: '2',
        ADS_REWARDED_COOLDOWN_S: '30',
      },
      (ads: AdsSettings) =>
        assert.deepEqual(
          [
            ads.interstitialEveryNGames,
            ads.interstitialMinSeconds,
            ads.rewardedPoints,
            ads.rewardedDailyLimit,
            ads.rewardedCooldownSeconds,
          ],
          [100, 45, 15, 2, 30],
        ),
    ],
    [
      'advertising off takes the house promotions with it',
      { ADS_ENABLED: '0' },
      (ads: AdsSettings) => assert.deepEqual([ads.enabled, ads.promos], [false, []]),
    ],
    [
      'house promotions may be asked for without advertising',
      { ADS_ENABLED: '0', ADS_PROMOS: 'all' },
      (ads: AdsSettings) => assert.equal(ads.promos, 'all'),
    ],
    [
      'house promotions may be switched off alone',
      { ADS_PROMOS: '0' },
      (ads: AdsSettings) => assert.deepEqual([ads.enabled, ads.promos], [true, []]),
    ],
    [
      'house promotions may be chosen by id',
      { ADS_PROMOS: ' kviz-znanja, duel-prijatelja ' },
      (ads: AdsSettings) => assert.deepEqual(ads.promos, ['kviz-znanja', 'duel-prijatelja']),
    ],
  ] as const) {
    // Only the row's variables are passed, so a setting it does not name takes its development
    // default, whatever the machine running the tests has set.
    it(name, () => check(configFromEnv(env).ads));
  }
  // The named file wins over ADS_SSV_KEYS when both are given. The text comes back unparsed, which
  // is why 'x' passes here; readVerifierKeys is what judges the content.
  it('reads the verifier keys from a file when one is named', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-keys-'));
    try {
      const file = path.join(dir, 'verifier-keys.json');
      fs.writeFileSync(file, '{"keys": []}');
      assert.equal(
        configFromEnv({ ADS_SSV_KEYS_FILE: file, ADS_SSV_KEYS: 'x' }).ads.verifierKeys,
        '{"keys": []}',
      );
      assert.equal(configFromEnv({ ADS_SSV_KEYS: 'x' }).ads.verifierKeys, 'x');
    } finally {
      // Runs after a failed assertion too, so no temporary directory is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('advertising configuration', () => {
  it('answers every key the app reads, with the units of the platform asked for', async () => {
    const service = await startTestService();
    try {
      const { token } = addPlayer(service, 'Konfig');
      // Each platform has its own units, so a mix-up between them shows as a wrong unit_id.
      for (const platform of ['android', 'ios', 'web'] as const) {
        const reply = await service.call('GET', `/ads/config?platform=${platform}`, { token });
        assert.equal(reply.status, 200);
        const units = TEST_AD_UNITS[platform];
        // The whole body is compared strictly, so a missing key and an additional one both fail. A
        // player without rewards has the full daily limit remaining and no time to wait for.
        assert.deepEqual(reply.body, {
          enabled: true,
          test_mode: true,
          platform,
          banner: { enabled: true, unit_id: units.banner },
          interstitial: {
            enabled: true,
            unit_id: units.interstitial,
            min_interval_seconds: DEVELOPMENT.interstitialMinSeconds,
            every_n_games: DEVELOPMENT.interstitialEveryNGames,
          },
          rewarded: {
            enabled: true,
            unit_id: units.rewarded,
            points: DEVELOPMENT.rewardedPoints,
            daily_limit: DEVELOPMENT.rewardedDailyLimit,
            remaining_today: DEVELOPMENT.rewardedDailyLimit,
            used_today: 0,
            next_available_at: null,
          },
        });
      }
      // Without a platform the answer is for android.
      assert.equal((await service.call('GET', '/ads/config', { token })).body.platform, 'android');
      // An unknown platform and a repeated one are both refused. With `a` and `b` given together
      // the service does not pick one of them, and the error names the field.
      for (const query of ['?platform=windows', '?platform=a&platform=b']) {
        const refused = await service.call('GET', `/ads/config${query}`, { token });
        assert.equal(refused.status, 422, query);
        assert.ok(refused.body.error.fields.platform, query);
      }
      assert.equal((await service.call('GET', '/ads/config?platform=android')).status, 401);
    } finally {
      await service.stop();
    }
  });

  // Production settings have blank units, which lets the last row below fill in a single one and
  // expect the formats with blank units to stay off although advertising is enabled.
  const production = configFromEnv({ NODE_ENV: 'production' }).ads;
  for (const [name, settings, expected] of [
    [
      'advertising off',
      { enabled: false },
      { banner: false, interstitial: false, rewarded: false },
    ],
    [
      'one format off',
      { interstitialEnabled: false },
      { banner: true, interstitial: false, rewarded: true },
    ],
    [
      'only the rewarded unit configured',
      {
        ...production,
        enabled: true,
        units: { ...production.units, android: { ...production.units.android, rewarded: 'u/1' } },
      },
      { banner: false, interstitial: false, rewarded: true },
    ],
  ] as const) {
    // The settings are given when a service starts, so each row gets a service of its own and
    // stops it in `finally`.
    it(`switches formats by the settings: ${name}`, async () => {
      const service = await startTestService(adsWith(settings));
      try {
        const { token } = addPlayer(service, 'Prekidac');
        const body = (await service.call('GET', '/ads/config?platform=android', { token })).body;
        const formats = {
          banner: body.banner.enabled,
          interstitial: body.interstitial.enabled,
          rewarded: body.rewarded.enabled,
        };
        // A format needs three things to be on: advertising as a whole, its own switch and a unit
        // for the platform. Each row takes away a different one.
        assert.deepEqual(formats, expected);
        // A format that is off hands out no unit.
        for (const format of ['banner', 'interstitial', 'rewarded'] as const) {
          // Compares two booleans, so it holds in both directions: an enabled format must have a
          // unit, and a disabled one must have an empty string.
          assert.equal(body[format].unit_id === '', !expected[format], format);
        }
        // The switch is enforced as well as reported. An app that ignores the configuration and
        // asks for a claim anyway gets a conflict, and no claim is opened.
        if (!expected.rewarded) {
          assert.equal(body.rewarded.remaining_today, 0);
          const claim = await openClaim(service, token);
          assert.equal(claim.status, 409);
          assert.equal(claim.body.error.code, 'rewarded_unavailable');
        }
      } finally {
        await service.stop();
      }
    });
  }
});

// These tests share one service with a limit of 3 rewards a day and a pause of 120 seconds. Limits
// are counted per player, so each test adds new players instead of reusing one whose day is partly
// spent.
describe('rewarded claims in test mode', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({
      // Tokens outlive the hours and days that the clock moves through.
      accessTokenTtlSeconds: 365 * 24 * 3600,
      ...adsWith({ rewardedDailyLimit: 3, rewardedCooldownSeconds: 120 }),
    });
  });
  after(() => service.stop());

  it('opens a claim with what the network is given, readable by its owner only', async () => {
    // Earlier tests may have moved the clock by hours or days, so each test puts it back to the
    // same morning before opening claims.
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Ana_Reklama');
    const bojan = addPlayer(service, 'Bojan_Reklama');
    const opened = await openClaim(service, ana.token, 'rewards');
    assert.equal(opened.status, 201);
    const claim = opened.body;
    assert.equal(claim.status, 'awaiting_verification');
    assert.equal(claim.placement, 'rewards');
    assert.equal(claim.points, 10);
    assert.equal(claim.balance, null);
    // The claim id travels through the network as custom data and comes back in the callback,
    // which is how the callback finds its claim.
    assert.equal(claim.ssv_custom_data, claim.id);
    // The network gets a stable pseudonym of the player, never the account id.
    assert.match(claim.ssv_user_id, /^[0-9a-f]{32}$/);
    assert.notEqual(claim.ssv_user_id, ana.id);
    const bojans = (await openClaim(service, bojan.token)).body;
    assert.notEqual(bojans.ssv_user_id, claim.ssv_user_id);

    const read = await service.call('GET', `/ads/rewarded/${claim.id}`, { token: ana.token });
    assert.deepEqual(read.body, claim);
    // Another player gets 404 and not 403, for reading and for completing alike, so the answer
    // does not confirm that the id belongs to somebody.
    for (const [method, path] of [
      ['GET', `/ads/rewarded/${claim.id}`],
      ['POST', `/ads/rewarded/${claim.id}/complete?platform=android`],
    ] as const) {
      const foreign = await service.call(method, path, { token: bojan.token });
      assert.equal(foreign.status, 404, path);
      assert.equal(foreign.body.error.code, 'unknown_claim', path);
    }
    const unknown = await service.call('GET', '/ads/rewarded/nema-je', { token: ana.token });
    assert.equal(unknown.status, 404);
    // The placement is missing, unknown, or of the wrong type. All three are validation errors on
    // that field.
    for (const body of [{}, { placement: 'sticky' }, { placement: 7 }]) {
      const refused = await service.call('POST', '/ads/rewarded', { token: ana.token, body });
      assert.equal(refused.status, 422, JSON.stringify(body));
      assert.ok(refused.body.error.fields.placement);
    }
    // The body is invalid too, yet the answer is 401 and not 422: the session is checked before
    // the input.
    assert.equal((await service.call('POST', '/ads/rewarded', { body: {} })).status, 401);
  });

  it('completes only after the advertisement could have been watched, and pays once', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Cekalica');
    const before = await balanceOf(service, token);
    const claim = (await openClaim(service, token)).body;

    // One second short of the minimum, to pin the boundary from below.
    advance(service, DEVELOPMENT.rewardedMinWatchSeconds - 1);
    const early = await complete(service, token, claim.id);
    assert.equal(early.status, 409);
    assert.equal(early.body.error.code, 'too_soon');
    // A completion that comes too early must not decide the claim, otherwise the retry one second
    // later could not be paid.
    assert.equal(
      (await service.call('GET', `/ads/rewarded/${claim.id}`, { token })).body.status,
      'awaiting_verification',
    );

    advance(service, 1);
    const done = await complete(service, token, claim.id);
    assert.equal(done.status, 200);
    assert.equal(done.body.status, 'rewarded');
    assert.equal(done.body.balance, before + 10);
    // Completing a paid claim again is answered with its result and no error, so an app that lost
    // the first reply can repeat the call. The unchanged balance proves that nothing is paid
    // twice.
    const again = await complete(service, token, claim.id);
    assert.equal(again.body.status, 'rewarded');
    assert.equal(await balanceOf(service, token), before + 10);

    const activity = await service.call('GET', '/users/me/activity', { token });
    // The activity list may hold other entries of the player, so the reward is picked by its
    // title. Exactly one row is expected, which shows that the repeated completion left no second
    // entry.
    const rewards = activity.body.items.filter(
      (item: { title: string }) => item.title === 'Nagrada za reklamu',
    );
    assert.deepEqual(
      rewards.map((item: { kind: string; points: number }) => [item.kind, item.points]),
      [['points_earned', 10]],
    );
  });

  it('holds the pause after each reward and the daily limit, and opens again the next day', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Dnevnik');
    const paid: string[] = [];
    // After the first watch the player has used 1 and has 2 left; after the third, 3 and 0.
    for (let watched = 1; watched <= 3; watched += 1) {
      const done = await watchOne(service, token);
      assert.equal(done.body.status, 'rewarded', `watch ${watched}`);
      paid.push(done.body.decided_at);
      const info = await rewardedInfo(service, token);
      assert.equal(info.used_today, watched);
      assert.equal(info.remaining_today, 3 - watched);
      // The third reward spends the day, so from here the daily limit decides the next opening and
      // the checks of the pause no longer apply.
      if (watched === 3) break;

      // Inside the pause the next claim is refused, and the configuration says until when.
      const pauseEnds = Math.floor((Date.parse(done.body.decided_at) + 120_000) / 1000) * 1000;
      // The end of the pause is reported in whole seconds, rounded down. A decision at
      // 10:00:30.400 plus 120 seconds gives 10:02:30.000.
      assert.equal(Date.parse(info.next_available_at), pauseEnds);
      // Half of the pause is over, and the rest, at most 60 seconds, reads as 1 minute in the
      // message. The second advance of 60 seconds ends the pause, so the next round may open a
      // claim.
      advance(service, 60);
      const refused = await openClaim(service, token);
      assert.equal(refused.status, 409);
      assert.equal(refused.body.error.code, 'rewarded_cooldown');
      assert.match(refused.body.error.message, /za 1 min\.$/);
      advance(service, 60);
      assert.equal((await rewardedInfo(service, token)).next_available_at, null);
    }
    // An hour takes the player well past the last pause, leaving the daily limit as the reason for
    // refusal. The next opening is then midnight in Belgrade, with its offset, and not 24 hours
    // after a reward.
    advance(service, 3600);
    const exhausted = await rewardedInfo(service, token);
    assert.equal(exhausted.remaining_today, 0);
    assert.equal(exhausted.next_available_at, '2026-12-31T00:00:00+01:00');
    const refused = await openClaim(service, token);
    assert.equal(refused.status, 409);
    assert.equal(refused.body.error.code, 'daily_limit_reached');

    // One second into the new day, about 14 hours after the first reward, the count starts from 0
    // again: use is counted by calendar day and not over a sliding 24 hours.
    setClock(service, '2026-12-31T00:00:01+01:00');
    const tomorrow = await rewardedInfo(service, token);
    assert.deepEqual([tomorrow.used_today, tomorrow.remaining_today], [0, 3]);
    assert.equal((await watchOne(service, token)).body.status, 'rewarded');
  });

  it('rejects a claim opened alongside one that was paid first', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Dvojnik');
    const first = (await openClaim(service, token)).body;
    // Opening is allowed because nothing has been paid yet; an unpaid claim does not start the
    // pause.
    const second = (await openClaim(service, token)).body;
    advance(service, DEVELOPMENT.rewardedMinWatchSeconds);
    const before = await balanceOf(service, token);
    assert.equal((await complete(service, token, first.id)).body.status, 'rewarded');
    // The pause is checked again at completion, or two claims opened together would get around it.
    // One of three rewards is used, so the daily limit is not the cause. The reply is a 200 with a
    // final 'rejected' and no balance, not an error.
    const late = await complete(service, token, second.id);
    assert.equal(late.status, 200);
    assert.equal(late.body.status, 'rejected');
    assert.equal(late.body.balance, null);
    assert.equal(await balanceOf(service, token), before + 10);
  });

  it('keeps three open claims a player at most, and lets a claim expire', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Skupljac');
    const ids: string[] = [];
    // Opened one after another, not in parallel, because the test relies on ids[0] being the
    // oldest.
    for (let opened = 0; opened < 4; opened += 1)
      ids.push((await openClaim(service, token)).body.id);
    // Reads the claims in parallel; Promise.all keeps the order of `ids`, so each status can be
    // matched to its claim.
    const statuses = async () =>
      Promise.all(
        ids.map(
          async (id) => (await service.call('GET', `/ads/rewarded/${id}`, { token })).body.status,
        ),
      );
    // A fourth claim is not refused. It takes the place of the oldest open one, which expires at
    // once, so a player whose advertisements fail to finish is not locked out.
    assert.deepEqual(await statuses(), [
      'expired',
      'awaiting_verification',
      'awaiting_verification',
      'awaiting_verification',
    ]);
    // The three remaining claims reach the end of their lifetime together. Reading them is enough
    // to see them as expired.
    advance(service, DEVELOPMENT.rewardedClaimSeconds);
    assert.deepEqual(await statuses(), ['expired', 'expired', 'expired', 'expired']);
    // An expired claim is refused with 409, unlike a rejected one, which is answered with 200.
    const completed = await complete(service, token, ids[3] as string);
    assert.equal(completed.status, 409);
    assert.equal(completed.body.error.code, 'claim_expired');
  });
});

describe('rewarded claims opened side by side', () => {
  it('pay no more than the daily limit, also without a pause between rewards', async () => {
    // With no pause, the daily limit is the only rule left to stop the third claim. A pause would
    // already reject the second one and hide the case.
    const service = await startTestService({
      accessTokenTtlSeconds: 365 * 24 * 3600,
      ...adsWith({ rewardedDailyLimit: 2, rewardedCooldownSeconds: 0 }),
    });
    try {
      setClock(service, MORNING);
      const { token } = addPlayer(service, 'Paralelni');
      const before = await balanceOf(service, token);
      // All three openings succeed although the limit is 2: rewards are counted when paid, not
      // when a claim is opened.
      const claims = await Promise.all([1, 2, 3].map(() => openClaim(service, token)));
      for (const claim of claims) assert.equal(claim.status, 201, claim.text);
      advance(service, DEVELOPMENT.rewardedMinWatchSeconds);
      // The completions run at the same time, so the check of the limit and the payment must not
      // be separated by another claim's payment.
      const decided = await Promise.all(
        claims.map((claim) => complete(service, token, claim.body.id)),
      );
      // Which claim loses is not fixed, so the statuses are sorted before comparing; 'rejected'
      // sorts before 'rewarded'.
      assert.deepEqual(decided.map((reply) => reply.body.status).sort(), [
        'rejected',
        'rewarded',
        'rewarded',
      ]);
      assert.equal(await balanceOf(service, token), before + 2 * DEVELOPMENT.rewardedPoints);
      assert.equal((await rewardedInfo(service, token)).remaining_today, 0);
    } finally {
      await service.stop();
    }
  });
});

describe('rewarded claims without test mode', () => {
  it('refuses the completion by the app itself', async () => {
    const service = await startTestService(adsWith({ testMode: false }));
    try {
      const { token } = addPlayer(service, 'Produkcija');
      const claim = (await openClaim(service, token)).body;
      advance(service, 60);
      const refused = await complete(service, token, claim.id);
      assert.equal(refused.status, 403);
      assert.equal(refused.body.error.code, 'test_mode_off');
      // The refusal leaves the claim open, so the network's callback can still decide it.
      const read = await service.call('GET', `/ads/rewarded/${claim.id}`, { token });
      assert.equal(read.body.status, 'awaiting_verification');
      assert.equal((await service.call('GET', '/ads/config', { token })).body.test_mode, false);
    } finally {
      await service.stop();
    }
  });
});

// -----------------------------------------------------------------------------------------------
// The network's verification callback

const KEY_ID = '3335741209';
/**
 * An EC pair on the P-256 curve, made anew on each call, so the tests contain no stored private
 * key.
 */
const newKeys = () => generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
const pemOf = (key: KeyObject) => key.export({ type: 'spki', format: 'pem' }).toString();
/**
 * The same public key as pemOf gives, but as bare base64 of its DER bytes, without the PEM header
 * and footer.
 */
const derOf = (key: KeyObject) => key.export({ type: 'spki', format: 'der' }).toString('base64');

/** A callback query as the network sends it: its parameters, then signature and key id. */
function signedQuery(privateKey: KeyObject, params: Record<string, string>, keyId = KEY_ID) {
  // The signature covers this exact text, including the order of the parameters, which
  // URLSearchParams keeps as inserted. Encoding or sorting it again would break verification.
  const query = new URLSearchParams(params).toString();
  const signature = sign('sha256', Buffer.from(query), { key: privateKey, dsaEncoding: 'der' });
  // The signature and key id are appended after signing and are not covered by the signature.
  // Base64url has no plus, slash or padding here, so the value needs no escaping in a query.
  return `${query}&signature=${signature.toString('base64url')}&key_id=${keyId}`;
}

/**
 * Gives the parameters of a callback for one claim. The transaction id is passed in because
 * repeats are recognised by it. The reward_amount of 1 does not set the payment: the tests below
 * expect the points from the service's own settings.
 */
const callbackOf = (
  claim: { ssv_user_id: string; ssv_custom_data: string },
  transactionId: string,
) => ({
  ad_network: '5450213213286189855',
  ad_unit: '5224354917',
  custom_data: claim.ssv_custom_data,
  reward_amount: '1',
  reward_item: 'Poeni',
  timestamp: String(Date.parse(MORNING)),
  transaction_id: transactionId,
  user_id: claim.ssv_user_id,
});

describe('reward verification callback', () => {
  // The service is given the public key of `network`. `stranger` makes equally valid signatures
  // with a key that this service does not know.
  const network = newKeys();
  const stranger = newKeys();
  let service: TestService;
  // Sends no token, because the network has no player session; the signature takes its place.
  const verify = (query: string) => service.call('GET', `/ads/rewarded/verify?${query}`);
  before(async () => {
    // Test mode is off, so a claim in this group can be paid by a callback but not by the app. The
    // key id is a number in the key list and text in the query, and the two must still match.
    service = await startTestService(
      adsWith({
        testMode: false,
        verifierKeys: JSON.stringify({
          keys: [{ keyId: Number(KEY_ID), pem: pemOf(network.publicKey) }],
        }),
      }),
    );
  });
  after(() => service.stop());

  it('pays a signed callback once; a repeated transaction pays nothing more', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Potvrda');
    const before = await balanceOf(service, token);
    const claim = (await openClaim(service, token)).body;
    const query = signedQuery(network.privateKey, callbackOf(claim, 'tx-1001'));

    // The clock has not moved since the claim was opened, so the minimum watching time that holds
    // for the app's own completion is not asked of a signed callback.
    const first = await verify(query);
    assert.equal(first.status, 200, first.text);
    assert.deepEqual(first.body, { status: 'rewarded', claim_id: claim.id, duplicate: false });
    // The same transaction again is acknowledged with 200 and marked as a duplicate, so a network
    // that repeats a delivery gets the first result and the balance stays as it was.
    const repeated = await verify(query);
    assert.equal(repeated.status, 200);
    assert.deepEqual(repeated.body, { status: 'rewarded', claim_id: claim.id, duplicate: true });
    // A new transaction id for a paid claim is not a duplicate but a conflict. The transaction id
    // recognises repeats, and the claim's own status stops a second payment.
    const another = await verify(signedQuery(network.privateKey, callbackOf(claim, 'tx-1002')));
    assert.equal(another.status, 409);
    assert.equal(another.body.error.code, 'claim_decided');

    assert.equal(await balanceOf(service, token), before + 10);
    const read = await service.call('GET', `/ads/rewarded/${claim.id}`, { token });
    assert.equal(read.body.status, 'rewarded');
    assert.equal(read.body.balance, before + 10);
  });

  it('refuses what the network did not sign for this claim', async () => {
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Ana_Potpis');
    const bojan = addPlayer(service, 'Bojan_Potpis');
    const claim = (await openClaim(service, ana.token)).body;
    const bojans = (await openClaim(service, bojan.token)).body;
    // A valid callback that is held back until the end. The altered variants below are cut from
    // this text after signing, so their signatures no longer fit.
    const good = signedQuery(network.privateKey, callbackOf(claim, 'tx-2001'));
    const before = await balanceOf(service, ana.token);

    // The first eight rows fail on the signature or its key and give 403. The last two are
    // properly signed but name a claim that does not exist or does not belong to the given user,
    // and give 404.
    for (const [name, query, status, code] of [
      [
        'a key of somebody else',
        signedQuery(stranger.privateKey, callbackOf(claim, 'tx-2002')),
        403,
        'invalid_signature',
      ],
      [
        'a key id not configured',
        signedQuery(network.privateKey, callbackOf(claim, 'tx-2003'), '42'),
        403,
        'invalid_signature',
      ],
      [
        'a changed parameter',
        good.replace('reward_amount=1', 'reward_amount=9'),
        403,
        'invalid_signature',
      ],
      ['a changed transaction', good.replace('tx-2001', 'tx-2009'), 403, 'invalid_signature'],
      ['a parameter added after the signature', `${good}&user_id=x`, 403, 'invalid_signature'],
      [
        'a parameter added before it',
        good.replace('&signature=', '&extra=1&signature='),
        403,
        'invalid_signature',
      ],
      ['no signature', good.slice(0, good.indexOf('&signature=')), 403, 'invalid_signature'],
      [
        'a broken signature',
        good.replace(/signature=[^&]+/, 'signature=AAAA'),
        403,
        'invalid_signature',
      ],
      [
        "another player's claim",
        signedQuery(network.privateKey, {
          ...callbackOf(claim, 'tx-2004'),
          user_id: bojans.ssv_user_id,
        }),
        404,
        'unknown_claim',
      ],
      [
        'an unknown claim',
        signedQuery(network.privateKey, {
          ...callbackOf(claim, 'tx-2005'),
          custom_data: 'nema-je',
        }),
        404,
        'unknown_claim',
      ],
    ] as const) {
      // Sent one by one against the same open claim, so a variant that wrongly paid or closed it
      // would show in the checks after the loop.
      const reply = await verify(query);
      assert.equal(reply.status, status, name);
      assert.equal(reply.body.error.code, code, name);
    }
    assert.equal(await balanceOf(service, ana.token), before);
    const read = await service.call('GET', `/ads/rewarded/${claim.id}`, { token: ana.token });
    // Refused callbacks must neither decide the claim nor use up a transaction id, otherwise the
    // genuine callback below could not be paid.
    assert.equal(read.body.status, 'awaiting_verification');
    // The same callback, untouched, still pays.
    assert.equal((await verify(good)).body.status, 'rewarded');
  });

  it("acknowledges the network's check of the address and pays nobody", async () => {
    // Carries a valid signature but neither user_id nor custom_data, so there is no claim to look
    // for. It is answered with 200 and 'ignored' instead of the 404 that an unknown claim gets.
    const check = signedQuery(network.privateKey, {
      ad_network: '5450213213286189855',
      ad_unit: '1234567890',
      reward_amount: '1',
      reward_item: 'Reward',
      timestamp: '1507770365237823',
      transaction_id: '123456789',
    });
    const reply = await verify(check);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { status: 'ignored', claim_id: null, duplicate: false });
  });

  it('refuses every callback while no key is configured', async () => {
    // The development settings contain no verifier keys. The answer is then 503, which sets a
    // service that is not set up apart from a signature that does not fit.
    const bare = await startTestService();
    try {
      const reply = await bare.call(
        'GET',
        `/ads/rewarded/verify?${signedQuery(network.privateKey, { transaction_id: '1' })}`,
      );
      assert.equal(reply.status, 503);
      assert.equal(reply.body.error.code, 'verification_off');
    } finally {
      await bare.stop();
    }
  });

  it('pays a callback signed by a key given as a bare PEM block, whatever its key id', async () => {
    // The signing key is deliberately second, after a key that does not fit. PEM blocks carry no
    // key id, so the service has to try them in turn and ignore the '42' of the query.
    const pemOnly = await startTestService(
      adsWith({
        testMode: false,
        verifierKeys: `${pemOf(stranger.publicKey)}\n${pemOf(network.publicKey)}`,
      }),
    );
    try {
      setClock(pemOnly, MORNING);
      const { token } = addPlayer(pemOnly, 'Bez_kljuca');
      const before = await balanceOf(pemOnly, token);
      const claim = (await openClaim(pemOnly, token)).body;
      const reply = await pemOnly.call(
        'GET',
        `/ads/rewarded/verify?${signedQuery(network.privateKey, callbackOf(claim, 'tx-pem-1'), '42')}`,
      );
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(reply.body, { status: 'rewarded', claim_id: claim.id, duplicate: false });
      assert.equal(await balanceOf(pemOnly, token), before + DEVELOPMENT.rewardedPoints);
    } finally {
      await pemOnly.stop();
    }
  });
});

describe('verifier keys', () => {
  const { publicKey, privateKey } = newKeys();
  // One signed query serves the whole table, so the rows differ in the format of the key text and
  // not in what is verified.
  const query = signedQuery(privateKey, { transaction_id: 't', user_id: 'u', custom_data: 'c' });

  // The accepted formats. In the key list the id may be a number or a string, and the key PEM or
  // base64; a plain object maps ids to PEM. Bare PEM blocks have no id, so the fitting key again
  // stands second to prove that the search goes on after a miss.
  for (const [name, text] of [
    [
      'the published key list',
      JSON.stringify({ keys: [{ keyId: Number(KEY_ID), pem: pemOf(publicKey) }] }),
    ],
    [
      'the published key list with base64 keys',
      JSON.stringify({ keys: [{ keyId: KEY_ID, base64: derOf(publicKey) }] }),
    ],
    ['a map of key id to PEM', JSON.stringify({ [KEY_ID]: pemOf(publicKey) })],
    ['a bare PEM block, for any key id', `${pemOf(newKeys().publicKey)}\n${pemOf(publicKey)}`],
  ] as const) {
    it(`reads ${name}`, () => {
      // A callback that does not verify gives null, and `?? []` turns that into an empty object,
      // so the failure shows as a readable difference. The parameters returned are the signed
      // ones, without signature and key_id.
      const params = verifiedCallback(readVerifierKeys(text), query);
      assert.deepEqual(Object.fromEntries(params ?? []), {
        transaction_id: 't',
        user_id: 'u',
        custom_data: 'c',
      });
    });
  }

  it('answers a key id of the list only with its own key', () => {
    // The query names key 1 but is signed with key 2, and trying the other keys would accept it.
    // With ids given, the id decides which key is used, unlike with bare PEM blocks.
    const keys = readVerifierKeys(
      JSON.stringify({ 1: pemOf(newKeys().publicKey), 2: pemOf(publicKey) }),
    );
    assert.equal(verifiedCallback(keys, signedQuery(privateKey, { a: '1' }, '1')), null);
    assert.ok(verifiedCallback(keys, signedQuery(privateKey, { a: '1' }, '2')));
  });

  // Both keys are well formed and export to PEM, so their rows show that a readable key of the
  // wrong type or curve is refused, not merely text that cannot be parsed.
  const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey;
  const p384 = generateKeyPairSync('ec', { namedCurve: 'secp384r1' }).publicKey;
  for (const [name, text] of [
    ['text that is no key', 'kljuc'],
    ['broken JSON', '{"keys": ['],
    ['an RSA key', pemOf(rsa)],
    ['a key of another curve', JSON.stringify({ [KEY_ID]: pemOf(p384) })],
    ['a key id that is no number', JSON.stringify({ prvi: pemOf(publicKey) })],
    ['an empty list', JSON.stringify({ keys: [] })],
  ] as const) {
    // Reading throws instead of returning an empty set of keys, so a mistake in the settings
    // surfaces when the keys are read and not as refused callbacks later. An empty list counts as
    // such a mistake.
    it(`stops the start on ${name}`, () => {
      assert.throws(() => readVerifierKeys(text), VerifierKeyError);
    });
  }
});

// -----------------------------------------------------------------------------------------------
// Events

const event = (overrides: Record<string, unknown> = {}) => ({
  ad_type: 'interstitial',
  event: 'shown',
  placement: 'after_quiz',
  ...overrides,
});

describe('advertising events', () => {
  let service: TestService;
  let token: string;
  // Takes `unknown` on purpose, so that the tests can send lists that are too long, malformed
  // events and values that are no list.
  const send = (events: unknown) =>
    service.call('POST', '/ads/events', { token, body: { events } });
  // The statistics come from a development route that is asked without a token; the service is
  // started with `devControl` for it.
  const stats = async () => (await service.call('GET', '/__dev/ads-stats')).body;
  before(async () => {
    // A limit of 30 rows is small enough to be passed with three batches of at most 20 events.
    service = await startTestService({ devControl: true, ...adsWith({ eventsMaxRows: 30 }) });
    token = addPlayer(service, 'Dogadjaji').token;
  });
  after(() => service.stop());

  it('keeps batches of up to 20 events, and drops the oldest beyond the limit', async () => {
    // The index in the detail numbers the events, so the test can tell which of them survive.
    const first = Array.from({ length: 20 }, (_, index) =>
      event({ event: 'load_failed', detail: `3 No fill ${index}` }),
    );
    const stored = await send(first);
    assert.equal(stored.status, 200);
    assert.deepEqual(stored.body, { stored: 20 });
    const small = await send([event(), event({ ad_type: 'banner', placement: 'sticky' })]);
    assert.deepEqual(small.body, { stored: 2 });
    const second = Array.from({ length: 20 }, () =>
      event({ ad_type: 'rewarded', placement: 'home' }),
    );
    await send(second);

    const kept = (await stats()).events;
    // 20 + 2 + 20 events make 42, so 12 over the limit of 30 are dropped, oldest first. That
    // leaves 8 + 2 + 20, and the first batch still counts as one of 3.
    assert.equal(kept.stored, 30);
    assert.equal(kept.batches, 3, 'the first batch keeps its newest 8 events');
    // Looks into the table itself to see which rows are left. Only the first batch was sent with a
    // detail, so the filter on NULL leaves out the two later ones.
    const rows = service.ctx.db
      .prepare('SELECT detail FROM ad_events WHERE detail IS NOT NULL ORDER BY id')
      .all() as { detail: string }[];
    // Events 0 to 11 are gone, and the 8 that remain carry the numbers 12 to 19.
    assert.deepEqual(
      rows.map((row) => row.detail),
      Array.from({ length: 8 }, (_, index) => `3 No fill ${index + 12}`),
    );
  });

  it('refuses the whole batch when one event does not fit', async () => {
    const before = (await stats()).events;
    // Events are counted from 1 in the messages, and valid events are placed before the faulty one
    // in some rows: two good ones and then a long detail are reported as event 3. Each limit is
    // passed by just one, with 21 events, 201 characters and 41 characters.
    for (const [name, events, message] of [
      [
        '21 events',
        Array.from({ length: 21 }, () => event()),
        'Pošaljite najviše 20 događaja odjednom.',
      ],
      [
        'an unknown advertisement type',
        [event(), event({ ad_type: 'video' })],
        'Događaj broj 2 nije ispravan.',
      ],
      ['an unknown event', [event({ event: 'opened' })], 'Događaj broj 1 nije ispravan.'],
      [
        'a detail of 201 characters',
        [event(), event(), event({ detail: 'x'.repeat(201) })],
        'Događaj broj 3 nije ispravan.',
      ],
      [
        'a placement that is no code',
        [event({ placement: 'Početna strana' })],
        'Događaj broj 1 nije ispravan.',
      ],
      [
        'a placement of 41 characters',
        [event({ placement: 'a'.repeat(41) })],
        'Događaj broj 1 nije ispravan.',
      ],
      [
        'an event without a placement',
        [{ ad_type: 'banner', event: 'shown' }],
        'Događaj broj 1 nije ispravan.',
      ],
      ['no list', 'shown', 'Ovo polje nije ispravno popunjeno.'],
    ] as const) {
      const reply = await send(events);
      assert.equal(reply.status, 422, name);
      assert.equal(reply.body.error.code, 'validation_failed', name);
      assert.deepEqual(reply.body.error.fields, { events: message }, name);
    }
    // Covers the valid events that preceded a faulty one: none of them may be stored. The table is
    // already full from the test before, so `stored` alone would stay at 30 and hide an added row;
    // the comparison therefore takes in the other figures, such as the batches.
    assert.deepEqual((await stats()).events, before);
    // The longest detail allowed. The limit counts characters and not bytes, since 200 of these
    // letters take 400 bytes in UTF-8.
    const allowed = await send([event({ detail: 'ž'.repeat(200) })]);
    assert.equal(allowed.status, 200);
    // An empty list without a token is answered with 401, so reports of events need a session as
    // well.
    assert.equal((await service.call('POST', '/ads/events', { body: { events: [] } })).status, 401);
  });
});
