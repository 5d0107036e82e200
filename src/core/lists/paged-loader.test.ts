/*
 * Drives PagedLoader without React, reading its snapshot after each step, and checks the nearEnd
 * arithmetic. The fakes record the cursor they are called with, which shows whether a load went
 * on, was retried or began again.
 */
import { PagedLoader, nearEnd } from './paged-loader';
import type { PageResult } from '../json/page-result';
import { ApiException } from '../network/api-exception';

/**
 * A promise settled by hand, so a test can hold a page in flight while it calls the loader again.
 * The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PagedLoader', () => {
  it('shows the empty state for an empty first page without cursor', async () => {
    const loader = new PagedLoader(async () => ({ items: [], nextBeforeId: null }));
    await loader.loadMore();
    expect(loader.snapshot()).toMatchObject({ items: [], done: true, loading: false, error: null });
  });

  it('keeps the first page after a failed second one and retries with the same cursor', async () => {
    const fetch = jest
      .fn<Promise<PageResult<number>>, [number | null]>()
      .mockResolvedValueOnce({ items: [3, 2], nextBeforeId: 2 })
      .mockRejectedValueOnce(new ApiException('unknown', 'Greška.'))
      .mockResolvedValueOnce({ items: [1], nextBeforeId: null });
    const loader = new PagedLoader(fetch);

    await loader.loadMore();
    // The second page fails, yet loadMore does not reject: the failure is found in the snapshot.
    await loader.loadMore();
    expect(loader.snapshot()).toMatchObject({ items: [3, 2], error: 'Greška.', done: false });

    await loader.loadMore();
    // The failed load did not move the cursor, so 2 is asked for twice.
    expect(fetch.mock.calls.map(([cursor]) => cursor)).toEqual([null, 2, 2]);
    expect(loader.snapshot()).toMatchObject({ items: [3, 2, 1], error: null, done: true });

    // The null cursor marked the list done, so this call returns without a fetch.
    await loader.loadMore();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('starts no second request while a page is loading', async () => {
    const page = deferred<PageResult<number>>();
    const fetch = jest.fn(() => page.promise);
    const loader = new PagedLoader(fetch);
    const first = loader.loadMore();
    // The first call set loading before its fetch, so these two return at once, even in the same
    // tick.
    void loader.loadMore();
    void loader.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    page.resolve({ items: [1], nextBeforeId: 1 });
    await first;
    expect(loader.snapshot().loading).toBe(false);
  });

  it('reloads from the first page and ignores the answer of a load it replaced', async () => {
    const stale = deferred<PageResult<string>>();
    const fetch = jest
      .fn<Promise<PageResult<string>>, [number | null]>()
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce({ items: ['new'], nextBeforeId: null });
    const loader = new PagedLoader(fetch);
    // Takes the stale promise and stays pending while reload raises the generation and loads the
    // new page.
    void loader.loadMore();
    await loader.reload();
    stale.resolve({ items: ['old'], nextBeforeId: 9 });
    // The loader began waiting on this promise first, so its continuation has run, and dropped the
    // old page, before the checks below.
    await stale.promise;
    expect(loader.snapshot()).toMatchObject({ items: ['new'], done: true, loading: false });
    expect(fetch.mock.calls.map(([cursor]) => cursor)).toEqual([null, null]);
  });

  // An error other than ApiException shows the general text; "bad reply" does not reach the user.
  it('shows a retry row for an unexpected failure too', async () => {
    const loader = new PagedLoader(async () => Promise.reject(new TypeError('bad reply')));
    await loader.loadMore();
    expect(loader.snapshot().error).toBe('Došlo je do greške. Pokušajte ponovo.');
  });

  // With the default threshold of 300 the rows compare 800 > 1700, 1701 > 1700 and 800 > 700. The
  // comparison is strict, so an offset of 900 in the second row would give false.
  it.each([
    [0, 800, 2000, false],
    [901, 800, 2000, true],
    [0, 800, 1000, true],
  ])('nearEnd(%i, %i, %i) is %s', (offset, viewport, content, expected) => {
    expect(nearEnd(offset, viewport, content)).toBe(expected);
  });
});
