import type { DeviceStore } from './device-store-types';

/** How long a change the service never confirmed stays on the device. */
export const UNSAVED_KEEP_MS = 7 * 24 * 3600 * 1000;
const PREFIX = 'tralvina.unsaved.';

interface KeptChange {
  readonly savedAt: number;
  readonly value: unknown;
}

function keptChangeOf(text: string | null): KeptChange | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { savedAt, value } = parsed as Record<string, unknown>;
    return typeof savedAt === 'number' && value !== undefined ? { savedAt, value } : null;
  } catch {
    return null;
  }
}

/**
 * The changes made on this device that the service has not confirmed yet (letters typed, moves
 * made), each under a key such as "crossword:<session>", until the service confirms them or for
 * `UNSAVED_KEEP_MS`. Calls run one after another, so a confirmation never removes a newer change
 * kept after it. The device store failing costs only the keeping: nothing here throws.
 */
export class UnsavedChanges {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DeviceStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps `value` as the latest unconfirmed change under `key`. */
  keep(key: string, value: unknown): Promise<void> {
    return this.serial(
      () => this.store.setItem(PREFIX + key, JSON.stringify({ savedAt: this.now(), value })),
      undefined,
    );
  }

  /**
   * The service confirmed a change: what is kept under `key` is forgotten when `confirmed` says
   * it is that change, and stays when a newer one was kept since.
   */
  confirm(key: string, confirmed: (kept: unknown) => boolean): Promise<void> {
    return this.serial(async () => {
      const kept = keptChangeOf(await this.store.getItem(PREFIX + key));
      if (kept && confirmed(kept.value)) await this.store.removeItem(PREFIX + key);
    }, undefined);
  }

  /** Forgets whatever is kept under `key` (the game ended, or its session is gone). */
  forget(key: string): Promise<void> {
    return this.serial(() => this.store.removeItem(PREFIX + key), undefined);
  }

  /** The change kept under `key`; null when there is none or it is older than the keep time. */
  read(key: string): Promise<unknown> {
    return this.serial(async () => (await this.readLive(PREFIX + key))?.value ?? null, null);
  }

  /** Every live change whose key starts with `prefix`, by key; expired ones are dropped. */
  list(prefix: string): Promise<{ key: string; value: unknown }[]> {
    return this.serial(async () => {
      const keys = (await this.store.keys()).filter((key) => key.startsWith(PREFIX + prefix));
      const found: { key: string; value: unknown }[] = [];
      for (const key of keys) {
        const kept = await this.readLive(key);
        if (kept) found.push({ key: key.slice(PREFIX.length), value: kept.value });
      }
      return found;
    }, []);
  }

  private async readLive(storeKey: string): Promise<KeptChange | null> {
    const text = await this.store.getItem(storeKey);
    const kept = keptChangeOf(text);
    if (kept && this.now() - kept.savedAt <= UNSAVED_KEEP_MS) return kept;
    if (text !== null) await this.store.removeItem(storeKey);
    return null;
  }

  private serial<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run.catch(() => fallback);
  }
}
