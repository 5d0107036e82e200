import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /** While false, tapping outside does not close the dialog (for example while it saves). */
  dismissable?: boolean;
  /** An icon above the title, as the level-up dialog shows its trophy. */
  icon?: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
}

/** A dialog above every screen, announced as a dialog named by its title. */
export function AppDialog({
  visible,
  title,
  onDismiss,
  dismissable = true,
  icon,
  children,
  actions,
}: AppDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable}>
        <View role="dialog" aria-modal aria-label={title}>
          {icon ? <View style={{ alignItems: 'center', marginTop: 8 }}>{icon}</View> : null}
          <Dialog.Title style={icon ? { textAlign: 'center' } : undefined}>{title}</Dialog.Title>
          {children ? <Dialog.Content>{children}</Dialog.Content> : null}
          <Dialog.Actions>{actions}</Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
