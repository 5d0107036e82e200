import type { UseDialogFocus } from './dialog-focus-types';

const noScope = () => undefined;

/** Devices move focus into a modal themselves (the modal view) and close it with back. */
export const useDialogFocus: UseDialogFocus = () => noScope;
