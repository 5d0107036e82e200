import { useQueryClient, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';

/**
 * A refresh action for a screen's query: fetches it again even when fresh. A failure shows as
 * the query's error state, so the action itself never fails.
 */
export function useQueryRefresh<TData, TKey extends QueryKey>(
  options: FetchQueryOptions<TData, Error, TData, TKey>,
): () => Promise<void> {
  const queryClient = useQueryClient();
  return () =>
    queryClient
      .fetchQuery({ ...options, staleTime: 0 })
      .then(() => undefined)
      .catch(() => undefined);
}
