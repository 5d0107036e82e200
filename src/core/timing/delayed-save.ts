import { onAppLeaving } from '../platform/app-leaving';

/** How long a change waits before it is saved, so quick changes go out as one. */
export const SAVE_DELAY_MS = 1500;
/** How long saves fail before the screen says that what the player did is not saved yet. */
export const FAILING_NOTICE_MS = 5000;
/** How long "saved" shows after saves failed, before the status line goes back to normal. */
export const SAVED_NOTICE_MS = 3000;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** What the screen says of its saves: nothing, still failing, or saved again after failing. */
export type SaveStatus = 'idle' | 'retrying' | 'saved';

/** The status line's words for a save status; null while there is nothing to say. */
export function saveStatusText(status: SaveStatus): string | null {
  if (status === 'retrying') return 'Nije sačuvano — pokušavamo ponovo';
  if (status === 'saved') return 'Sačuvano';
  return null;
}

/** The closing send: the page or the screen is going away, so the request must outlive it. */
export interface SaveOptions {
  readonly closing: boolean;
}

export interface DelayedSaveHooks<T> {
  /** Every change, as it is made (before any save): what keeps it on the device. */
  readonly changed?: (value: T) => void;
  /** A value the save confirmed. */
  readonly saved?: (value: T) => void;
  readonly status?: (status: SaveStatus) => void;
}

/**
 * Saves the latest of many changes a moment after the last one. A save that fails is tried
 * again with a growing pause while the screen is open; `close` sends what is still unsaved at
 * once and stops the retries until `reopen`, and a change made while closed goes out at once.
 * When the app or the page goes away while open, what is unsaved goes out as a closing send.
 * Saves that keep failing for `FAILING_NOTICE_MS` set the status to 'retrying', the first that
 * lands after that to 'saved', and `SAVED_NOTICE_MS` later back to 'idle'.
 */
export class DelayedSave<T> {
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private savedTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = FIRST_RETRY_MS;
  private saving: Promise<void> | null = null;
  private closed = false;
  private failing = false;
  private status: SaveStatus = 'idle';
  /** Bumped by `discard`, so a save that fails after it is not tried again. */
  private generation = 0;
  private stopLeaving: (() => void) | null;

  constructor(
    private readonly save: (value: T, options: SaveOptions) => Promise<void>,
    private readonly delayMs = SAVE_DELAY_MS,
    private readonly hooks: DelayedSaveHooks<T> = {},
  ) {
    this.stopLeaving = this.listenToLeaving();
  }

  /** A new state to save; it replaces a pending one and starts the wait again. */
  change(value: T): void {
    this.hooks.changed?.(value);
    this.pending = { value };
    this.retryMs = FIRST_RETRY_MS;
    if (this.closed) void this.flush({ closing: true });
    else this.schedule(this.delayMs);
  }

  /** Saves what is pending now, without waiting; `closing` marks the send as the last one. */
  async flush(options: SaveOptions = { closing: false }): Promise<void> {
    this.clearTimer();
    await this.saving;
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    const generation = this.generation;
    this.saving = this.save(pending.value, options)
      .then(
        () => this.landed(pending.value),
        () => {
          if (generation !== this.generation) return;
          this.failed();
          // Unless a newer change came meanwhile, try this one again.
          this.pending ??= pending;
          if (!this.closed) {
            this.schedule(this.retryMs);
            this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
          }
        },
      )
      .finally(() => {
        this.saving = null;
      });
    await this.saving;
  }

  /** The screen closes: what is unsaved goes out once more, and no timer stays behind. */
  async close(): Promise<void> {
    this.closed = true;
    this.stopLeaving?.();
    this.stopLeaving = null;
    this.clearNotices();
    await this.flush({ closing: true });
    // Unless the screen opened again meanwhile, no retry stays behind.
    if (this.closed) this.clearTimer();
  }

  /** The screen shows again: what is still unsaved goes out at once, retried as before. */
  reopen(): void {
    this.closed = false;
    this.stopLeaving ??= this.listenToLeaving();
    this.retryMs = FIRST_RETRY_MS;
    if (this.pending) this.schedule(0);
  }

  /** Forgets what is unsaved (another call now carries it), and stops trying the last save. */
  discard(): void {
    this.generation += 1;
    this.pending = null;
    this.clearTimer();
    this.clearNotices();
    this.failing = false;
    if (this.status !== 'idle') this.setStatus('idle');
  }

  get hasPending(): boolean {
    return this.pending !== null;
  }

  private listenToLeaving(): () => void {
    return onAppLeaving(() => void this.flush({ closing: true }));
  }

  private landed(value: T): void {
    this.hooks.saved?.(value);
    this.failing = false;
    this.clearNotices();
    if (this.status !== 'retrying' || this.closed) return;
    this.setStatus('saved');
    this.savedTimer = setTimeout(() => {
      this.savedTimer = null;
      this.setStatus('idle');
    }, SAVED_NOTICE_MS);
  }

  private failed(): void {
    if (this.failing || this.closed) return;
    this.failing = true;
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      if (this.failing && !this.closed) this.setStatus('retrying');
    }, FAILING_NOTICE_MS);
  }

  private setStatus(status: SaveStatus): void {
    this.status = status;
    this.hooks.status?.(status);
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => void this.flush(), ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private clearNotices(): void {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    if (this.savedTimer) clearTimeout(this.savedTimer);
    this.noticeTimer = null;
    this.savedTimer = null;
  }
}
