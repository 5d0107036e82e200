import { QueryClient } from '@tanstack/react-query';

/** Cache lifetimes of registry entries: kept for the life of the app, or dropped when unwatched. */
export const cacheLifetime = {
  kept: { gcTime: Infinity },
  droppedWhenUnwatched: { gcTime: 0 },
} as const;

/**
 * Registry entries keep their value until they are invalidated: nothing refetches on focus,
 * reconnect, interval or failure, and a failure reaches the screen at once.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
      },
      mutations: { retry: false },
    },
  });
}
