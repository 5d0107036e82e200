import type { AxiosInstance } from 'axios';

import { Broadcast } from '@/core/state/broadcast';

import { noteOf, openedDuelOf, type PushNote, type RemoteMessage } from '../domain/push-note';
import type { MessagingSdk } from '../platform/messaging-types';

/** Push notifications about duels, as two event streams for the main shell. */
export interface PushService {
  /** Asks for permission, registers the device's token and starts listening (once). */
  init(): Promise<void>;
  /** Removes this device's token from the service; never fails. */
  unregister(): Promise<void>;
  readonly foreground: Broadcast<PushNote>;
  /** Duel identifiers of notifications that opened or resumed the app. */
  readonly openedDuel: Broadcast<string>;
  /** Ends the subscriptions and both streams when the registry goes. */
  release(): void;
}

/** Push off (tests): both streams stay silent, `init` and `unregister` do nothing. */
export class NoPushService implements PushService {
  readonly foreground = new Broadcast<PushNote>();
  readonly openedDuel = new Broadcast<string>();

  constructor() {
    this.foreground.close();
    this.openedDuel.close();
  }

  async init(): Promise<void> {}

  async unregister(): Promise<void> {}

  release(): void {}
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The push service over a messaging platform (Firebase Cloud Messaging, or the browser's
 * stand-in), loaded on the first `init`. The service learns each token the device gets.
 */
export class FirebasePushService implements PushService {
  readonly foreground = new Broadcast<PushNote>();
  readonly openedDuel = new Broadcast<string>();
  private listening = false;
  private lastToken: string | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private sdk: Promise<MessagingSdk> | null = null;
  private released = false;

  constructor(
    private readonly http: AxiosInstance,
    private readonly loadSdk: () => Promise<MessagingSdk>,
    private readonly platform: string,
    // A failed start is worth a line in a development build's log, never a player's notice.
    private readonly debugLog: (line: string) => void = (line) => {
      if (__DEV__) console.warn(line);
    },
  ) {}

  async init(): Promise<void> {
    try {
      this.sdk ??= this.loadSdk();
      const sdk = await this.sdk;
      await sdk.initializeApp();
      if ((await sdk.requestPermission()) === 'denied') return;
      const token = await sdk.getToken();
      if (token) await this.send(token);
      if (this.listening || this.released) return;
      this.listening = true;
      this.subscriptions.push(
        sdk.onTokenRefresh((fresh) => void this.send(fresh).catch(() => undefined)),
        sdk.onMessage((message) => this.foreground.emit(noteOf(message))),
        sdk.onNotificationOpenedApp((message) => this.open(message)),
      );
      const launch = await sdk.getInitialNotification();
      if (launch) this.open(launch);
    } catch (error) {
      this.debugLog(`push: ${failureText(error)}`);
    }
  }

  async unregister(): Promise<void> {
    const token = this.lastToken;
    if (token === null) return;
    await this.http.delete('/push/tokens', { data: { token } }).catch(() => undefined);
    this.lastToken = null;
  }

  release(): void {
    this.released = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.foreground.close();
    this.openedDuel.close();
  }

  private open(message: RemoteMessage): void {
    const duelId = openedDuelOf(message);
    if (duelId) this.openedDuel.emit(duelId);
  }

  private async send(token: string): Promise<void> {
    this.lastToken = token;
    await this.http.post('/push/tokens', { token, platform: this.platform });
  }
}
