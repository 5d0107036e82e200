import { DelayedSave } from './delayed-save';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DelayedSave', () => {
  it('saves the last of quick changes once, 1500 ms after the last one', async () => {
    const save = jest.fn(async () => undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('A');
    await jest.advanceTimersByTimeAsync(1000);
    saver.change('AB');
    await jest.advanceTimersByTimeAsync(1499);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(save.mock.calls).toEqual([['AB']]);
  });

  it('tries a failed save again with a growing pause until it goes through', async () => {
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('X');
    await jest.advanceTimersByTimeAsync(1500);
    expect(save).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(save).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(3);
    expect(saver.hasPending).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('sends what is unsaved when closed, and nothing after', async () => {
    const save = jest.fn(async () => undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('half typed');
    await saver.close();
    expect(save.mock.calls).toEqual([['half typed']]);
    saver.change('after close');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer change when an older save fails meanwhile', async () => {
    let failNext: (error: Error) => void = () => undefined;
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failNext = reject)))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('old');
    await jest.advanceTimersByTimeAsync(1500);
    saver.change('new');
    failNext(new Error('offline'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(save.mock.calls.map(([value]) => value)).toEqual(['old', 'new']);
  });

  it('discards what is pending and does not retry a save that fails after the discard', async () => {
    let failNext: (error: Error) => void = () => undefined;
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failNext = reject)))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('in flight');
    await jest.advanceTimersByTimeAsync(1500);
    saver.change('waiting');
    saver.discard();
    failNext(new Error('offline'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(save.mock.calls.map(([value]) => value)).toEqual(['in flight']);
    expect(saver.hasPending).toBe(false);
  });
});
