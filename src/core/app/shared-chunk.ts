type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * Where the web runtime keeps the function that loads a lazily imported chunk: under Metro's
 * global prefix, as the runtime itself names it.
 */
const loaderName = (target: object) =>
  `${(target as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Makes every lazy chunk's load also load the chunk of the modules that lazy chunks share
 * (once; again after a failure), so that chunk leaves the first page: the sign-in screen needs
 * none of it. Works whether the runtime has set its loader yet or sets it later.
 */
export function loadSharedChunkWithLazyChunks(
  sharedPath: string | null | undefined,
  target: object = globalThis,
): void {
  if (!sharedPath) return;
  const name = loaderName(target);
  let load = (target as Record<string, LoadBundle | undefined>)[name];
  let shared: Promise<void> | null = null;
  const loadShared = (from: LoadBundle) =>
    (shared ??= from(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  const withShared: LoadBundle = (bundlePath) => {
    if (!load) return Promise.reject(new Error('The chunk loader is not ready.'));
    // Fetched side by side: a chunk only defines its modules, which run once both are in.
    return Promise.all([loadShared(load), load(bundlePath)]).then(() => undefined);
  };
  Object.defineProperty(target, name, {
    configurable: true,
    get: () => withShared,
    set: (next: LoadBundle) => {
      load = next;
    },
  });
}
