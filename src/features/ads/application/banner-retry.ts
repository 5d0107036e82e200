const MINUTE_MS = 60_000;
const LONGEST_PAUSE_MINUTES = 10;

/**
 * The pause before loading a banner again after `failures` failed loads in a row: 2 to the
 * power (failures - 1) minutes, held between 1 and 10 (1, 2, 4, 8, 10, 10, ...).
 */
export function bannerRetryDelayMs(failures: number): number {
  const minutes = 2 ** Math.max(failures - 1, 0);
  return Math.min(Math.max(minutes, 1), LONGEST_PAUSE_MINUTES) * MINUTE_MS;
}

/** The banner's failed loads in a row and the one pending retry; cancelled with the banner. */
export class BannerRetry {
  private failed = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get failures(): number {
    return this.failed;
  }

  /** The banner loaded: the next failure waits the shortest pause again. */
  loaded(): void {
    this.failed = 0;
  }

  /** A load failed: counts it and runs `retry` after the pause its count calls for. */
  loadFailed(retry: () => void): void {
    this.failed += 1;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      retry();
    }, bannerRetryDelayMs(this.failed));
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
