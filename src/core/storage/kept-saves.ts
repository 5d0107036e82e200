import type { UnsavedChanges } from './unsaved-changes';
import { ApiException } from '../network/api-exception';
import { DelayedSave, type SaveOptions, type SaveStatus } from '../timing/delayed-save';

/** A refusal no repeat would change (the game ended or is gone): what was kept is dropped. */
export const isLastingRefusal = (error: unknown) =>
  error instanceof ApiException && error.isLasting;

/**
 * One game session's saves: each change goes out through a `DelayedSave` and waits on the
 * device under `key` until a save confirms it. A game says how it saves, how a change is kept,
 * and which kept change a save confirms.
 */
export abstract class KeptSaver<T> {
  protected readonly saves: DelayedSave<T>;

  constructor(
    protected readonly unsaved: UnsavedChanges,
    private readonly key: string,
    status: (status: SaveStatus) => void,
    delayMs?: number,
  ) {
    this.saves = new DelayedSave((value, options) => this.save(value, options), delayMs, {
      changed: (value) => void unsaved.keep(key, this.keptForm(value)),
      saved: (value) => void unsaved.confirm(key, (kept) => this.confirms(kept, value)),
      status,
    });
  }

  protected abstract save(value: T, options: SaveOptions): Promise<void>;

  /** What is kept on the device for `value`. */
  protected abstract keptForm(value: T): unknown;

  /** Whether the kept form `kept` is the change `value` a save has just confirmed. */
  protected abstract confirms(kept: unknown, value: T): boolean;

  change(value: T): void {
    this.saves.change(value);
  }

  /** Saves what is pending now. */
  flush(): Promise<void> {
    return this.saves.flush();
  }

  /** The screen closes: what is unsaved goes out as the last request. */
  close(): Promise<void> {
    return this.saves.close();
  }

  /** The screen shows again: what a closing send could not save goes out again. */
  reopen(): void {
    this.saves.reopen();
  }

  /** Another request (a check, a completion) carried the change: nothing is pending any more. */
  discard(): void {
    this.saves.discard();
  }

  /** The session is done with (solved, or replaced by the service's): nothing stays kept. */
  forget(): void {
    this.saves.discard();
    void this.unsaved.forget(this.key);
  }
}

/**
 * Sends every change kept under `prefix` (at the app's start), one after another: each sent one
 * is forgotten unless a newer one was kept meanwhile, one the service refuses for good is
 * dropped, and one it cannot take now stays for the next start or screen.
 */
export async function resendKept<T>(
  unsaved: UnsavedChanges,
  prefix: string,
  read: (kept: unknown) => T | null,
  send: (id: string, kept: T) => Promise<void>,
): Promise<void> {
  for (const { key, value } of await unsaved.list(prefix)) {
    const kept = read(value);
    if (!kept) {
      await unsaved.forget(key);
      continue;
    }
    const sent = JSON.stringify(value);
    try {
      await send(key.slice(prefix.length), kept);
      await unsaved.confirm(key, (now) => JSON.stringify(now) === sent);
    } catch (error) {
      if (isLastingRefusal(error)) await unsaved.forget(key);
    }
  }
}
