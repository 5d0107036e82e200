import type { SecureStore } from './secure-store-types';

/**
 * In-memory secure store for tests; `failReads` makes every read throw like a broken keystore,
 * `failWritesOf` makes writes of that key throw.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWritesOf: string | null = null;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWritesOf === key) throw new Error('secure store is full');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  knownAbsent(): boolean {
    return false;
  }
}
