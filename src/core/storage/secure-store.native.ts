import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure-store-types';

// Keychain items stay readable while the device is unlocked and never leave it (no backup, no
// transfer to a new device); Android keeps values in its keystore-backed encrypted storage
// (AES-GCM data key wrapped by the keystore), which the build keeps out of backups.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const platformSecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
  // The keychain answers only when asked.
  knownAbsent: () => false,
} satisfies SecureStore;
