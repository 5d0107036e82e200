/*
 * Tests the browser's test advertisements on fake timers, so load delays and countdowns pass only
 * when a test advances the clock. An advertisement is loaded through the SDK face, shown with
 * recording callbacks, and closed or clicked through the store, as the player would. The last
 * group runs a whole rewarded watch through the advertising service with a fake repository.
 */
import { ServiceContainer } from '@/core/registry/service-container';

import type { FullScreenAdCallbacks } from './mobile-ads-types';
import { createPlatformMobileAds } from './mobile-ads.web';
import { testAdStoreProvider } from './test-ad-store';
import { TEST_AD_LOAD_MS } from './test-ad-timing';
import { AdMobAdService } from '../application/admob-ad-service';
import { FakeAdsRepository, testAdsConfig, testClaim } from '../testing/fake-ads-repository';
import { FakeConsentSdk } from '../testing/fake-consent-sdk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup({ host = true } = {}) {
  const services = new ServiceContainer();
  const store = services.read(testAdStoreProvider);
  // The host is what draws the advertisements; without one attached, showing fails.
  const detachHost = host ? store.attachHost() : () => undefined;
  return { store, detachHost, sdk: createPlatformMobileAds(services) };
}

/** Full-screen callbacks that write down what the advertisement reported. */
function recorder() {
  const log: string[] = [];
  const callbacks: FullScreenAdCallbacks = {
    onShown: () => log.push('shown'),
    onClicked: () => log.push('clicked'),
    onDismissed: () => log.push('dismissed'),
    onFailedToShow: (error) => log.push(`failed ${error.code}`),
  };
  return { log, callbacks, onReward: () => log.push('reward') };
}

/**
 * Takes a load that has already begun, so its timer exists before the clock moves. Awaiting the
 * load directly would hang, as fake time does not pass by itself.
 */
async function loaded<T>(load: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(TEST_AD_LOAD_MS);
  return load;
}

describe('test advertisements of the browser build', () => {
  it('load after a short delay, whatever the unit', async () => {
    const { sdk } = setup();
    let done = false;
    void sdk.loadRewarded('').then(() => (done = true));

    // One millisecond short of the delay, to pin the exact moment of loading.
    await jest.advanceTimersByTimeAsync(TEST_AD_LOAD_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // The reward falls exactly at 5,000 ms: closing at 4,999 earns nothing. Staying for 60,000 ms
  // still gives a single reward, and 'dismissed' comes only with the close.
  it.each<[number, string[]]>([
    [0, ['shown', 'dismissed']],
    [2_000, ['shown', 'dismissed']],
    [4_999, ['shown', 'dismissed']],
    [5_000, ['shown', 'reward', 'dismissed']],
    [60_000, ['shown', 'reward', 'dismissed']],
  ])('a rewarded one closed after %i ms reports %j', async (closeAfterMs, expected) => {
    const { store, sdk } = setup();
    const ad = await loaded(sdk.loadRewarded('rew-1'));
    const { log, callbacks, onReward } = recorder();

    ad.show(callbacks, onReward);
    expect(store.snapshot().ad).toEqual({ kind: 'rewarded', secondsLeft: 5 });
    await jest.advanceTimersByTimeAsync(closeAfterMs);
    store.closeAd();

    expect(log).toEqual(expected);
    expect(store.snapshot().ad).toBeNull();
  });

  it('count a rewarded one down second by second until its reward', async () => {
    const { store, sdk } = setup();
    const ad = await loaded(sdk.loadRewarded('rew-1'));
    const { log, callbacks, onReward } = recorder();
    ad.show(callbacks, onReward);

    const seen: number[] = [];
    for (let second = 0; second < 6; second += 1) {
      // -1 would mean that the advertisement had left the screen; the expected final 0 shows that
      // it stays up after the countdown.
      seen.push(store.snapshot().ad?.secondsLeft ?? -1);
      await jest.advanceTimersByTimeAsync(1_000);
    }

    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(log).toEqual(['shown', 'reward']);
  });

  it('an interstitial closes whenever the player closes it, and shows only once', async () => {
    const { store, sdk } = setup();
    const ad = await loaded(sdk.loadInterstitial('inter-1'));
    const { log, callbacks } = recorder();

    ad.show(callbacks);
    expect(store.snapshot().ad).toEqual({ kind: 'interstitial', secondsLeft: 3 });
    await jest.advanceTimersByTimeAsync(1_000);
    store.clickAd();
    store.closeAd();
    // The same object cannot be shown twice; the failure arrives through the callbacks, not as an
    // exception.
    ad.show(callbacks);

    expect(log).toEqual(['shown', 'clicked', 'dismissed', 'failed ad_reused']);
    expect(store.snapshot().ad).toBeNull();
  });

  it('show one at a time, and none while nothing draws them', async () => {
    const { store, sdk, detachHost } = setup();
    const first = await loaded(sdk.loadInterstitial('inter-1'));
    const second = await loaded(sdk.loadRewarded('rew-1'));
    const shownFirst = recorder();
    const shownSecond = recorder();

    first.show(shownFirst.callbacks);
    second.show(shownSecond.callbacks, shownSecond.onReward);
    // The refused advertisement reports only its failure, and the one on screen is left alone.
    expect(shownSecond.log).toEqual(['failed not_shown']);
    expect(store.snapshot().ad?.kind).toBe('interstitial');

    // The host goes away with the ad on screen: it counts as closed.
    detachHost();
    expect(shownFirst.log).toEqual(['shown', 'dismissed']);
    // Loading works without a host; only showing needs one.
    const third = await loaded(sdk.loadInterstitial('inter-1'));
    const shownThird = recorder();
    third.show(shownThird.callbacks);
    expect(shownThird.log).toEqual(['failed not_shown']);
  });

  it('a released advertisement leaves the screen without reporting a close or a reward', async () => {
    const { store, sdk } = setup();
    const ad = await loaded(sdk.loadRewarded('rew-1'));
    const { log, callbacks, onReward } = recorder();
    ad.show(callbacks, onReward);

    ad.release();
    // Well past the five-second countdown, so a timer left running after the release would have
    // logged a reward.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(store.snapshot().ad).toBeNull();
    expect(log).toEqual(['shown']);
  });

  // Widths lose their fraction: 411.4 becomes 411, and 0.5 becomes 0, which has no banner. The
  // height steps from 50 to 60 at 600 wide, unlike the native slot, which is already 90 there.
  it.each<[number, { width: number; height: number } | null]>([
    [320, { width: 320, height: 50 }],
    [411.4, { width: 411, height: 50 }],
    [599, { width: 599, height: 50 }],
    [600, { width: 600, height: 60 }],
    [1280, { width: 1280, height: 60 }],
    [0.5, null],
  ])('give a %s wide banner the size %j', async (width, size) => {
    const { sdk } = setup();
    expect(await sdk.largeAnchoredAdaptiveBannerSize(width)).toEqual(size);
  });
});

describe('a rewarded watch over the test advertisements', () => {
  function watch() {
    const { store, sdk } = setup();
    const repository = new FakeAdsRepository();
    repository.configReply = testAdsConfig({
      enabled: true,
      rewarded: { enabled: true, unit_id: '', points: 20, daily_limit: 5, remaining_today: 5 },
    });
    // Queued for both cases, so 'notCompleted' comes from the early close and not from a lacking
    // confirmation.
    repository.confirmReplies.push(testClaim({ status: 'rewarded', points: 20 }));
    const ads = new AdMobAdService({
      repository,
      consent: new FakeConsentSdk(),
      mobileAds: sdk,
      metaEvents: { gameCompleted: () => undefined },
      showHouseInterstitial: async () => false,
    });
    return { store, ads, repository };
  }

  it.each([
    [4_000, { kind: 'notCompleted' }],
    [5_000, { kind: 'rewarded', points: 20 }],
  ])('closed after %i ms of the countdown gives %j', async (watchedMs, outcome) => {
    const { store, ads, repository } = watch();
    await ads.init();
    // Left pending, because the watch settles only after the advertisement has loaded, been shown
    // and been closed below.
    const result = ads.watchRewarded('home');
    await jest.advanceTimersByTimeAsync(TEST_AD_LOAD_MS);
    expect(store.snapshot().ad?.kind).toBe('rewarded');

    await jest.advanceTimersByTimeAsync(watchedMs);
    store.closeAd();

    await expect(result).resolves.toEqual(outcome);
    // Events are sent in batches, so they are flattened before the search. The earned event must
    // appear only when the countdown was watched to its end.
    const earned = repository.sentBatches.flat().some((event) => event.event === 'reward_earned');
    expect(earned).toBe(outcome.kind === 'rewarded');
  });
});
