/*
 * Offers the ways to change the profile picture as a bottom sheet and reports the one chosen. It
 * does no picking or removing itself: a pressed item first closes the sheet, then hands its choice
 * to the owner, which does the work.
 */
import { View } from 'react-native';
import { List, useTheme } from 'react-native-paper';

import { AppSheet } from '@/core/dialogs/app-sheet';
import type { AppIconName } from '@/core/theme/app-icons';
import { AppIcon } from '@/core/widgets/app-icon';

import type { PictureSource } from '../platform/picture-picker';

/**
 * Removal is not a source of pictures, so it is added here and PictureSource stays limited to what
 * the picker can open.
 */
export type AvatarChoice = PictureSource | 'remove';

function MenuItem({
  title,
  icon,
  color,
  onPress,
}: {
  title: string;
  icon: AppIconName;
  color: string;
  onPress: () => void;
}) {
  // The wrapping View takes the style List.Item passes to its left slot; without it the icon would
  // lose the list's own spacing.
  return (
    <List.Item
      title={title}
      left={(props) => (
        <View style={props.style}>
          <AppIcon name={icon} size={24} color={color} />
        </View>
      )}
      onPress={onPress}
      role="menuitem"
      accessibilityLabel={title}
    />
  );
}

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
    // Closing comes first so that the sheet is already on its way out when the owner starts the
    // picker or the removal.
    onClose();
    onChoose(choice);
  };
  return (
    <AppSheet label="Slika profila" role="menu" onDismiss={onClose}>
      <MenuItem
        title="Izaberi iz galerije"
        icon="image-outline"
        color={theme.colors.onSurfaceVariant}
        onPress={() => choose('gallery')}
      />
      <MenuItem
        title="Slikaj kamerom"
        icon="camera-outline"
        color={theme.colors.onSurfaceVariant}
        onPress={() => choose('camera')}
      />
      {hasAvatar ? (
        <MenuItem
          title="Ukloni sliku"
          icon="delete-outline"
          color={theme.colors.error}
          onPress={() => choose('remove')}
        />
      ) : null}
    </AppSheet>
  );
}
