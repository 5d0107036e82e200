/*
 * Runs AdMobAdService against fakes of the repository, the consent SDK and the mobile ads SDK,
 * with the clock under the tests' control. A test builds its own set of fakes with setup(),
 * arranges their replies, in most cases awaits init(), and then checks the outcome along with the
 * calls the fakes recorded. Since pauses and time limits pass only when the clock is advanced,
 * track() notes when a promise settles and settled() moves the clock for it. What a fake is told
 * before init() shapes the start-up and the first interstitial load; what it is told afterwards
 * shapes only later steps.
 */
import { ApiException } from '@/core/network/api-exception';

import {
  ADS_NEED_CONSENT,
  AdMobAdService,
  REWARD_REJECTED,
  REWARDED_NOT_LOADED,
  REWARDED_NOT_OFFERED,
} from './admob-ad-service';
import type { AdEvent } from '../domain/ad-event';
import { DISABLED_ADS } from '../domain/ads-config';
import type { RewardClaim } from '../domain/reward-claim';
import type { RewardOutcome } from '../domain/reward-outcome';
import { FakeAdsRepository, testAdsConfig, testClaim } from '../testing/fake-ads-repository';
import { FakeConsentSdk } from '../testing/fake-consent-sdk';
import { FakeMobileAdsSdk, FakeRewardedAd, NO_FILL } from '../testing/fake-mobile-ads-sdk';

// The fixed start matters to the rewarded case whose next_available_at is 10:01: it has to lie one
// minute ahead of the clock.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * With every_n_games at 1 and no least interval, each finished game is due for an advertisement,
 * so tests that are not about frequency need one game only.
 */
const adsOn = {
  enabled: true,
  test_mode: false,
  banner: { enabled: true, unit_id: 'banner-1' },
  interstitial: { enabled: true, unit_id: 'inter-1', every_n_games: 1, min_interval_seconds: 0 },
  rewarded: { enabled: true, unit_id: 'rew-1', points: 25, daily_limit: 5, remaining_today: 3 },
};
type Json = Record<string, unknown>;
/**
 * Merges one level down, so a test changes single interstitial fields and keeps the unit id and
 * the switch from adsOn.
 */
const withInterstitial = (fields: Json) => ({
  ...adsOn,
  interstitial: { ...adsOn.interstitial, ...fields },
});
const withRewarded = (fields: Json) => ({ ...adsOn, rewarded: { ...adsOn.rewarded, ...fields } });

/**
 * The house promotion answers false by default, meaning it did not take the turn, so a due game
 * goes on to the network's advertisement unless a test says otherwise.
 */
function setup(json: Json = adsOn) {
  const repository = new FakeAdsRepository();
  repository.configReply = testAdsConfig(json);
  const consent = new FakeConsentSdk();
  const mobileAds = new FakeMobileAdsSdk();
  const metaEvents = { gameCompleted: jest.fn() };
  const showHouseInterstitial = jest.fn(async () => false);
  const service = new AdMobAdService({
    repository,
    consent,
    mobileAds,
    metaEvents,
    showHouseInterstitial,
  });
  /** Every event that reached the service, once the log's pause has run out. */
  const sentEvents = async (): Promise<AdEvent[]> => {
    // Twenty seconds is the log's longest pause, so a queue too short to send itself has gone out
    // by then. Batches sent earlier are included, in sending order.
    await jest.advanceTimersByTimeAsync(20_000);
    return repository.sentBatches.flat();
  };
  return { repository, consent, mobileAds, metaEvents, showHouseInterstitial, service, sentEvents };
}

/** Follows a promise: its value or failure, and after how many (fake) milliseconds it settled. */
function track<T>(promise: Promise<T>) {
  const start = Date.now();
  // Null means still pending. Zero is a real result, for a promise that settled without the clock
  // moving, so compare with null and do not test for a falsy value.
  const state: { settledAfterMs: number | null; value?: T; error?: unknown } = {
    settledAfterMs: null,
  };
  // Handling the rejection here keeps a failure that comes while the clock is being advanced from
  // being reported as unhandled.
  promise.then(
    (value) => Object.assign(state, { value, settledAfterMs: Date.now() - start }),
    (error: unknown) => Object.assign(state, { error, settledAfterMs: Date.now() - start }),
  );
  return state;
}

/**
 * The clock moves by the whole of withinMs even when the promise settles at once, so by default a
 * call costs 60 s of fake time. Tests that count milliseconds pass 0 or use track() instead. A
 * rejection reaches the caller through the returned promise.
 */
async function settled<T>(promise: Promise<T>, withinMs = 60_000): Promise<T> {
  const state = track(promise);
  await jest.advanceTimersByTimeAsync(withinMs);
  // Returning a promise that is still pending would leave the test hanging, as nothing advances
  // the clock any more; throwing names the cause.
  if (state.settledAfterMs === null) throw new Error(`not settled within ${withinMs} ms`);
  return promise;
}

/**
 * The service tells failures by type: an ApiException becomes a fallback or an outcome with a
 * message, while other errors, such as a TypeError, pass through config() and watchRewarded().
 */
const apiError = (code: string, message = 'Greška servisa.') => new ApiException(code, message);

describe('init', () => {
  // Each row gives the arrangement, the consent calls in order and the verdict. No failure before
  // canRequestAds decides anything: a failed update skips the form and a failed form is passed
  // over, yet the verdict is still asked for. Only a verdict that is refused or cannot be had
  // turns advertising off.
  it.each<[string, (consent: FakeConsentSdk) => void, string[], boolean]>([
    [
      'the form shown and advertising allowed',
      () => undefined,
      [
        'requestInfoUpdate',
        'isConsentFormAvailable',
        'loadAndShowConsentFormIfRequired',
        'canRequestAds',
      ],
      true,
    ],
    [
      'no form to show',
      (consent) => (consent.formAvailable = false),
      ['requestInfoUpdate', 'isConsentFormAvailable', 'canRequestAds'],
      true,
    ],
    [
      'a failed information update',
      (consent) => (consent.updateFails = true),
      ['requestInfoUpdate', 'canRequestAds'],
      true,
    ],
    [
      'a form that ended with an error, then refused',
      (consent) => Object.assign(consent, { formFails: true, verdict: false }),
      [
        'requestInfoUpdate',
        'isConsentFormAvailable',
        'loadAndShowConsentFormIfRequired',
        'canRequestAds',
      ],
      false,
    ],
    [
      'a verdict that cannot be had',
      (consent) => (consent.verdict = 'fails'),
      [
        'requestInfoUpdate',
        'isConsentFormAvailable',
        'loadAndShowConsentFormIfRequired',
        'canRequestAds',
      ],
      false,
    ],
  ])('with %s asks the consent form in order', async (_, arrange, calls, allowed) => {
    const { consent, mobileAds, service } = setup();
    arrange(consent);
    await service.init();
    expect(consent.calls).toEqual(calls);
    await expect(service.ready).resolves.toBe(allowed);
    expect(service.canRequestAds).toBe(allowed);
    // The verdict guards the network SDK: it is not even initialized without consent. With
    // consent, the first interstitial is loaded during init, ahead of any finished game.
    expect(mobileAds.calls).toEqual(allowed ? ['initialize', 'loadInterstitial inter-1'] : []);
  });

  it('leaves advertising off when the network fails to start', async () => {
    const { mobileAds, service } = setup();
    // Consent is given here, so the failed start alone makes ready false, and no advertisement is
    // requested after it.
    mobileAds.initializeFails = true;
    await service.init();
    await expect(service.ready).resolves.toBe(false);
    expect(service.canRequestAds).toBe(false);
    expect(mobileAds.calls).toEqual(['initialize']);
  });

  // In all three cases init() resolves instead of rejecting, so a caller that waits for it is not
  // stopped. That includes the TypeError, which config() would pass on.
  it.each<[string, Json | Error]>([
    ['advertising off', { ...adsOn, enabled: false }],
    ['a failed fetch', apiError('network_error')],
    ['a reply that does not read', new TypeError('bad reply')],
  ])('with %s: ready is false, no consent form, no network start', async (_, reply) => {
    const { repository, consent, mobileAds, service } = setup();
    repository.configReply = reply instanceof Error ? reply : testAdsConfig(reply);
    await service.init();
    await expect(service.ready).resolves.toBe(false);
    expect(consent.calls).toEqual([]);
    expect(mobileAds.calls).toEqual([]);
  });

  // The first config() call fills the cache, so the second fetch shows that init() does not settle
  // for a cached copy. Two overlapping calls and a later one share a single start: two fetches in
  // total and one consent update.
  it('runs once, and fetches the configuration anew when it starts', async () => {
    const { repository, consent, service } = setup();
    await service.config();
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(repository.calls).toEqual(['config', 'config']);
    expect(consent.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(1);
  });
});

describe('config', () => {
  // At 119,999 ms the first copy still serves. The refresh fetches although that copy is valid,
  // and a copy exactly 120,000 ms old is already stale, which gives the third fetch.
  it('uses a fetched configuration for 120 s unless asked to refresh', async () => {
    const { repository, service } = setup();
    await service.config();
    await jest.advanceTimersByTimeAsync(119_999);
    await service.config();
    expect(repository.calls).toHaveLength(1);
    await service.config({ refresh: true });
    expect(repository.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(120_000);
    await service.config();
    expect(repository.calls).toHaveLength(3);
  });

  // A fallback is not kept as if it had been fetched. The first call fails with nothing to fall
  // back on, the second succeeds, and the third, after 120 s, fails and gives the last good copy.
  // The fourth would return an equal value either way, so the count of 4 is what proves that it
  // tried again.
  it('falls back to the disabled configuration, then to the last one, and tries again', async () => {
    const { repository, service } = setup();
    const last = testAdsConfig(adsOn);
    repository.configReplies.push(apiError('network_error'), last, apiError('server_error'));
    expect(await service.config()).toEqual(DISABLED_ADS);
    expect(await service.config()).toEqual(last);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(await service.config()).toEqual(last);
    expect(await service.config()).toEqual(last);
    expect(repository.calls).toHaveLength(4);
  });

  it('passes on a failure that is not from the service', async () => {
    const { repository, service } = setup();
    repository.configReply = new TypeError('bad reply');
    await expect(service.config()).rejects.toThrow('bad reply');
  });
});

describe('gameCompleted', () => {
  /** Ends `games` quiz games, the player closing each advertisement; gives the games that showed one. */
  async function gamesWithAd(
    { service, mobileAds }: ReturnType<typeof setup>,
    games: number,
    before: (game: number) => void = () => undefined,
  ) {
    // The advertisement closes in the moment it is shown, so gameCompleted() can finish without
    // any time passing.
    mobileAds.onShow = (ad) => ad.dismiss();
    // Counts network advertisements that were really shown; a turn taken by a house promotion does
    // not appear here.
    const shownAds = () => mobileAds.interstitials.filter((ad) => ad.shows > 0).length;
    const shown: number[] = [];
    for (let game = 1; game <= games; game += 1) {
      // Runs ahead of the game it is given, so a test can change the fakes partway through a
      // series.
      before(game);
      const shownBefore = shownAds();
      // Zero milliseconds leaves the clock where it is, which lets the interval test place its
      // games exactly.
      await settled(service.gameCompleted('after_quiz'), 0);
      if (shownAds() > shownBefore) shown.push(game);
    }
    return shown;
  }

  // Nine games use up three advertisements, each shown once and released. The fourth entry is the
  // one loaded in advance for game 12, neither shown nor released.
  it('shows an advertisement after every 3rd game, each a new one', async () => {
    const ads = setup(withInterstitial({ every_n_games: 3 }));
    await ads.service.init();
    expect(await gamesWithAd(ads, 9)).toEqual([3, 6, 9]);
    expect(ads.mobileAds.interstitials.map((ad) => [ad.shows, ad.released])).toEqual([
      [1, true],
      [1, true],
      [1, true],
      [0, false],
    ]);
    expect(ads.metaEvents.gameCompleted).toHaveBeenCalledTimes(9);
  });

  // The load in init() finds no fill, so game 3 is due but has nothing to show. Loads succeed from
  // game 3 on, yet the new advertisement is ready only for game 4. The count restarts where one
  // was shown, so the next comes at 4 + 3 = 7 and not at 6.
  it('makes the next game due when there was nothing to show, and loads one meanwhile', async () => {
    const ads = setup(withInterstitial({ every_n_games: 3 }));
    ads.mobileAds.interstitialLoads = { error: NO_FILL };
    await ads.service.init();
    const shown = await gamesWithAd(ads, 7, (game) => {
      if (game === 3) ads.mobileAds.interstitialLoads = 'loaded';
    });
    expect(shown).toEqual([4, 7]);
  });

  // The interval runs from the last advertisement shown, at 0 ms here. Games at 200,000 and
  // 299,999 ms come too early, and the one at exactly 300,000 ms is allowed.
  it('keeps the least time between two advertisements', async () => {
    const ads = setup(withInterstitial({ every_n_games: 1, min_interval_seconds: 300 }));
    await ads.service.init();
    expect(await gamesWithAd(ads, 1)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(200_000);
    expect(await gamesWithAd(ads, 1)).toEqual([]);
    await jest.advanceTimersByTimeAsync(99_999);
    expect(await gamesWithAd(ads, 1)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await gamesWithAd(ads, 1)).toEqual([1]);
  });

  // The promotion takes game 2 and restarts the count, so the network's advertisement follows at
  // game 4 and not at game 3. Two calls in four games show that the promotion is asked only when a
  // game is due.
  it('lets a house promotion take the turn, which counts as shown', async () => {
    const ads = setup(withInterstitial({ every_n_games: 2 }));
    await ads.service.init();
    ads.showHouseInterstitial.mockResolvedValueOnce(true);
    expect(await gamesWithAd(ads, 4)).toEqual([4]);
    expect(ads.showHouseInterstitial).toHaveBeenCalledTimes(2);
  });

  it('shows its own advertisement when the house promotion fails', async () => {
    const ads = setup();
    await ads.service.init();
    // A rejection counts like the answer false: the turn stays open for the network's
    // advertisement.
    ads.showHouseInterstitial.mockRejectedValue(new Error('no navigator'));
    expect(await gamesWithAd(ads, 1)).toEqual([1]);
  });

  // Here show() throws instead of reporting a failure through its callbacks, so no closing event
  // will ever come. The game must still end at once, without the 120 s wait, and the advertisement
  // must be released.
  it('finishes the game when the advertisement throws as it is shown', async () => {
    const ads = setup();
    await ads.service.init();
    ads.mobileAds.onShow = () => {
      throw new Error('activity gone');
    };
    await settled(ads.service.gameCompleted('after_word'), 0);
    expect(ads.mobileAds.interstitials[0]?.released).toBe(true);
    expect((await ads.sentEvents()).map(({ event, detail }) => [event, detail])).toContainEqual([
      'show_failed',
      'show activity gone',
    ]);
  });

  // The attribution report does not depend on advertising, so both games are reported. Everything
  // else stays untouched, the network SDK included.
  it('with full-screen advertisements off only reports the game, and counts nothing', async () => {
    const ads = setup({ ...adsOn, enabled: false });
    await ads.service.init();
    await settled(ads.service.gameCompleted('after_memory'));
    await settled(ads.service.gameCompleted('after_memory'));
    expect(ads.metaEvents.gameCompleted.mock.calls).toEqual([['after_memory'], ['after_memory']]);
    expect(ads.showHouseInterstitial).not.toHaveBeenCalled();
    expect(ads.mobileAds.calls).toEqual([]);

    // Had the two earlier games been counted, this third one would be due under every_n_games 2
    // and the promotion would be asked. It is not, so counting begins only once advertisements are
    // on.
    ads.repository.configReply = testAdsConfig(withInterstitial({ every_n_games: 2 }));
    await ads.service.config({ refresh: true });
    await settled(ads.service.gameCompleted('after_memory'));
    expect(ads.showHouseInterstitial).not.toHaveBeenCalled();
  });

  // Consent concerns the network's advertisements only. The house promotion is still offered its
  // turn, while the SDK is neither started nor asked for a load.
  it('without consent still offers house promotions, but loads no advertisement', async () => {
    const ads = setup();
    ads.consent.verdict = false;
    await ads.service.init();
    await settled(ads.service.gameCompleted('after_geography'));
    expect(ads.showHouseInterstitial).toHaveBeenCalledTimes(1);
    expect(ads.mobileAds.calls).toEqual([]);
  });

  // Nothing closes the advertisement here, so only the time limit can end the wait. Until then
  // just one interstitial exists: the next load starts after the showing has ended, not during it.
  it('waits for the advertisement to close, at most 120 s, then loads the next', async () => {
    const ads = setup();
    await ads.service.init();
    const done = track(ads.service.gameCompleted('after_crossword'));
    await jest.advanceTimersByTimeAsync(119_999);
    expect(done.settledAfterMs).toBeNull();
    expect(ads.mobileAds.interstitials).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(done.settledAfterMs).toBe(120_000);
    expect(ads.mobileAds.calls).toEqual([
      'initialize',
      'loadInterstitial inter-1',
      'loadInterstitial inter-1',
    ]);
  });

  // Four steps lead to the events below: init() fails to load, the quiz game finds nothing and
  // loads one, the scandi game shows it and loads the next, and the jigsaw game fails to show that
  // one and loads a third.
  it('logs what the advertisement reports, with the game as its place', async () => {
    const ads = setup();
    ads.mobileAds.interstitialLoads = { error: NO_FILL };
    await ads.service.init();
    ads.mobileAds.interstitialLoads = 'loaded';
    await settled(ads.service.gameCompleted('after_quiz'));
    ads.mobileAds.onShow = (ad) => {
      ad.impression();
      ad.click();
      ad.dismiss();
    };
    await settled(ads.service.gameCompleted('after_scandi'));
    ads.mobileAds.onShow = (ad) => ad.failToShow({ code: 1, message: 'Ad was reused.' });
    await settled(ads.service.gameCompleted('after_jigsaw'));

    // Load events carry the general place after_game, because an advertisement is loaded before it
    // is known which game will show it. Events from the showing carry that game's own place. A
    // failure's detail is its code followed by its message.
    expect(await ads.sentEvents()).toEqual([
      {
        adType: 'interstitial',
        event: 'load_failed',
        placement: 'after_game',
        detail: '3 No fill.',
      },
      { adType: 'interstitial', event: 'loaded', placement: 'after_game' },
      { adType: 'interstitial', event: 'shown', placement: 'after_scandi' },
      { adType: 'interstitial', event: 'clicked', placement: 'after_scandi' },
      { adType: 'interstitial', event: 'dismissed', placement: 'after_scandi' },
      { adType: 'interstitial', event: 'loaded', placement: 'after_game' },
      {
        adType: 'interstitial',
        event: 'show_failed',
        placement: 'after_jigsaw',
        detail: '1 Ad was reused.',
      },
      { adType: 'interstitial', event: 'loaded', placement: 'after_game' },
    ]);
    // An advertisement is released after a failed showing just as after a closed one; the third
    // still waits for its turn.
    expect(ads.mobileAds.interstitials.map((ad) => ad.released)).toEqual([true, true, false]);
  });

  // A held load stays open until finish() is called, and the 60 s that pass with each game do not
  // start another. Once it has finished, the waiting advertisement makes a further load needless.
  // With every_n_games at 5, none of the three games uses it up.
  it('loads one advertisement at a time', async () => {
    const ads = setup(withInterstitial({ every_n_games: 5 }));
    ads.mobileAds.interstitialLoads = 'held';
    await ads.service.init();
    await settled(ads.service.gameCompleted('after_quiz'));
    await settled(ads.service.gameCompleted('after_quiz'));
    expect(ads.mobileAds.heldLoads).toHaveLength(1);
    ads.mobileAds.heldLoads[0]?.finish();
    await settled(ads.service.gameCompleted('after_quiz'));
    expect(ads.mobileAds.heldLoads).toHaveLength(1);
  });
});

describe('watchRewarded', () => {
  // Gives a service whose start-up is complete and whose advertisements play through to the
  // reward. Interstitials go through the same onShow handler but have no reward to earn, hence the
  // type check.
  async function started(json: Json = adsOn) {
    const ads = setup(json);
    await ads.service.init();
    ads.mobileAds.onShow = (ad) => {
      ad.impression();
      if (ad instanceof FakeRewardedAd) ad.earnReward();
      ad.dismiss();
    };
    return ads;
  }

  // The first three rows are settled by the configuration and share one message. A claim the
  // service refuses passes on the service's own text. A failed load and failed verification
  // options both end as not loaded, since without the options the claim's identifiers would not go
  // with the advertisement.
  it.each<[string, Json, (ads: ReturnType<typeof setup>) => void, string]>([
    [
      'none left today',
      withRewarded({ remaining_today: 0 }),
      () => undefined,
      REWARDED_NOT_OFFERED,
    ],
    ['rewarded off', withRewarded({ enabled: false }), () => undefined, REWARDED_NOT_OFFERED],
    [
      'the next one not yet allowed',
      withRewarded({ next_available_at: '2026-03-02T10:01:00Z' }),
      () => undefined,
      REWARDED_NOT_OFFERED,
    ],
    [
      'a claim the service refuses',
      adsOn,
      (ads) => (ads.repository.startReply = apiError('daily_limit', 'Dostigli ste dnevni limit.')),
      'Dostigli ste dnevni limit.',
    ],
    [
      'no advertisement to load',
      adsOn,
      (ads) => (ads.mobileAds.rewardedLoads = { error: NO_FILL }),
      REWARDED_NOT_LOADED,
    ],
    [
      'verification options that cannot be set',
      adsOn,
      (ads) => (ads.mobileAds.verificationFails = true),
      REWARDED_NOT_LOADED,
    ],
  ])('with %s is unavailable', async (_, json, arrange, message) => {
    const ads = await started(json);
    arrange(ads);
    expect(await settled(ads.service.watchRewarded('home'))).toEqual({
      kind: 'unavailable',
      message,
    });
    expect(ads.repository.calls.filter((call) => /^(claim|completeTest)/.test(call))).toEqual([]);
    // The expected list is built from the actual one, so the check also holds for the rows that
    // load nothing. Where an advertisement did load, as with the failed verification options, it
    // has to be released without being shown.
    expect(ads.mobileAds.rewardedAds.map((ad) => [ad.shows, ad.released])).toEqual(
      ads.mobileAds.rewardedAds.map(() => [0, true]),
    );
  });

  // The refusal comes before a claim is opened, so no claim is left behind at the service for an
  // advertisement that cannot play.
  it('needs consent for advertising', async () => {
    const ads = setup();
    ads.consent.verdict = false;
    await ads.service.init();
    expect(await settled(ads.service.watchRewarded('rewards'))).toEqual({
      kind: 'unavailable',
      message: ADS_NEED_CONSENT,
    });
    expect(ads.repository.calls).not.toContain('startRewarded rewards');
  });

  // There is no time limit on this wait: after a minute without init() the call is still pending,
  // with only the configuration fetched. Once init() has run, the same call carries on to its
  // outcome.
  it('waits for advertising to be ready before it opens a claim', async () => {
    const ads = setup();
    const watch = track(ads.service.watchRewarded('home'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(watch.settledAfterMs).toBeNull();
    expect(ads.repository.calls).toEqual(['config']);
    ads.mobileAds.onShow = (ad) => ad.dismiss();
    await ads.service.init();
    await jest.advanceTimersByTimeAsync(0);
    expect(watch.value).toEqual({ kind: 'notCompleted' });
  });

  // The claim's two ssv values are set on the advertisement as user id and custom data. In the
  // call list below, slice(1) drops the fetch made by init(). The next config call shows that
  // watching fetches anew although the copy is fresh, so the daily count it checks is current.
  it('plays the advertisement with the claim identifiers and asks about the claim after', async () => {
    const ads = await started();
    ads.repository.startReply = testClaim({ ssv_user_id: 'u7', ssv_custom_data: 'k-9' });
    ads.repository.confirmReplies.push(testClaim({ status: 'rewarded', points: 25 }));

    expect(await settled(ads.service.watchRewarded('home'))).toEqual({
      kind: 'rewarded',
      points: 25,
    });
    expect(
      ads.mobileAds.rewardedAds.map((ad) => [ad.unitId, ad.verification, ad.released]),
    ).toEqual([['rew-1', { userId: 'u7', customData: 'k-9' }, true]]);
    // The events go out before the claim is asked about.
    expect(ads.repository.calls.slice(1)).toEqual([
      'config',
      'startRewarded home',
      'logEvents 5',
      'claim c1',
    ]);
    // Five events are short of the ten that send the log by themselves, so a flush sends them
    // ahead of the 20 s pause. The interstitial event left waiting since init() goes in the same
    // batch.
    expect(ads.repository.sentBatches).toEqual([
      [
        { adType: 'interstitial', event: 'loaded', placement: 'after_game' },
        { adType: 'rewarded', event: 'loaded', placement: 'home' },
        { adType: 'rewarded', event: 'shown', placement: 'home' },
        { adType: 'rewarded', event: 'reward_earned', placement: 'home' },
        { adType: 'rewarded', event: 'dismissed', placement: 'home' },
      ],
    ]);
  });

  // Sending the log is the last call, which proves that no question about the claim came after it.
  // The pattern leaves the number of events open.
  it('gives NotCompleted for an advertisement closed before the reward, and asks nothing', async () => {
    const ads = await started();
    ads.mobileAds.onShow = (ad) => ad.dismiss();
    expect(await settled(ads.service.watchRewarded('home'))).toEqual({ kind: 'notCompleted' });
    expect(ads.repository.calls.at(-1)).toMatch(/^logEvents/);
  });

  // Neither case earns a reward. The 300 s only give the showing enough time to run into its own
  // limit; they do not state what that limit is.
  it.each<[string, (ad: { failToShow(): void }) => void]>([
    ['fails to show', (ad) => ad.failToShow()],
    ['never closes', () => undefined],
  ])('gives NotCompleted when the advertisement %s', async (_, onShow) => {
    const ads = await started();
    ads.mobileAds.onShow = onShow;
    const watch = track(ads.service.watchRewarded('rewards'));
    await jest.advanceTimersByTimeAsync(300_000);
    expect(watch.value).toEqual({ kind: 'notCompleted' });
  });

  // The load itself cannot be stopped, so an advertisement may still arrive after the caller has
  // had its answer. It must then be released and never shown, which the pair [0, true] checks.
  it('gives up loading after 20 s and releases an advertisement that comes later', async () => {
    const ads = await started();
    ads.mobileAds.rewardedLoads = 'held';
    const watch = track(ads.service.watchRewarded('home'));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(watch.settledAfterMs).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(watch.value).toEqual({ kind: 'unavailable', message: REWARDED_NOT_LOADED });
    ads.mobileAds.heldLoads.find((load) => load.kind === 'rewarded')?.finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(ads.mobileAds.rewardedAds.map((ad) => [ad.shows, ad.released])).toEqual([[0, true]]);
  });

  // The codes awaiting_verification and too_soon mean that the claim is still open and is to be
  // asked about again. Another code, such as not_found, ends the attempts with the service's
  // message.
  const undecided = (code: string) => apiError(code, 'Čeka se potvrda.');
  const decided = (status: string, points = 0) => testClaim({ status, points });

  // The first question comes at once and 1,500 ms pass between attempts, so four answers take 3 ×
  // 1,500 = 4,500 ms. An undecided claim also waits after its last attempt, which makes 12 × 1,500
  // = 18,000 ms. The 30 points come from the claim and not from the 25 in the configuration.
  it.each<[string, (RewardClaim | Error)[], RewardOutcome, number]>([
    [
      'rewarded after three answers that it is not confirmed yet',
      [
        undecided('awaiting_verification'),
        undecided('awaiting_verification'),
        undecided('too_soon'),
        decided('rewarded', 30),
      ],
      { kind: 'rewarded', points: 30 },
      4_500,
    ],
    [
      'rejected after an open answer',
      [decided('pending'), decided('rejected')],
      { kind: 'unavailable', message: REWARD_REJECTED },
      1_500,
    ],
    [
      'refused by the service',
      [apiError('not_found', 'Zahtev ne postoji.')],
      { kind: 'unavailable', message: 'Zahtev ne postoji.' },
      0,
    ],
    ['never decided in 12 attempts', [], { kind: 'awaitingVerification' }, 12 * 1_500],
  ])('confirms a claim %s', async (_, replies, outcome, waitedMs) => {
    const ads = await started();
    ads.repository.confirmReplies.push(...replies);
    const watch = track(ads.service.watchRewarded('home'));
    // Loading and showing take no fake time here, so the measured time consists of the pauses
    // alone.
    await jest.advanceTimersByTimeAsync(waitedMs);
    expect(watch.value).toEqual(outcome);
    // Not a moment sooner: the pauses between the attempts are kept.
    expect(watch.settledAfterMs).toBe(waitedMs);
    // An empty list stands for a claim that stays open, so all 12 attempts are used.
    const attempts = replies.length === 0 ? 12 : replies.length;
    expect(ads.repository.calls.filter((call) => call === 'claim c1')).toHaveLength(attempts);
  });

  // The outcome is read from the reply to completeTest, so the points are its 10 and not the
  // configured 25.
  it('in test mode completes the claim itself instead of asking about it', async () => {
    const ads = await started({ ...adsOn, test_mode: true });
    ads.repository.confirmReplies.push(testClaim({ status: 'rewarded', points: 10 }));
    expect(await settled(ads.service.watchRewarded('home'))).toEqual({
      kind: 'rewarded',
      points: 10,
    });
    expect(ads.repository.calls.at(-1)).toBe('completeTest c1');
  });

  // Only 60 s have passed since the last fetch, so a copy kept for 120 s would still serve. The
  // extra fetch shows that the reward made it invalid.
  it('fetches the configuration anew after a reward, for the new daily counts', async () => {
    const ads = await started();
    ads.repository.confirmReplies.push(testClaim({ status: 'rewarded', points: 25 }));
    await settled(ads.service.watchRewarded('home'));
    const fetches = ads.repository.calls.filter((call) => call === 'config').length;
    await ads.service.config();
    expect(ads.repository.calls.filter((call) => call === 'config')).toHaveLength(fetches + 1);
  });

  // The error arises while the claim is being confirmed. Unlike an ApiException there, it does not
  // turn into an outcome but rejects the call.
  it('passes on a failure that is not from the service', async () => {
    const ads = await started();
    ads.repository.confirmReplies.push(new TypeError('bad reply'));
    await expect(settled(ads.service.watchRewarded('home'))).rejects.toThrow('bad reply');
  });
});

// Only a clear answer that they are required counts. An unknown requirement and a failed query
// both give false, and the query works without init().
describe('privacy options', () => {
  it.each<[FakeConsentSdk['privacyRequirement'], boolean]>([
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
    ['fails', false],
  ])('with the requirement %s are required: %s', async (requirement, expected) => {
    const { consent, service } = setup();
    consent.privacyRequirement = requirement;
    expect(await service.privacyOptionsRequired()).toBe(expected);
  });

  // The call lasts as long as the form is open, with no time limit, so it is still pending after a
  // minute. An error on closing is swallowed: the promise resolves in both cases.
  it.each([false, true])('finish when the form closes (with an error: %s)', async (fails) => {
    const { consent, service } = setup();
    Object.assign(consent, { holdPrivacyForm: true, privacyFormFails: fails });
    const shown = track(service.showPrivacyOptions());
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown.settledAfterMs).toBeNull();
    consent.closePrivacyForm();
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.settledAfterMs).not.toBeNull();
    expect(shown.error).toBeUndefined();
  });
});

describe('banner', () => {
  it('asks for the adaptive size of the whole width and gives the banner unit', async () => {
    const { mobileAds, service } = setup();
    await service.init();
    // The width is cut to whole pixels, 411.7 to 411, where rounding would give 412 and a banner
    // wider than the bar. The size in the reply is the one the SDK answered with, not the width
    // asked for.
    expect(await service.bannerRequest(411.7, () => true)).toEqual({
      unitId: 'banner-1',
      size: { width: 360, height: 90 },
    });
    expect(mobileAds.calls.at(-1)).toBe('bannerSize 411');
  });

  // In each row a single condition fails while the others hold, and each must stop the request
  // before the SDK is asked for a size.
  it.each<[string, Json, boolean, () => boolean]>([
    ['banners off', { ...adsOn, banner: { enabled: false, unit_id: 'b' } }, true, () => true],
    ['no consent', adsOn, false, () => true],
    ['a bar that went away', adsOn, true, () => false],
  ])('gives nothing with %s', async (_, json, allowed, stillShown) => {
    const { consent, mobileAds, service } = setup(json);
    consent.verdict = allowed;
    await service.init();
    expect(await service.bannerRequest(400, stillShown)).toBeNull();
    expect(mobileAds.calls.filter((call) => call.startsWith('bannerSize'))).toEqual([]);
  });

  // Logging needs neither init() nor consent. Two events are too few to send themselves, so they
  // arrive after the log's 20 s pause.
  it('logs its events with the sticky place', async () => {
    const { service, sentEvents } = setup();
    service.logBannerEvent('load_failed', '3 No fill.');
    service.logBannerEvent('shown');
    expect(await sentEvents()).toEqual([
      { adType: 'banner', event: 'load_failed', placement: 'sticky', detail: '3 No fill.' },
      { adType: 'banner', event: 'shown', placement: 'sticky' },
    ]);
  });
});

// The load during init() has put a loaded event in the log, so a 20 s timer is running when
// release() is called. Without the cancelling, that event would go out within the minute that
// follows.
describe('release', () => {
  it('cancels the pending send and releases the held advertisement', async () => {
    const { mobileAds, repository, service } = setup();
    await service.init();
    expect(mobileAds.interstitials).toHaveLength(1);
    service.release();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repository.sentBatches).toEqual([]);
    expect(mobileAds.interstitials[0]?.released).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
