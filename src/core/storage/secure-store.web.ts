import { createStore, get, set, del, type UseStore } from 'idb-keyval';

import type { SecureStore } from './secure-store-types';

const KEY_ENTRY = 'aes-gcm-key';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser stand-in for the device's secure store: values are sealed with an AES-GCM key that
 * WebCrypto created as non-extractable and that only IndexedDB holds, so neither the key nor
 * the plain values ever reach localStorage or script-readable text.
 */
export function createWebSecureStore(dbName = 'tralvina-secure'): SecureStore {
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
    },
    async deleteItem(name) {
      await del(`v:${name}`, values());
    },
  };
}

export const platformSecureStore = createWebSecureStore() satisfies SecureStore;
