/*
 * Checks the wrapped chunk loader on plain target objects instead of the global one: when the
 * shared chunk is fetched, when it is fetched again, and which property is wrapped.
 */
import { loadSharedChunkWithLazyChunks } from './shared-chunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/**
 * Records a path only once its load succeeds, so a failed attempt leaves no entry in loaded.
 */
function runtime() {
  const loaded: string[] = [];
  let failShared = false;
  const load = jest.fn(async (path: string) => {
    if (path === SHARED && failShared) throw new Error('offline');
    loaded.push(path);
  });
  return { loaded, load, failNext: (fail: boolean) => (failShared = fail) };
}

type Target = { __loadBundleAsync?: (path: string) => Promise<void> };

describe('the shared chunk of the lazy screens', () => {
  it('loads once, with the first lazy chunk, whether the loader came before or after', async () => {
    for (const order of ['loader first', 'loader later'] as const) {
      const { loaded, load } = runtime();
      const target: Target = order === 'loader first' ? { __loadBundleAsync: load } : {};
      loadSharedChunkWithLazyChunks(SHARED, target);
      // This assignment meets the setter, which keeps load behind the wrapper instead of replacing
      // the wrapper.
      if (order === 'loader later') target.__loadBundleAsync = load;
      await target.__loadBundleAsync!('/home.js');
      await target.__loadBundleAsync!('/duels.js');
      // The shared chunk is requested before the lazy one, and the second call reuses its promise:
      // three entries for two lazy loads.
      expect(loaded).toEqual([SHARED, '/home.js', '/duels.js']);
    }
  });

  it('tries the shared chunk again after it failed to load', async () => {
    const { loaded, load, failNext } = runtime();
    const target: Target = { __loadBundleAsync: load };
    loadSharedChunkWithLazyChunks(SHARED, target);
    failNext(true);
    // The load of /home.js itself succeeds here, but the joint promise rejects with the shared
    // chunk's error.
    await expect(target.__loadBundleAsync!('/home.js')).rejects.toThrow('offline');
    failNext(false);
    await target.__loadBundleAsync!('/home.js');
    // One entry, because the first attempt threw before it was recorded; /home.js is in the list
    // twice, since only the shared load is remembered.
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  });

  it("wraps the loader under Metro's global prefix when the runtime has one", async () => {
    const { loaded, load } = runtime();
    const target: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app' };
    loadSharedChunkWithLazyChunks(SHARED, target);
    target.app__loadBundleAsync = load;
    await (target.app__loadBundleAsync as (path: string) => Promise<void>)('/home.js');
    expect(loaded).toEqual([SHARED, '/home.js']);
    // With the prefix 'app' only app__loadBundleAsync is defined, and the unprefixed name stays
    // absent.
    expect(target.__loadBundleAsync).toBeUndefined();
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const { load } = runtime();
    const target: Target = { __loadBundleAsync: load };
    loadSharedChunkWithLazyChunks(null, target);
    // A null path returns before the property is redefined, so the very same function is still
    // there.
    expect(target.__loadBundleAsync).toBe(load);
  });
});
