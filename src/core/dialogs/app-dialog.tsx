import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal, useTheme } from 'react-native-paper';

import { useDialogFocus } from './use-dialog-focus';

/** The scrim's name for screen readers: a press on it closes the dialog. */
export const SCRIM_LABEL = 'Zatvori';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /** While false, neither a press outside nor Escape closes it (for example while it saves). */
  dismissable?: boolean;
  /** An icon above the title, as the level-up dialog shows its trophy. */
  icon?: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
}

/**
 * A dialog above every screen, announced as a dialog named by its title; on web the keyboard
 * stays inside it, Escape cancels it and focus goes back to the control that opened it.
 */
export function AppDialog({
  visible,
  title,
  onDismiss,
  dismissable = true,
  icon,
  children,
  actions,
}: AppDialogProps) {
  const theme = useTheme();
  const scope = useDialogFocus({ active: visible, onEscape: dismissable ? onDismiss : undefined });
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        overlayAccessibilityLabel={SCRIM_LABEL}
        style={styles.wrapper}
        contentContainerStyle={[
          styles.dialog,
          { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
        ]}
      >
        <View ref={scope} role="dialog" aria-modal aria-label={title} tabIndex={-1}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Dialog.Title style={icon ? styles.centred : undefined} aria-level={2}>
            {title}
          </Dialog.Title>
          {children ? <Dialog.Content>{children}</Dialog.Content> : null}
          <Dialog.Actions>{actions}</Dialog.Actions>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 26, alignItems: 'center' },
  dialog: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    paddingTop: 24,
    width: '100%',
    maxWidth: 560,
  },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 16 },
});
