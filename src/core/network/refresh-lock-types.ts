/** Runs the token refresh so that no other holder of the same token store runs one at once. */
export type RefreshLock = <T>(task: () => Promise<T>) => Promise<T>;
