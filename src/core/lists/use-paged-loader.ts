import { useEffect, useState } from 'react';

import { PagedLoader } from './paged-loader';
import type { PageResult } from '../json/page-result';

/**
 * The loader of one paged list, owned by its screen (so an app-bar action can reload it): it
 * loads the first page when shown and starts again from the first page whenever `restartKey`
 * changes.
 */
export function usePagedLoader<T>(
  fetchPage: (cursor: number | null) => Promise<PageResult<T>>,
  restartKey: unknown = null,
): PagedLoader<T> {
  const [loader] = useState(() => new PagedLoader(fetchPage));
  useEffect(() => {
    void loader.reload();
  }, [loader, restartKey]);
  useEffect(() => () => loader.dispose(), [loader]);
  return loader;
}
