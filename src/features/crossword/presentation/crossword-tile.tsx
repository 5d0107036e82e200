/*
 * Draws one puzzle of a list as a pressable card. The summary is turned into a status and a
 * details text by the domain helpers, the status kind then picks an icon and colour from a fixed
 * table, and a press is handed to the caller, which decides what opening means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppIconName } from '@/core/theme/app-icons';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { crosswordColors } from './crossword-colors';
import type { CrosswordSummary } from '../domain/crossword-records';
import { tileDetails, tileStatus, type TileStatus } from '../domain/crossword-texts';

/**
 * Typed as a record over `TileStatus`, so a status added there fails to compile until it gets an
 * icon and a colour here.
 */
const STATUS_LOOK: Readonly<Record<TileStatus, { icon: AppIconName; color: string }>> = {
  completed: { icon: 'check-circle', color: crosswordColors.solved },
  in_progress: { icon: 'play-circle', color: crosswordColors.started },
  new: { icon: 'star-circle', color: crosswordColors.notStarted },
};

/** One crossword of the list: its style, title, details and how far the player got. */
export function CrosswordTile({
  summary,
  onOpen,
}: {
  summary: CrosswordSummary;
  onOpen: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // `kind` chooses the look, while `label` is the text both drawn and spoken.
  const status = tileStatus(summary);
  const look = STATUS_LOOK[status.kind];
  const details = tileDetails(summary);
  // The card is one button to a screen reader, so its label joins title, details and status; the
  // style, shown only by the icon, is not part of it.
  return (
    <Pressable
      onPress={onOpen}
      testID={`crossword_${summary.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${summary.title}, ${details}, ${status.label}`}
      style={componentStyles.card}
    >
      <View style={styles.row}>
        <View style={[styles.style, { backgroundColor: crosswordColors.styleTint }]}>
          <AppIcon
            name={summary.isScandi ? 'view-quilt' : 'grid'}
            size={26}
            color={crosswordColors.styleIcon}
          />
        </View>
        <View style={styles.texts}>
          <Text variant="titleMedium" numberOfLines={2}>
            {summary.title}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.app.muted }}>
            {details}
          </Text>
        </View>
        <View style={styles.status}>
          <AppIcon name={look.icon} size={22} color={look.color} />
          <Text variant="labelSmall" style={[styles.label, { color: look.color }]}>
            {status.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width between the 48-wide icon and the status column, so a long title wraps
 * and is cut after two lines instead of pushing the status out. The status column's minimum of 56
 * keeps short labels aligned from card to card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  style: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  status: { alignItems: 'center', gap: 2, minWidth: 56 },
  label: { fontWeight: '700' },
});
