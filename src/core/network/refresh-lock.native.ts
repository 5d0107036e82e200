import type { RefreshLock } from './refresh-lock-types';

// One app process owns the device's store, so the client's single-flight refresh is enough.
export const platformRefreshLock: RefreshLock = (task) => task();
