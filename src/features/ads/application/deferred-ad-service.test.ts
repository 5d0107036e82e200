import type { AdMobAdService } from './admob-ad-service';
import { DeferredAdService } from './deferred-ad-service';

function loadedService() {
  const service = {
    init: jest.fn(async () => undefined),
    privacyOptionsRequired: jest.fn(async () => true),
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
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.init).toHaveBeenCalledTimes(1);
    expect(service.logBannerEvent).toHaveBeenCalledWith('shown');
  });

  it.each([
    ['after it loaded', true],
    ['while it was still loading', false],
  ])('releases the service when let go of %s', async (_, awaitLoad) => {
    const { service, deferred } = loadedService();
    const started = deferred.init();
    if (awaitLoad) await started;
    deferred.release();
    await started;
    await Promise.resolve();
    expect(service.release).toHaveBeenCalled();
  });

  it('loads nothing when let go of before any call', async () => {
    const { load, deferred } = loadedService();
    deferred.release();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });
});
