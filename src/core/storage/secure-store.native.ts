import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure-store-types';

// Keychain items stay readable while the device is unlocked; Android keeps values in its
// keystore-backed encrypted storage (AES-GCM data key wrapped by the keystore).
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
};

export const platformSecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
  // The keychain answers only when asked.
  knownAbsent: () => false,
} satisfies SecureStore;
