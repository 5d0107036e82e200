/*
 * Stands in for a messaging platform in tests of code that takes a MessagingSdk. A test sets the
 * public fields to choose what the calls answer, then uses refreshToken, receive and tap to push
 * events to the subscribed listeners. Listeners run synchronously, so their direct effects are
 * visible as soon as those calls return.
 */
import type { RemoteMessage } from '../domain/push-note';
import type { MessagingPermission, MessagingSdk } from '../platform/messaging-types';

type Listener<T> = (value: T) => void;

/** A messaging platform driven by the test: its permission, token and messages. */
export class FakeMessagingSdk implements MessagingSdk {
  permission: MessagingPermission = 'granted';
  token: string | null = 'device-token-1';
  launchMessage: RemoteMessage | null = null;
  /**
   * When set, initializeApp rejects with this error, as in a build without configuration.
   */
  failInitialize: Error | null = null;
  readonly tokenListeners = new Set<Listener<string>>();
  readonly messageListeners = new Set<Listener<RemoteMessage>>();
  readonly openedListeners = new Set<Listener<RemoteMessage>>();

  async initializeApp(): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
  }

  async requestPermission(): Promise<MessagingPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<RemoteMessage>): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<RemoteMessage>): () => void {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    const message = this.launchMessage;
    // Cleared on reading, so a second call answers null and one launch is not opened twice.
    this.launchMessage = null;
    return message;
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so a getToken call made from one of them already answers
    // the new token.
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  receive(message: RemoteMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  tap(message: RemoteMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }
}

/**
 * The sets are public, so a test can check their size after unsubscribing. Adding the same
 * function twice keeps one entry.
 */
function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
