import { ApiException, UNKNOWN_ERROR_MESSAGE } from '../network/api-exception';

export interface PageResult<T> {
  readonly items: readonly T[];
  /** The cursor of the next page, or null when the list is complete. */
  readonly nextBeforeId: number | null;
}

export interface PagedState<T> {
  readonly items: readonly T[];
  readonly cursor: number | null;
  readonly loading: boolean;
  readonly done: boolean;
  readonly error: string | null;
}

const initial = { items: [], cursor: null, loading: false, done: false, error: null } as const;

/** Loads a cursor-paged history one page at a time; a reload starts again from the first page. */
export class PagedLoader<T> {
  private state: PagedState<T> = initial;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPage: (cursor: number | null) => Promise<PageResult<T>>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PagedState<T> => this.state;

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
    this.state = initial;
    this.emit();
    await this.loadMore();
  }

  /** Results that arrive after the list was closed are ignored. */
  dispose(): void {
    this.generation += 1;
    this.listeners.clear();
  }

  private update(change: Partial<PagedState<T>>): void {
    this.state = { ...this.state, ...change };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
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
