import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /** While false, tapping outside does not close the dialog (for example while it saves). */
  dismissable?: boolean;
  children?: ReactNode;
  actions: ReactNode;
}

/** A dialog above every screen, announced as a dialog named by its title. */
export function AppDialog({
  visible,
  title,
  onDismiss,
  dismissable = true,
  children,
  actions,
}: AppDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable}>
        <View role="dialog" aria-modal aria-label={title}>
          <Dialog.Title>{title}</Dialog.Title>
          {children ? <Dialog.Content>{children}</Dialog.Content> : null}
          <Dialog.Actions>{actions}</Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
