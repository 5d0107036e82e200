/*
 * Exercises the token pair over an in-memory store, which lets a test plant raw entries, inspect
 * what was written, or make reads fail. Between them the cases tell "no session" (null) apart from
 * a store that could not be read (a rejection).
 */
import { MemorySecureStore } from './memory-secure-store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SecureTokenStorage } from './token-storage';

describe('SecureTokenStorage', () => {
  let store: MemorySecureStore;
  let storage: SecureTokenStorage;

  beforeEach(() => {
    store = new MemorySecureStore();
    storage = new SecureTokenStorage(store);
  });

  it('keeps the pair under its two keys and reads it back', async () => {
    await storage.save({ accessToken: 'a1', refreshToken: 'r1' });
    expect(store.values.get(ACCESS_TOKEN_KEY)).toBe('a1');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(await storage.read()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  // An empty string counts as missing, because `read` tests both tokens for truthiness.
  it.each([
    ['only the access token', { [ACCESS_TOKEN_KEY]: 'a1' }],
    ['only the refresh token', { [REFRESH_TOKEN_KEY]: 'r1' }],
    ['an empty access token', { [ACCESS_TOKEN_KEY]: '', [REFRESH_TOKEN_KEY]: 'r1' }],
  ])('reads a half-written pair (%s) as no session', async (_, entries) => {
    // Entries go straight into the map, since `save` writes both keys and could not leave these
    // states behind.
    for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
    expect(await storage.read()).toBeNull();
  });

  it('reads a saved pair again after clear', async () => {
    await storage.save({ accessToken: 'a1', refreshToken: 'r1' });
    await storage.clear();
    expect(await storage.read()).toBeNull();
    // A null from `read` would also result if just one key were removed; the size shows that both
    // are gone.
    expect(store.values.size).toBe(0);
    await storage.save({ accessToken: 'a2', refreshToken: 'r2' });
    expect(await storage.read()).toEqual({ accessToken: 'a2', refreshToken: 'r2' });
  });

  it('reports a store that throws on read to the caller', async () => {
    // The first `getItem` rejects and `read` has no catch, so the error passes through unchanged.
    store.failReads = true;
    await expect(storage.read()).rejects.toThrow('secure store unavailable');
  });
});
