/*
 * Tests how `DelayedSave` turns a stream of changes into few saves, and what it does when a save
 * fails, the screen closes or the app leaves. Each test hands it a mock save, moves fake time
 * forward and reads the calls and notices that came out. The async form of the timer functions is
 * needed, since a retry is scheduled only after the promise of the failed save has settled. The
 * module that reports the app leaving is replaced by a set of listeners that the tests call
 * themselves.
 */
import { DelayedSave, FAILING_NOTICE_MS, SAVED_NOTICE_MS, type SaveStatus } from './delayed-save';

/**
 * A function, so that each call makes a new rejected promise and none exists before a save returns
 * it.
 */
const offline = () => Promise.reject(new Error('offline'));

/**
 * Jest moves `jest.mock` above the other code and lets its factory use only outer variables whose
 * name begins with "mock", so the prefix must stay.
 */
const mockLeaving = new Set<() => void>();
jest.mock('../platform/app-leaving', () => ({
  onAppLeaving: (listener: () => void) => {
    mockLeaving.add(listener);
    return () => mockLeaving.delete(listener);
  },
}));
const appLeaves = () => mockLeaving.forEach((listener) => listener());

beforeEach(() => {
  jest.useFakeTimers();
  // Many tests leave their saver open, and its listener would otherwise stay registered for the
  // next test.
  mockLeaving.clear();
});
afterEach(() => jest.useRealTimers());

describe('DelayedSave', () => {
  it('saves the last of quick changes once, 1500 ms after the last one', async () => {
    const save = jest.fn(async () => undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('A');
    await jest.advanceTimersByTimeAsync(1000);
    // The second change starts the wait anew. The first one would have run out 500 ms from here,
    // yet nothing is saved until 1500 ms have passed since 'AB'.
    saver.change('AB');
    await jest.advanceTimersByTimeAsync(1499);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(save.mock.calls).toEqual([['AB', { closing: false }]]);
  });

  it('tries a failed save again with a growing pause until it goes through', async () => {
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('X');
    // The first save goes at 1.5 s and fails. The pauses then double: 1 s to the try at 2.5 s, and
    // 2 s to the one at 4.5 s, checked to the millisecond below.
    await jest.advanceTimersByTimeAsync(1500);
    expect(save).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(save).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(3);
    expect(saver.hasPending).toBe(false);
    // A quiet minute shows that success ended the retries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('sends what is unsaved as the closing send, a change after closing at once, and no retry', async () => {
    const save = jest.fn<Promise<void>, [string, { closing: boolean }]>(offline);
    const saver = new DelayedSave<string>(save);
    saver.change('half typed');
    // Resolves although the save was rejected, so a closing screen need not catch anything.
    await saver.close();
    saver.change('after close');
    await jest.advanceTimersByTimeAsync(60_000);
    // Both sends failed and a minute went by, so a closed saver makes one try for each value and
    // no more.
    expect(save.mock.calls).toEqual([
      ['half typed', { closing: true }],
      ['after close', { closing: true }],
    ]);
  });

  it('sends what a failed closing send left once the screen reopens, and retries it again', async () => {
    const save = jest
      .fn<Promise<void>, [string, { closing: boolean }]>(offline)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const saved = jest.fn();
    const saver = new DelayedSave<string>(save, 1500, { saved });
    saver.change('typed');
    await saver.close();
    saver.reopen();
    // No time passes here, only timers already due and promises run: the reopened saver sends at
    // once and does not wait the 1500 ms.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(1000);
    // The closing send and the first send after reopening both fail. The third call is the
    // ordinary retry 1 s later, and only that one is confirmed through `saved`.
    expect(save.mock.calls.map(([value, options]) => [value, options.closing])).toEqual([
      ['typed', true],
      ['typed', false],
      ['typed', false],
    ]);
    expect(saved).toHaveBeenCalledWith('typed');
  });

  it('says "retrying" after saves failed for a while, "saved" when one lands, then nothing', async () => {
    const statuses: SaveStatus[] = [];
    let online = false;
    const save = jest.fn(() => (online ? Promise.resolve() : offline()));
    const saver = new DelayedSave<string>(save, 1500, { status: (s) => statuses.push(s) });
    saver.change('X');
    // The notice time counts from the first failure at 1.5 s, not from the change. One millisecond
    // before it is up, no status has been told, though retries have already failed.
    await jest.advanceTimersByTimeAsync(1500 + FAILING_NOTICE_MS - 1);
    expect(statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['retrying']);
    // Being online again sends nothing by itself. The pause after the try at 4.5 s is 4 s, so the
    // status changes only with the retry at 8.5 s.
    online = true;
    // Retries went at 2.5 and 4.5 s; the next goes at 8.5 s.
    await jest.advanceTimersByTimeAsync(2000);
    expect(statuses).toEqual(['retrying', 'saved']);
    await jest.advanceTimersByTimeAsync(SAVED_NOTICE_MS);
    expect(statuses).toEqual(['retrying', 'saved', 'idle']);
  });

  it('says nothing when a failed save lands again within the notice time', async () => {
    const statuses: SaveStatus[] = [];
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save, 1500, { status: (s) => statuses.push(s) });
    saver.change('X');
    await jest.advanceTimersByTimeAsync(60_000);
    // The retry at 2.5 s lands before the notice time is up, so neither "retrying" nor "saved" is
    // told in the whole minute.
    expect(save).toHaveBeenCalledTimes(2);
    expect(statuses).toEqual([]);
  });

  it('sends what is pending as a closing send when the app leaves, and listens no more once closed', async () => {
    const save = jest.fn<Promise<void>, [string, { closing: boolean }]>(async () => undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('typed');
    // The change is still within its 1500 ms wait; leaving the app cuts that wait short.
    appLeaves();
    await jest.advanceTimersByTimeAsync(0);
    expect(save.mock.calls).toEqual([['typed', { closing: true }]]);
    await saver.close();
    // Closing must take the listener away, and reopening must add exactly one again, or a later
    // leave would be missed or handled twice.
    expect(mockLeaving.size).toBe(0);
    saver.reopen();
    expect(mockLeaving.size).toBe(1);
  });

  it('tells every change as it is made, and each value a save confirmed', async () => {
    const changed = jest.fn();
    const saved = jest.fn();
    const saver = new DelayedSave<string>(async () => undefined, 1500, { changed, saved });
    saver.change('A');
    saver.change('AB');
    // Checked before any time has passed: `changed` is called within `change` itself, for both
    // values.
    expect(changed.mock.calls).toEqual([['A'], ['AB']]);
    expect(saved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    // 'A' was replaced before a save went out, so it is never confirmed.
    expect(saved.mock.calls).toEqual([['AB']]);
  });

  it('keeps a newer change when an older save fails meanwhile', async () => {
    // Will hold the reject function of the first save, so the test decides when the save in flight
    // fails.
    let failNext: (error: Error) => void = () => undefined;
    const save = jest
      .fn<Promise<void>, [string]>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failNext = reject)))
      .mockResolvedValue(undefined);
    const saver = new DelayedSave<string>(save);
    saver.change('old');
    await jest.advanceTimersByTimeAsync(1500);
    // Arrives while 'old' is still being saved. When that save fails, its value must not be put
    // back over the newer one.
    saver.change('new');
    failNext(new Error('offline'));
    await jest.advanceTimersByTimeAsync(1500);
    // 'old' is sent once and not retried, since 'new' has taken its place.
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
    // Drops 'waiting' and also gives up the save in flight: its failure, which comes next, must
    // not bring the value back as pending.
    saver.discard();
    failNext(new Error('offline'));
    await jest.advanceTimersByTimeAsync(60_000);
    // The save already under way could not be called back, so it remains the only call.
    expect(save.mock.calls.map(([value]) => value)).toEqual(['in flight']);
    expect(saver.hasPending).toBe(false);
  });
});
