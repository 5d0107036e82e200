import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { UseDialogFocus } from './dialog-focus-types';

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
    const trap = createFocusTrap(node, {
      fallbackFocus: node,
      escapeDeactivates: () => {
        escape.current?.();
        // The dialog closes itself; the trap ends with it.
        return false;
      },
      // The scrim belongs to the dialog: a press on it dismisses, as the dialog decides.
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [active, scope]);

  return setScope;
};
