/*
 * Runs DeferredAdService against a stub service and a counted load function, to pin down when
 * loading happens, what is handed on and how often the service is released. Several steps only let
 * promise callbacks run, because release and logBannerEvent return before their work on the loaded
 * service is done.
 */
import type { AdMobAdService } from './admob-ad-service';
import { DeferredAdService } from './deferred-ad-service';

function loadedService() {
  // Some stubs answer with their own arguments, so a single check on the result proves both the
  // handing on and the return value.
  const service = {
    init: jest.fn(async () => undefined),
    config: jest.fn(async (options?: object) => ({ config: options })),
    watchRewarded: jest.fn(async (placement: string) => ({ watched: placement })),
    gameCompleted: jest.fn(async () => undefined),
    privacyOptionsRequired: jest.fn(async () => true),
    showPrivacyOptions: jest.fn(async () => undefined),
    bannerRequest: jest.fn(async (width: number) => ({ width })),
    logBannerEvent: jest.fn(),
    release: jest.fn(),
  };
  const load = jest.fn(async () => service as unknown as AdMobAdService);
  return { service, load, deferred: new DeferredAdService(load) };
}

describe('DeferredAdService', () => {
  it('loads the service once, on its first call, and hands every call on', async () => {
    const { service, load, deferred } = loadedService();
    expect(load).not.toHaveBeenCalled();
    await deferred.init();
    expect(await deferred.privacyOptionsRequired()).toBe(true);
    deferred.logBannerEvent('shown');
    // logBannerEvent returns nothing to await, so the test yields until its callback has reached
    // the stub.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.init).toHaveBeenCalledTimes(1);
    expect(service.logBannerEvent).toHaveBeenCalledWith('shown');
    expect(service.release).not.toHaveBeenCalled();
  });

  it('fails the calls that waited for a load that failed, and loads again on the next call', async () => {
    const { service, load, deferred } = loadedService();
    load.mockRejectedValueOnce(new Error('Loading module failed'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(deferred.gameCompleted('after_quiz')).rejects.toThrow('Loading module failed');
      // The failed first load cleared the stored promise, so the banner event starts a second
      // load, which fails too.
      load.mockRejectedValueOnce(new Error('Loading module failed'));
      deferred.logBannerEvent('shown');
      deferred.release();
      // Node reports unhandled rejections once the microtasks have drained, so waiting for
      // setImmediate gives both swallowed failures time to show up.
      await new Promise((resolve) => setImmediate(resolve));
      await deferred.gameCompleted('after_quiz');
      // Two failed loads plus the one that succeeds. The earlier release does not stop the third
      // call: the service is released on arrival, yet the game is still handed on.
      expect(load).toHaveBeenCalledTimes(3);
      expect(service.gameCompleted).toHaveBeenCalledTimes(1);
      expect(service.logBannerEvent).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands each call on with its arguments and answers with what the service answers', async () => {
    const { service, deferred } = loadedService();
    const stillShown = () => true;
    expect(await deferred.config({ refresh: true })).toEqual({ config: { refresh: true } });
    expect(await deferred.watchRewarded('rewards')).toEqual({ watched: 'rewards' });
    await deferred.gameCompleted('after_quiz');
    expect(service.gameCompleted).toHaveBeenCalledWith('after_quiz');
    await deferred.showPrivacyOptions();
    expect(service.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(await deferred.bannerRequest(320, stillShown)).toEqual({ width: 320 });
    expect(service.bannerRequest).toHaveBeenCalledWith(320, stillShown);
    expect(deferred.bannerSource()).toBe(deferred);
  });

  it.each([
    ['after it loaded', true],
    ['while it was still loading', false],
  ])('releases the service when let go of %s', async (_, awaitLoad) => {
    const { service, deferred } = loadedService();
    const started = deferred.init();
    // Without this wait, release runs while the load is pending, so both the load's own handler
    // and release's callback try to let go of the service; the count of one below proves the
    // guard.
    if (awaitLoad) await started;
    deferred.release();
    await started;
    await Promise.resolve();
    expect(service.release).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when let go of before any call', async () => {
    const { load, deferred } = loadedService();
    deferred.release();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });
});
