import { serviceEntry } from '@/core/registry/service-container';

import type { GoogleAccountChoice } from './google-sign-in-types';

interface PendingChoice {
  readonly accounts: readonly GoogleAccountChoice[];
  readonly resolve: (account: GoogleAccountChoice | null) => void;
}

/** The account chooser of the browser stand-in: a request waits until the dialog answers it. */
export class GoogleAccountChooser {
  private pending: PendingChoice | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PendingChoice | null => this.pending;

  choose(accounts: readonly GoogleAccountChoice[]): Promise<GoogleAccountChoice | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.pending = { accounts, resolve };
      this.emit();
    });
  }

  answer(account: GoogleAccountChoice | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.resolve(account);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const googleAccountChooserProvider = serviceEntry(
  'googleAccountChooser',
  () => new GoogleAccountChooser(),
);
