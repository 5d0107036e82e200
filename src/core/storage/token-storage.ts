import type { SecureStore } from './secure-store-types';

export const ACCESS_TOKEN_KEY = 'kv_access_token';
export const REFRESH_TOKEN_KEY = 'kv_refresh_token';

export interface StoredTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The persisted session token pair. Store failures are not caught: they reach the caller. */
export interface TokenStorage {
  read(): Promise<StoredTokens | null>;
  save(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
  /** True when it is known at once, without reading, that no pair is stored. */
  knownEmpty(): boolean;
}

export class SecureTokenStorage implements TokenStorage {
  constructor(private readonly store: SecureStore) {}

  async read(): Promise<StoredTokens | null> {
    const accessToken = await this.store.getItem(ACCESS_TOKEN_KEY);
    const refreshToken = await this.store.getItem(REFRESH_TOKEN_KEY);
    // A half-written pair counts as no session.
    if (!accessToken || !refreshToken) return null;
    return { accessToken, refreshToken };
  }

  /** A pair that cannot be written whole is removed, so no new access token sits beside an old refresh token. */
  async save(tokens: StoredTokens): Promise<void> {
    await this.store.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
    try {
      await this.store.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
    } catch (error) {
      await this.clear().catch(() => undefined);
      throw error;
    }
  }

  async clear(): Promise<void> {
    await this.store.deleteItem(ACCESS_TOKEN_KEY);
    await this.store.deleteItem(REFRESH_TOKEN_KEY);
  }

  knownEmpty(): boolean {
    return this.store.knownAbsent(ACCESS_TOKEN_KEY) || this.store.knownAbsent(REFRESH_TOKEN_KEY);
  }
}
