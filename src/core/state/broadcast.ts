/**
 * An event stream that hands every event to every listener of the moment; nothing is kept for
 * a listener that comes later. Once closed it takes no listeners and no events.
 */
export class Broadcast<T> {
  private listeners: Set<(event: T) => void> | null = new Set();

  listen(listener: (event: T) => void): () => void {
    const listeners = this.listeners;
    if (!listeners) return () => undefined;
    // Wrapped, so the same function listening twice is two listeners.
    const own = (event: T) => listener(event);
    listeners.add(own);
    return () => listeners.delete(own);
  }

  emit(event: T): void {
    for (const listener of [...(this.listeners ?? [])]) listener(event);
  }

  close(): void {
    this.listeners = null;
  }
}
