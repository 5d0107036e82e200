import type { AppEventsSdk } from './app-events-types';

/** Meta app events on devices; automatic event logging is off in the app configuration. */
export async function createPlatformAppEvents(): Promise<AppEventsSdk> {
  // Loaded on first use: the SDK starts native work as soon as it is imported.
  const { AppEventsLogger, Settings } = await import('react-native-fbsdk-next');
  Settings.initializeSDK();
  return {
    logCompletedRegistration: () =>
      AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration),
    logEvent: (name, parameters) => AppEventsLogger.logEvent(name, parameters),
  };
}
