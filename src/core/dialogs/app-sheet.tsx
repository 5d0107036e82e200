import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { SCRIM_LABEL } from './app-dialog';
import { useDialogFocus } from './use-dialog-focus';
import { PAGE_MAX_WIDTH } from '../widgets/page-column';

export interface AppSheetProps {
  /** The sheet's name for screen readers. */
  label: string;
  /** "menu" for a list of choices (its items are menu items), else a dialog. */
  role?: 'menu' | 'dialog';
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet above every screen; on web the keyboard stays inside it, Escape closes it and
 * focus goes back to the control that opened it.
 */
export function AppSheet({ label, role = 'dialog', onDismiss, children }: AppSheetProps) {
  const theme = useTheme();
  const scope = useDialogFocus({ active: true, onEscape: onDismiss });
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        overlayAccessibilityLabel={SCRIM_LABEL}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        style={styles.bottom}
      >
        <View
          ref={scope}
          role={role}
          aria-label={label}
          aria-modal={role === 'dialog' ? true : undefined}
          tabIndex={-1}
        >
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 12,
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
  },
});
