import {
  queryOptions,
  skipToken,
  useQuery,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

/** The session state's query key; the session controller owns its value. */
export const sessionQueryKey = ['session'] as const;

/** What user-keyed entries need of the signed-in user. */
export interface SessionUser {
  readonly id: string;
}

/** The current user's id, or null; the last known user stays while a reload runs or fails. */
export function selectUserId(user: SessionUser | null | undefined): string | null {
  return user?.id ?? null;
}

export function userIdOf(queryClient: QueryClient): string | null {
  return selectUserId(queryClient.getQueryData<SessionUser | null>(sessionQueryKey));
}

/** Subscribes to the signed-in user's id only: a refreshed record of the same user re-renders nothing. */
export function useUserId(): string | null {
  const { data } = useQuery<SessionUser | null, Error, string | null>({
    queryKey: sessionQueryKey,
    queryFn: skipToken,
    select: selectUserId,
  });
  return data ?? null;
}

/**
 * Options of a user-keyed registry entry: its key ends with the user's id, so a new user fetches
 * anew; without a user it gives `empty` and calls nothing.
 */
export function userKeyedQuery<T>(
  key: QueryKey,
  userId: string | null,
  empty: T,
  fetch: (userId: string) => Promise<T>,
) {
  return queryOptions<T>({
    queryKey: [...key, userId],
    queryFn: userId === null ? () => Promise.resolve(empty) : () => fetch(userId),
  });
}
