import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as z from 'zod/mini';

import type { RefreshLock } from './refresh-lock-types';
import { isServiceUrl } from './service-origin';
import type { StoredTokens, TokenStorage } from '../storage/token-storage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request is public: no bearer header, and a 401 is not answered by a refresh. */
    skipAuth?: boolean;
    /** The request is already the repeat after a refresh: a further 401 is passed on. */
    retried?: boolean;
  }
}

/** Receive time-out; axios has one time-out per request, which covers connecting too. */
export const RECEIVE_TIMEOUT_MS = 20_000;
export const REFRESH_TIMEOUT_MS = 15_000;

const refreshReply = z.object({
  access_token: z.string().check(z.minLength(1)),
  refresh_token: z.string().check(z.minLength(1)),
});

export interface ApiClientOptions {
  /** The service origin followed by "/api/v1". */
  baseUrl: string;
  /** Keeps two holders of the same token store (browser tabs) from refreshing at once. */
  refreshLock?: RefreshLock;
  refreshTimeoutMs?: number;
}

/** The one configured HTTP access to the service: bearer header, shared refresh, one repeat. */
export class ApiClient {
  readonly main: AxiosInstance;
  private readonly refreshClient: AxiosInstance;
  private readonly baseUrl: string;
  private readonly refreshLock: RefreshLock;
  private readonly refreshTimeoutMs: number;
  private pendingRefresh: Promise<boolean> | null = null;
  /** The pair the last request read: what a request leaving with the page carries. */
  private lastTokens: StoredTokens | null = null;
  /** Set by the account repository; called when the service refuses the refresh token. */
  onSessionExpired: (() => void) | null = null;

  constructor(
    private readonly storage: TokenStorage,
    options: ApiClientOptions,
  ) {
    this.baseUrl = options.baseUrl;
    this.refreshLock = options.refreshLock ?? ((task) => task());
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? REFRESH_TIMEOUT_MS;
    const shared: CreateAxiosDefaults = {
      baseURL: options.baseUrl,
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    };
    this.main = create(shared);
    this.refreshClient = create(shared);
    this.main.interceptors.request.use((config) => this.onRequest(config));
    this.main.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /** Request option for the public calls: sent without the bearer header, never refreshed. */
  get public(): AxiosRequestConfig {
    return { skipAuth: true };
  }

  /**
   * Single flight: every caller during one refresh shares its result. A token store that fails
   * rejects every caller with its own error, so it is never mistaken for an ended session.
   */
  refreshTokens(staleAccessToken?: string): Promise<boolean> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const pending = this.refreshLock(() => this.doRefresh(staleAccessToken)).finally(() => {
      if (this.pendingRefresh === pending) this.pendingRefresh = null;
    });
    this.pendingRefresh = pending;
    return pending;
  }

  private isForService(config: AxiosRequestConfig): boolean {
    return isServiceUrl(config.url, config.baseURL, this.baseUrl);
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.skipAuth || !this.isForService(config)) {
      config.headers.delete('Authorization');
      return config;
    }
    // A request that must leave before the page goes cannot wait for the store to read; should
    // its pair be out of date, what it carried stays kept on the device for the next start.
    const tokens =
      isLeavingWithPage(config) && this.lastTokens ? this.lastTokens : await this.storage.read();
    this.lastTokens = tokens;
    if (tokens) config.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
    return config;
  }

  private async onError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error) || !this.shouldRefresh(error)) throw error;
    const config = error.config as InternalAxiosRequestConfig;
    const refreshed = await this.refreshTokens(bearerOf(config));
    if (!refreshed) throw error;
    const tokens = await this.storage.read();
    if (!tokens) throw error;
    config.retried = true;
    config.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
    return this.main.request(config);
  }

  private shouldRefresh(error: AxiosError): boolean {
    const config = error.config;
    return (
      error.response?.status === 401 &&
      config !== undefined &&
      !config.skipAuth &&
      !config.retried &&
      this.isForService(config)
    );
  }

  private async doRefresh(staleAccessToken: string | undefined): Promise<boolean> {
    const stored = await this.storage.read();
    if (!stored) return false;
    // Another tab (or an earlier refresh) already replaced the pair the request was sent with.
    if (staleAccessToken !== undefined && stored.accessToken !== staleAccessToken) return true;
    const reply = await this.postRefresh(stored);
    if (reply === 'refused') {
      await this.storage.clear();
      this.onSessionExpired?.();
      return false;
    }
    if (reply === null) return false;
    await this.storage.save(reply);
    return true;
  }

  /** The new pair, 'refused' when the service ended the session, or null when nothing changed. */
  private async postRefresh(stored: StoredTokens): Promise<StoredTokens | 'refused' | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.refreshTimeoutMs);
    try {
      const { data } = await this.refreshClient.post(
        '/auth/refresh',
        { refresh_token: stored.refreshToken },
        { signal: abort.signal, timeout: this.refreshTimeoutMs },
      );
      const parsed = refreshReply.safeParse(data);
      if (!parsed.success) return null;
      return { accessToken: parsed.data.access_token, refreshToken: parsed.data.refresh_token };
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      return status === 401 || status === 403 ? 'refused' : null;
    } finally {
      clearTimeout(timer);
    }
  }
}

const isLeavingWithPage = (config: AxiosRequestConfig) =>
  (config.fetchOptions as { keepalive?: unknown } | undefined)?.keepalive === true;

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : undefined;
}
