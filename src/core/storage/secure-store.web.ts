import { createStore, get, set, del, type UseStore } from 'idb-keyval';

import type { SecureStore } from './secure-store-types';

const KEY_ENTRY = 'aes-gcm-key';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The names of the values the store holds, and nothing of the values themselves: with it a
 * start without a session knows so at once, instead of opening IndexedDB first. Every write
 * records its name here, so a missing list means an empty store (a browser whose site data
 * was cleared has lost the sealed values too).
 */
function nameIndex(dbName: string, storage: Storage | null) {
  const key = `${dbName}:names`;
  const read = (): string[] | null => {
    try {
      const text = storage?.getItem(key);
      const names: unknown = text ? JSON.parse(text) : null;
      return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : null;
    } catch {
      return null;
    }
  };
  const write = (names: string[]) => {
    try {
      storage?.setItem(key, JSON.stringify(names));
    } catch {
      // A full or blocked storage only costs the quick answer.
    }
  };
  return {
    // Without localStorage there is no list, and only a read can tell.
    knownAbsent: (name: string) => storage !== null && !(read() ?? []).includes(name),
    add: (name: string) => write([...new Set([...(read() ?? []), name])]),
    remove: (name: string) => write((read() ?? []).filter((entry) => entry !== name)),
  };
}

/**
 * Browser stand-in for the device's secure store: values are sealed with an AES-GCM key that
 * WebCrypto created as non-extractable and that only IndexedDB holds, so neither the key nor
 * the plain values ever reach localStorage or script-readable text.
 */
export function createWebSecureStore(
  dbName = 'tralvina-secure',
  nameStorage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
): SecureStore {
  const names = nameIndex(dbName, nameStorage);
  let idb: UseStore | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const values = () => (idb ??= createStore(dbName, 'values'));

  const key = () =>
    (keyPromise ??= (async () => {
      const stored = await get<CryptoKey>(KEY_ENTRY, values());
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, created, values());
      return created;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    }));

  return {
    async getItem(name) {
      if (names.knownAbsent(name)) return null;
      const sealed = await get<SealedValue>(`v:${name}`, values());
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await key(),
        new TextEncoder().encode(value),
      );
      await set(`v:${name}`, { iv, data } satisfies SealedValue, values());
      names.add(name);
    },
    async deleteItem(name) {
      await del(`v:${name}`, values());
      names.remove(name);
    },
    knownAbsent: (name) => names.knownAbsent(name),
  };
}

export const platformSecureStore = createWebSecureStore() satisfies SecureStore;
