/*
 * Adapts React Native Firebase's functions to the MessagingSdk shape that the push service drives.
 * The service calls initializeApp first, which rejects when no Firebase app exists, then asks for
 * permission and the token before it subscribes. Incoming messages pass through messageOf, so
 * listeners receive the domain's RemoteMessage instead of Firebase's type.
 */
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ServiceContainer } from '@/core/registry/service-container';

import type { MessagingPermission, MessagingSdk } from './messaging-types';
import type { RemoteMessage } from '../domain/push-note';

/**
 * A data-only message gets a null notification, which noteOf later turns into its default title
 * and an empty body.
 */
const messageOf = (message: FirebaseMessage): RemoteMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : null,
  data: message.data ?? null,
});

/** Android 13 and later ask for the notification permission like any other. */
async function androidPermission(): Promise<MessagingPermission> {
  // API level 33 is Android 13; below it there is no runtime permission to request, so no dialog
  // appears.
  if (Number(Platform.Version) < 33) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A "never ask again" answer counts as denied too, which makes init stop before it fetches a
  // token.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

/** Firebase Cloud Messaging, configured by the Firebase files the build carries. */
export function createPlatformMessaging(_services: ServiceContainer): MessagingSdk {
  // Looked up on each call, so building this object does not touch messaging before initializeApp
  // has checked for an app.
  const messaging = () => getMessaging();
  return {
    async initializeApp() {
      // The default app is set up natively from the build's Firebase files.
      if (getApps().length === 0) throw new Error('Firebase is not configured in this build');
    },
    async requestPermission() {
      if (Platform.OS === 'android') return androidPermission();
      const status = await requestPermission(messaging());
      // Undetermined and provisional statuses pass as granted; DENIED alone stops registration on
      // iOS.
      return status === AuthorizationStatus.DENIED ? 'denied' : 'granted';
    },
    getToken: () => getToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(messageOf(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(messageOf(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? messageOf(message) : null;
    },
  };
}
