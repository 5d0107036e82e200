import type { UnsavedChanges } from './unsaved-changes';
import { ApiException } from '../network/api-exception';
import type { DelayedSaveHooks } from '../timing/delayed-save';

/** A refusal no repeat would change (the game ended or is gone): what was kept is dropped. */
export const isLastingRefusal = (error: unknown) =>
  error instanceof ApiException && error.isLasting;

/** How one kind of change is kept on the device: its stored form, and which one a save confirms. */
export interface KeptForm<T> {
  readonly keep: (value: T) => unknown;
  /** Whether the stored form `kept` is the change `value` a save has just confirmed. */
  readonly confirms: (kept: unknown, value: T) => boolean;
}

/** The hooks of a `DelayedSave` that keep every change under `key` until a save confirms it. */
export function keptSaveHooks<T>(
  unsaved: UnsavedChanges,
  key: string,
  form: KeptForm<T>,
): Pick<DelayedSaveHooks<T>, 'changed' | 'saved'> {
  return {
    changed: (value) => void unsaved.keep(key, form.keep(value)),
    saved: (value) => void unsaved.confirm(key, (kept) => form.confirms(kept, value)),
  };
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
