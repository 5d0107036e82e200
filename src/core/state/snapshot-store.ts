import { useSyncExternalStore } from 'react';

/**
 * A value that screens read with `useSnapshot`: each `set` replaces it and tells every
 * subscriber. The small app-wide stores (bottom messages, dialogs, paged lists) build on it.
 */
export class SnapshotStore<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T => this.value;

  protected set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops telling anyone: for stores that end with their screen. */
  protected unsubscribeAll(): void {
    this.listeners.clear();
  }
}

export function useSnapshot<T>(store: SnapshotStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
