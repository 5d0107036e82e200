import { Platform } from 'react-native';

import type { InstallReferrer } from './install-referrer-types';

/** Android's Play install referrer through expo-application; other platforms have none. */
export const platformInstallReferrer: InstallReferrer = {
  async read() {
    if (Platform.OS !== 'android') return null;
    const { getInstallReferrerAsync } = await import('expo-application');
    return (await getInstallReferrerAsync()) || null;
  },
};
