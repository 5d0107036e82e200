import type { RefreshLock } from './refresh-lock-types';

const LOCK_NAME = 'tralvina-token-refresh';

// Browser tabs share one token store: the Web Locks API lets one tab refresh at a time, and the
// next tab then finds the rotated pair in the store instead of spending the old refresh token.
export const platformRefreshLock: RefreshLock = (task) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(LOCK_NAME, task);
};
