import type { FocusTrap } from 'focus-trap';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { UseDialogFocus } from './dialog-focus-types';

// Loaded apart from the first screen, which opens no dialog; fetched once the page is idle.
let focusTrapModule: Promise<typeof import('focus-trap')> | null = null;
const loadFocusTrap = () => (focusTrapModule ??= import('focus-trap'));
if (typeof window !== 'undefined') {
  setTimeout(() => {
    loadFocusTrap().catch(() => {
      focusTrapModule = null;
    });
  }, 2000);
}

/**
 * Traps Tab inside the dialog while it is shown, gives Escape to its cancel action, and returns
 * focus to the control that opened it when it closes.
 */
export const useDialogFocus: UseDialogFocus = ({ active, onEscape }) => {
  const [scope, setScope] = useState<View | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const node = scope as unknown as HTMLElement | null;
    if (!active || !node) return;
    // Taken now: the trap may start a moment later, once its code is in.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let trap: FocusTrap | null = null;
    let ended = false;
    void loadFocusTrap()
      .then(({ createFocusTrap }) => {
        if (ended) return;
        trap = createFocusTrap(node, {
          fallbackFocus: node,
          escapeDeactivates: () => {
            escape.current?.();
            // The dialog closes itself; the trap ends with it.
            return false;
          },
          // The scrim belongs to the dialog: a press on it dismisses, as the dialog decides.
          allowOutsideClick: true,
          returnFocusOnDeactivate: true,
          setReturnFocus: (previous) => opener ?? previous,
        });
        trap.activate();
      })
      // Without its code the dialog still works, only Tab is not kept inside.
      .catch(() => undefined);
    return () => {
      ended = true;
      trap?.deactivate();
    };
  }, [active, scope]);

  return setScope;
};
