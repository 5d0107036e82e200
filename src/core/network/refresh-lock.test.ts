/**
 * @jest-environment node
 */
import { platformRefreshLock as nativeLock } from './refresh-lock.native';
import { platformRefreshLock as webLock } from './refresh-lock.web';

/** A Web Locks stand-in that grants one named lock at a time, in the order asked. */
function serialLocks() {
  const granted: string[] = [];
  // Settles when the last queued task has ended; each request chains onto it, which yields the
  // one-at-a-time order.
  let tail = Promise.resolve();
  const request = jest.fn((name: string, task: () => Promise<unknown>) => {
    const run = tail.then(() => {
      granted.push(name);
      return task();
    });
    // Both outcomes become a plain fulfilment, so a rejected task does not block the next one. The
    // caller still gets the rejection through the returned run.
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  });
  return { locks: { request }, granted };
}

/** A refresh that records when it runs, and whether another ran meanwhile. */
function refreshes() {
  const log: string[] = [];
  let running = 0;
  let overlapped = false;
  const refresh = (name: string) => async () => {
    running += 1;
    // Once true it stays true: a second refresh starting before the first has ended raises the
    // count to 2.
    overlapped ||= running > 1;
    log.push(`${name} starts`);
    // The pause keeps a refresh open across timer turns, giving an unlocked second one the chance
    // to start in between.
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push(`${name} ends`);
    running -= 1;
    return `${name} pair`;
  };
  // The flag is handed out as a function because a plain boolean would be fixed at its value on
  // return.
  return { log, refresh, overlapped: () => overlapped };
}

describe('the token refresh lock', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it('hands back what the refresh gives on a phone', async () => {
    await expect(nativeLock(async () => 'new pair')).resolves.toBe('new pair');
    await expect(nativeLock(async () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
  });

  it('lets one tab refresh at a time under the one lock name, each getting its own answer', async () => {
    const { locks, granted } = serialLocks();
    withNavigator({ locks });
    const { log, refresh, overlapped } = refreshes();
    // Both calls are made before either refresh ends, so without the lock their log entries would
    // interleave.
    const answers = await Promise.all([webLock(refresh('first')), webLock(refresh('second'))]);
    expect(answers).toEqual(['first pair', 'second pair']);
    expect(overlapped()).toBe(false);
    expect(log).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
    expect(granted).toEqual(['tralvina-token-refresh', 'tralvina-token-refresh']);
  });

  it.each([
    ['a browser without Web Locks', {}],
    ['no navigator at all', undefined],
  ])('still refreshes in %s', async (_, navigator) => {
    // An empty navigator has no locks member and an undefined one fails the typeof check; both
    // lead to running the task directly.
    withNavigator(navigator);
    await expect(webLock(async () => 'new pair')).resolves.toBe('new pair');
  });
});
