/*
 * Checks the retry timing on fake timers: two failed loads, then one that succeeds.
 */
import { loadWithRetry } from './load-with-retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadWithRetry', () => {
  it('tries again with a growing pause until the part loads, and settles only then', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue('loaded');
    const settled = jest.fn();
    void loadWithRetry(load).then(settled);
    // The first pause is 1000 ms, so nothing repeats at 999. The async advance also runs promise
    // callbacks, which is where the next timer gets set.
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(settled).not.toHaveBeenCalled();
    // The second pause is doubled to 2000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(settled).toHaveBeenCalledWith('loaded');
  });
});
