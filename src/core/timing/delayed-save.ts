/** How long a change waits before it is saved, so quick changes go out as one. */
export const SAVE_DELAY_MS = 1500;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * Saves the latest of many changes a moment after the last one. A save that fails is tried
 * again with a growing pause while the screen is open; `close` sends what is still unsaved at
 * once and stops the retries, so nothing typed or moved is lost when the screen closes.
 */
export class DelayedSave<T> {
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = FIRST_RETRY_MS;
  private saving: Promise<void> | null = null;
  private closed = false;
  /** Bumped by `discard`, so a save that fails after it is not tried again. */
  private generation = 0;

  constructor(
    private save: (value: T) => Promise<void>,
    private readonly delayMs = SAVE_DELAY_MS,
  ) {}

  /** The call that saves from now on (a screen hands over its latest one). */
  saveWith(save: (value: T) => Promise<void>): void {
    this.save = save;
  }

  /** A new state to save; it replaces a pending one and starts the wait again. */
  change(value: T): void {
    if (this.closed) return;
    this.pending = { value };
    this.retryMs = FIRST_RETRY_MS;
    this.schedule(this.delayMs);
  }

  /** Saves what is pending now, without waiting. */
  async flush(): Promise<void> {
    this.clearTimer();
    await this.saving;
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    const generation = this.generation;
    this.saving = this.save(pending.value)
      .catch(() => {
        if (generation !== this.generation) return;
        // Unless a newer change came meanwhile, try this one again.
        this.pending ??= pending;
        if (!this.closed) {
          this.schedule(this.retryMs);
          this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
        }
      })
      .finally(() => {
        this.saving = null;
      });
    await this.saving;
  }

  /** The screen closes: what is unsaved goes out once more, and no timer stays behind. */
  async close(): Promise<void> {
    this.closed = true;
    await this.flush();
    this.clearTimer();
  }

  /** Forgets what is unsaved (another call now carries it), and stops trying the last save. */
  discard(): void {
    this.generation += 1;
    this.pending = null;
    this.clearTimer();
  }

  get hasPending(): boolean {
    return this.pending !== null;
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => void this.flush(), ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
