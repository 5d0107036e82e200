import { createQueryClient } from './query-client';
import { serviceEntry } from './service-container';
import { apiBaseUrl } from '../config/api-base-url';
import { ApiClient } from '../network/api-client';
import { platformRefreshLock } from '../network/refresh-lock';
import { platformDeviceStore } from '../storage/device-store';
import { platformSecureStore } from '../storage/secure-store';
import type { SecureStore } from '../storage/secure-store-types';
import { SecureTokenStorage, type TokenStorage } from '../storage/token-storage';
import { UnsavedChanges } from '../storage/unsaved-changes';

/** The platform's encrypted key-value store (the keystore on devices, sealed values on web). */
export const secureStoreProvider = serviceEntry<SecureStore>(
  'secureStore',
  () => platformSecureStore,
);

/** What the player changed on this device and the service has not confirmed yet. */
export const unsavedChangesProvider = serviceEntry(
  'unsavedChanges',
  () => new UnsavedChanges(platformDeviceStore),
);

export const tokenStorageProvider = serviceEntry<TokenStorage>(
  'tokenStorage',
  (services) => new SecureTokenStorage(services.read(secureStoreProvider)),
);

export const apiClientProvider = serviceEntry<ApiClient>(
  'apiClient',
  (services) =>
    new ApiClient(services.read(tokenStorageProvider), {
      baseUrl: apiBaseUrl(),
      refreshLock: platformRefreshLock,
    }),
);

/** The one query cache of the app, which controllers write and screens watch. */
export const queryClientProvider = serviceEntry('queryClient', () => createQueryClient());
