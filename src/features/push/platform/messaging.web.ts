import { isAxiosError, type AxiosInstance } from 'axios';
import { createParser } from 'eventsource-parser';

import { apiClientProvider, secureStoreProvider } from '@/core/registry/core-services';
import type { ServiceContainer } from '@/core/registry/service-container';
import type { SecureStore } from '@/core/storage/secure-store-types';

import type { MessagingSdk } from './messaging-types';
import { noteOf, type RemoteMessage } from '../domain/push-note';

const TOKEN_KEY = 'tralvina.push_token';
const RETRY_MS = { first: 1000, most: 30_000 };
export type RetryTimes = typeof RETRY_MS;
/**
 * A stream refused this many times in a row (no such token, signed out), or ended by the
 * service, waits for a new token.
 */
const REFUSALS_BEFORE_PAUSE = 3;

type Listener = (message: RemoteMessage) => void;

/** What the browser offers for system notifications; absent where it has none. */
export interface SystemNotifications {
  readonly permission: () => NotificationPermission | null;
  readonly requestPermission: () => void;
  readonly pageHidden: () => boolean;
  /** Shows one; `onClick` runs when the player clicks it. */
  readonly show: (title: string, body: string, onClick: () => void) => void;
}

const browserNotifications: SystemNotifications = {
  permission: () => (typeof Notification === 'undefined' ? null : Notification.permission),
  requestPermission: () => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    void Notification.requestPermission().catch(() => undefined);
  },
  pageHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  show: (title, body, onClick) => {
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onClick();
    };
  },
};

/**
 * The browser's stand-in for a push network: a token the local service hands out (kept in the
 * secure store like a device's), and the service's messages to it over a server-sent event
 * stream read with the API client, so it carries the bearer header like every call. Messaging
 * is always permitted; the browser's own permission only decides whether a message that comes
 * while the page is hidden shows as a system notification (a click opens its duel) or as a
 * foreground note.
 */
export class StandInMessaging implements MessagingSdk {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private running = false;
  private refusals = 0;
  private wake: (() => void) | null = null;
  private abort: AbortController | null = null;

  constructor(
    private readonly http: AxiosInstance,
    private readonly store: SecureStore,
    private readonly system: SystemNotifications = browserNotifications,
    private readonly retryMs: RetryTimes = RETRY_MS,
  ) {}

  async initializeApp(): Promise<void> {}

  async requestPermission(): Promise<'granted'> {
    this.system.requestPermission();
    return 'granted';
  }

  async getToken(): Promise<string> {
    let token = await this.store.getItem(TOKEN_KEY);
    if (!token) {
      const reply = await this.http.post<{ token: string }>('/push/web-tokens');
      token = reply.data.token;
      await this.store.setItem(TOKEN_KEY, token);
    }
    // A token asked for again is about to be registered: listen again if the stream gave up.
    this.refusals = 0;
    this.wake?.();
    this.ensureStream();
    return token;
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onMessage(listener: Listener): () => void {
    return this.subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    return this.subscribe(this.opened, listener);
  }

  async getInitialNotification(): Promise<null> {
    return null;
  }

  private subscribe(listeners: Set<Listener>, listener: Listener): () => void {
    listeners.add(listener);
    this.ensureStream();
    return () => {
      listeners.delete(listener);
      if (!this.wanted()) this.abort?.abort();
    };
  }

  private wanted(): boolean {
    return this.foreground.size + this.opened.size > 0;
  }

  private ensureStream(): void {
    if (this.running || !this.wanted()) return;
    this.running = true;
    void this.run().finally(() => {
      this.running = false;
    });
  }

  private async run(): Promise<void> {
    let failures = 0;
    while (this.wanted() && this.refusals < REFUSALS_BEFORE_PAUSE) {
      const token = await this.store.getItem(TOKEN_KEY).catch(() => null);
      if (!token) return;
      try {
        await this.read(token);
        failures = 0;
      } catch (error) {
        failures += 1;
        const status = isAxiosError(error) ? error.response?.status : undefined;
        if (status === 401 || status === 403 || status === 404) this.refusals += 1;
      }
      if (!this.wanted()) return;
      const { first, most } = this.retryMs;
      await this.pause(Math.min(first * 2 ** Math.max(0, failures - 1), most));
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wake = () => {
        this.wake = null;
        done();
      };
    });
  }

  /** Reads one stream to its end; the service ends it when the token is no longer this user's. */
  private async read(token: string): Promise<void> {
    const abort = new AbortController();
    this.abort = abort;
    try {
      const reply = await this.http.post<ReadableStream<Uint8Array>>(
        '/push/stream',
        { token },
        { adapter: 'fetch', responseType: 'stream', timeout: 0, signal: abort.signal },
      );
      this.refusals = 0;
      const parser = createParser({
        onEvent: (event) => {
          // Ended by the service (the token was removed): listen again only for a new token.
          if (event.event === 'end') this.refusals = REFUSALS_BEFORE_PAUSE;
          else this.receive(event.data);
        },
      });
      const decoder = new TextDecoder();
      const reader = reply.data.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        parser.feed(decoder.decode(value, { stream: true }));
      }
    } finally {
      if (this.abort === abort) this.abort = null;
    }
  }

  private receive(data: string): void {
    let message: RemoteMessage;
    try {
      message = JSON.parse(data) as RemoteMessage;
    } catch {
      return;
    }
    if (this.system.pageHidden() && this.system.permission() === 'granted') {
      const { title, body } = noteOf(message);
      this.system.show(title, body, () => this.opened.forEach((listener) => listener(message)));
      return;
    }
    this.foreground.forEach((listener) => listener(message));
  }
}

export function createPlatformMessaging(services: ServiceContainer): MessagingSdk {
  return new StandInMessaging(
    services.read(apiClientProvider).main,
    services.read(secureStoreProvider),
  );
}
