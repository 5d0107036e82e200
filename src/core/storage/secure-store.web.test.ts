/**
 * @jest-environment node
 */
import '../testing/identity-structured-clone';
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';

import { createWebSecureStore } from './secure-store.web';

describe('web secure store', () => {
  it('keeps values sealed under a non-extractable key and reads them back', async () => {
    const store = createWebSecureStore('test-sealed');
    await store.setItem('kv_access_token', 'very-secret-token');

    expect(await store.getItem('kv_access_token')).toBe('very-secret-token');
    // Opens the same database and object store directly, to see what is stored rather than what
    // `getItem` decrypts.
    const raw = await entries(createStore('test-sealed', 'values'));
    const key = raw.find(([name]) => name === 'aes-gcm-key')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(JSON.stringify(raw)).not.toContain('very-secret-token');
    // JSON.stringify shows an ArrayBuffer as {}, so the check above cannot see the sealed bytes;
    // they are read as text separately.
    const sealed = raw.find(([name]) => name === 'v:kv_access_token')?.[1] as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('very-secret-token');
  });

  it('shares values between instances of one database (tabs) and forgets deleted ones', async () => {
    const first = createWebSecureStore('test-shared');
    const second = createWebSecureStore('test-shared');
    await first.setItem('k', 'v1');
    // The second instance has no key in memory: it must load the one the first stored in the
    // database, since AES-GCM decryption fails under a different key.
    expect(await second.getItem('k')).toBe('v1');
    await second.deleteItem('k');
    expect(await first.getItem('k')).toBeNull();
  });

  it('knows at once that a value is absent, from the list of names it keeps beside the values', async () => {
    const names = new Map<string, string>();
    // Only the two methods the name list calls are needed. The map stays in the test so its
    // contents can be inspected and shared with another instance.
    const storage = {
      getItem: (key: string) => names.get(key) ?? null,
      setItem: (key: string, value: string) => void names.set(key, value),
    } as unknown as Storage;
    const store = createWebSecureStore('test-names', storage);

    expect(store.knownAbsent('kv_access_token')).toBe(true);
    await store.setItem('kv_access_token', 'secret');
    expect(store.knownAbsent('kv_access_token')).toBe(false);
    // A new instance over the same storage gives the same answer, because the list is read again
    // on each call and not held in memory.
    expect(createWebSecureStore('test-names', storage).knownAbsent('kv_access_token')).toBe(false);
    expect([...names.values()].join()).not.toContain('secret');
    await store.deleteItem('kv_access_token');
    expect(store.knownAbsent('kv_access_token')).toBe(true);
    expect(await store.getItem('kv_access_token')).toBeNull();
  });

  it('reads the values themselves when no list of names can be kept', async () => {
    // An explicit null is needed: leaving the argument out would select the default, which is
    // localStorage where that exists.
    const store = createWebSecureStore('test-no-names', null);
    await store.setItem('k', 'v');
    // Without a list, false means "cannot tell", so a stored name and one never written get the
    // same answer.
    expect(store.knownAbsent('k')).toBe(false);
    expect(store.knownAbsent('other')).toBe(false);
    expect(await createWebSecureStore('test-no-names', null).getItem('k')).toBe('v');
  });
});
