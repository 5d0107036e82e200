import { Linking, Platform } from 'react-native';

import type { InstallReferrer } from './install-referrer-types';
import { referrerOf } from './referrer-query';
import { inviteCodeFromReferrer } from '../domain/invite-records';

async function playReferrer(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  const { getInstallReferrerAsync } = await import('expo-application');
  return (await getInstallReferrerAsync()) || null;
}

/**
 * Android's Play install referrer through expo-application; when it names no invitation (and
 * on iOS, which has none), the invite link that opened the app as an app link carries it.
 */
export const platformInstallReferrer: InstallReferrer = {
  async read() {
    const fromStore = await playReferrer();
    if (inviteCodeFromReferrer(fromStore)) return fromStore;
    return referrerOf(await Linking.getInitialURL()) ?? fromStore;
  },
};
