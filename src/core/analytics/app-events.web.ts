import type { AppEventsSdk } from './app-events-types';

/** The browser build reports no install attribution. */
export async function createPlatformAppEvents(): Promise<AppEventsSdk> {
  return { logCompletedRegistration() {}, logEvent() {} };
}
