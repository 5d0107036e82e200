import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** While true, focus is inside the dialog and stays there. */
  readonly active: boolean;
  /** What Escape does, as the dialog's cancel button; nothing while unset. */
  readonly onEscape?: () => void;
}

/**
 * Keyboard focus of a dialog or sheet: moved in, kept in, and handed back when it closes. Gives
 * the ref for the dialog's outer view, which may appear some frames after `active` turns on.
 */
export type UseDialogFocus = (options: DialogFocusOptions) => (scope: View | null) => void;
