/*
 * Holds at most one open request for a Google account and settles its promise once. A caller asks
 * through choose and waits; a reader of the snapshot shows the accounts and passes the pick, or
 * null, to answer.
 */
import { serviceEntry } from '@/core/registry/service-container';
import { SnapshotStore } from '@/core/state/snapshot-store';

import type { GoogleAccountChoice } from './google-sign-in-types';

interface PendingChoice {
  readonly accounts: readonly GoogleAccountChoice[];
  readonly resolve: (account: GoogleAccountChoice | null) => void;
}

/** The account chooser of the browser stand-in: a request waits until the dialog answers it. */
export class GoogleAccountChooser extends SnapshotStore<PendingChoice | null> {
  constructor() {
    super(null);
  }

  choose(accounts: readonly GoogleAccountChoice[]): Promise<GoogleAccountChoice | null> {
    // Settles an older request with null first; replacing the snapshot alone would leave its
    // caller waiting forever.
    this.answer(null);
    return new Promise((resolve) => this.set({ accounts, resolve }));
  }

  answer(account: GoogleAccountChoice | null): void {
    const pending = this.snapshot();
    if (!pending) return;
    // Cleared before resolving, so a repeated answer finds nothing pending.
    this.set(null);
    pending.resolve(account);
  }
}

export const googleAccountChooserProvider = serviceEntry(
  'googleAccountChooser',
  () => new GoogleAccountChooser(),
);
