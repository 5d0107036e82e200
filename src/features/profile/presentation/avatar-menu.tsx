import { StyleSheet } from 'react-native';
import { Modal, Portal, List, useTheme } from 'react-native-paper';

import type { PictureSource } from '../platform/picture-picker';

export type AvatarChoice = PictureSource | 'remove';

/** The bottom sheet of avatar choices; "Ukloni sliku" only when there is a picture. */
export function AvatarMenu({
  hasAvatar,
  onChoose,
  onClose,
}: {
  hasAvatar: boolean;
  onChoose: (choice: AvatarChoice) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const choose = (choice: AvatarChoice) => {
    onClose();
    onChoose(choice);
  };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        style={styles.bottom}
      >
        <List.Item
          title="Izaberi iz galerije"
          left={(props) => <List.Icon {...props} icon="image-outline" />}
          onPress={() => choose('gallery')}
          accessibilityRole="button"
        />
        <List.Item
          title="Slikaj kamerom"
          left={(props) => <List.Icon {...props} icon="camera-outline" />}
          onPress={() => choose('camera')}
          accessibilityRole="button"
        />
        {hasAvatar ? (
          <List.Item
            title="Ukloni sliku"
            left={(props) => (
              <List.Icon {...props} icon="delete-outline" color={theme.colors.error} />
            )}
            onPress={() => choose('remove')}
            accessibilityRole="button"
          />
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 12 },
});
