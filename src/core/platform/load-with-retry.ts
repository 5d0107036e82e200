const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

/**
 * Loads a part of the app's code on demand, trying again with a growing pause while it fails
 * (the device is offline, the service restarts): the answer settles only once the part loaded,
 * so a view waiting on it shows its fallback meanwhile instead of failing.
 */
export function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (pauseMs: number) => {
      load().then(resolve, () => {
        setTimeout(() => attempt(Math.min(pauseMs * 2, LONGEST_PAUSE_MS)), pauseMs);
      });
    };
    attempt(FIRST_PAUSE_MS);
  });
}
