import type { PageResult } from '../json/page-result';
import { ApiException, UNKNOWN_ERROR_MESSAGE } from '../network/api-exception';
import { SnapshotStore } from '../state/snapshot-store';

export interface PagedState<T> {
  readonly items: readonly T[];
  readonly cursor: number | null;
  readonly loading: boolean;
  readonly done: boolean;
  readonly error: string | null;
}

const initial = { items: [], cursor: null, loading: false, done: false, error: null } as const;

/** Loads a cursor-paged history one page at a time; a reload starts again from the first page. */
export class PagedLoader<T> extends SnapshotStore<PagedState<T>> {
  private generation = 0;

  constructor(private readonly fetchPage: (cursor: number | null) => Promise<PageResult<T>>) {
    super(initial);
  }

  private get state(): PagedState<T> {
    return this.snapshot();
  }

  async loadMore(): Promise<void> {
    if (this.state.loading || this.state.done) return;
    const generation = this.generation;
    this.update({ loading: true });
    try {
      const page = await this.fetchPage(this.state.cursor);
      if (generation !== this.generation) return;
      this.update({
        items: [...this.state.items, ...page.items],
        cursor: page.nextBeforeId,
        done: page.nextBeforeId === null,
        error: null,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      // Any failure leaves a retry row, so the list never stays stuck.
      this.update({ error: error instanceof ApiException ? error.message : UNKNOWN_ERROR_MESSAGE });
    } finally {
      if (generation === this.generation) this.update({ loading: false });
    }
  }

  async reload(): Promise<void> {
    this.generation += 1;
    this.set(initial);
    await this.loadMore();
  }

  /** Results that arrive after the list was closed are ignored. */
  dispose(): void {
    this.generation += 1;
    this.unsubscribeAll();
  }

  private update(change: Partial<PagedState<T>>): void {
    this.set({ ...this.state, ...change });
  }
}

/** True when the end of the content is less than `threshold` away from the viewport's bottom. */
export function nearEnd(
  offsetY: number,
  viewportHeight: number,
  contentHeight: number,
  threshold = 300,
): boolean {
  return offsetY + viewportHeight > contentHeight - threshold;
}
