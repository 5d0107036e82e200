/*
 * Checks the pause calculation on its own, then the retry timer under fake timers, where hours
 * pass instantly and Date.now moves with the advanced clock.
 */
import { BannerRetry, bannerRetryDelayMs } from './banner-retry';

const MINUTE = 60_000;

describe('bannerRetryDelayMs', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 8],
    [5, 10],
    [6, 10],
    [40, 10],
  ])('after %i failed loads waits %i min', (failures, minutes) => {
    expect(bannerRetryDelayMs(failures)).toBe(minutes * MINUTE);
  });
});

describe('BannerRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Fails every load and gives the minutes at which the loads ran again. */
  async function retryTimes(retry: BannerRetry, failures: number): Promise<number[]> {
    const start = Date.now();
    const times: number[] = [];
    const reload = () => {
      times.push((Date.now() - start) / MINUTE);
      // The first failure is reported below, outside this callback, so asking for 3 failures gives
      // 3 reported failures and 3 recorded times.
      if (times.length < failures) retry.loadFailed(reload);
    };
    retry.loadFailed(reload);
    await jest.advanceTimersByTimeAsync(120 * MINUTE);
    return times;
  }

  it('backs off with each failure in a row', async () => {
    // Times add up the pauses of 1, 2, 4, 8, 10 and 10 minutes: 1, 1+2=3, 3+4=7, and so on to 35.
    expect(await retryTimes(new BannerRetry(), 6)).toEqual([1, 3, 7, 15, 25, 35]);
  });

  it('starts from the shortest pause again after a load that worked', async () => {
    const retry = new BannerRetry();
    await retryTimes(retry, 3);
    expect(retry.failures).toBe(3);
    retry.loaded();
    expect(await retryTimes(retry, 1)).toEqual([1]);
  });

  it('keeps one pending retry and none once cancelled', async () => {
    const retry = new BannerRetry();
    const reload = jest.fn();
    retry.loadFailed(reload);
    retry.loadFailed(reload);
    expect(jest.getTimerCount()).toBe(1);
    // The second failure replaced the one-minute timer with a two-minute one, so two minutes are
    // needed for it to fire.
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(reload).toHaveBeenCalledTimes(1);
    retry.loadFailed(reload);
    retry.cancel();
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
