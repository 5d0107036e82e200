import { useCallback, type ReactNode } from 'react';

import { serviceEntry } from '../registry/service-container';
import { useService } from '../registry/services-context';
import { SnapshotStore, useSnapshot } from '../state/snapshot-store';

/** A dialog's content, given the action that closes it. */
export type DialogRender = (close: () => void) => ReactNode;

interface ShownDialog {
  readonly render: DialogRender;
  readonly close: () => void;
}

/**
 * The one place awaitable dialogs are shown (the level-up dialog, every game's result): `show`
 * resolves when the player closes the dialog. Showing one closes the one shown before.
 */
export class Dialogs extends SnapshotStore<ShownDialog | null> {
  constructor() {
    super(null);
  }

  show(render: DialogRender): Promise<void> {
    this.snapshot()?.close();
    return new Promise((resolve) => {
      const close = () => {
        if (this.snapshot()?.close !== close) return;
        this.set(null);
        resolve();
      };
      this.set({ render, close });
    });
  }
}

export const dialogsProvider = serviceEntry('dialogs', () => new Dialogs());

/** `showDialog(render)`: shows a dialog above every screen and waits until it is closed. */
export function useShowDialog(): (render: DialogRender) => Promise<void> {
  const dialogs = useService(dialogsProvider);
  return useCallback((render) => dialogs.show(render), [dialogs]);
}

/** Draws the dialog now shown; mounted once at the root. */
export function DialogHost() {
  const shown = useSnapshot(useService(dialogsProvider));
  return shown ? shown.render(shown.close) : null;
}
