import type { RemoteMessage } from '../domain/push-note';

export type MessagingPermission = 'granted' | 'denied';

/**
 * The push-messaging platform as the push service uses it: Firebase Cloud Messaging on
 * devices, the local service's stand-in in the browser. Each `on…` answers its unsubscribe.
 */
export interface MessagingSdk {
  /** Makes sure the messaging app is set up; fails when the build carries no configuration. */
  initializeApp(): Promise<void>;
  requestPermission(): Promise<MessagingPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The notification whose tap started the app, once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
