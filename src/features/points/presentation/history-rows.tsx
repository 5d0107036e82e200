/*
 * Draws the rows of the transaction and activity histories on one shared layout: an optional icon,
 * a title above a date, and an element at the end. The exported rows turn a record into those
 * parts and choose the colour of the amount. The sign and icon helpers are plain functions, so
 * they can be tested without rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { formatDate } from '@/core/format/format';
import type { AppIconName } from '@/core/theme/app-icons';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import type { ActivityItem, PointTransaction } from '../domain/points-records';

/**
 * The kind is free text in the schema, so a lookup here can miss. A new kind needs an entry only
 * if it should have its own icon.
 */
const ACTIVITY_ICONS: Record<string, AppIconName> = {
  account_created: 'party-popper',
  points_earned: 'star',
  level_up: 'trophy',
};

/** The icon of an activity kind; any other kind shows the history clock. */
export const activityIcon = (kind: string): AppIconName => ACTIVITY_ICONS[kind] ?? 'history';

/** "+N" for a gain; anything else as it is. */
export const signedPoints = (points: number) => (points > 0 ? `+${points}` : String(points));

/**
 * The text column takes the free width, which pushes the trailing element to the end of the row.
 * Without an icon no space is kept for one.
 */
function Row({
  icon,
  title,
  date,
  trailing,
}: {
  icon?: AppIconName;
  title: string;
  date: Date;
  trailing?: React.ReactNode;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={styles.row}>
      {icon ? <AppIcon name={icon} size={22} color={theme.colors.primary} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={{ color: theme.app.muted, fontSize: 12 }}>{formatDate(date)}</Text>
      </View>
      {trailing}
    </View>
  );
}

export function TransactionRow({ item }: { item: PointTransaction }) {
  const theme = useTheme<AppThemeType>();
  // Only a gain takes the success colour; 0 and losses such as -40 take the error colour.
  const color = item.points > 0 ? theme.app.success : theme.colors.error;
  return (
    <Row
      title={item.title}
      date={item.createdAt}
      trailing={<Text style={[styles.points, { color }]}>{signedPoints(item.points)}</Text>}
    />
  );
}

/**
 * An activity without points has null there and leaves the end of the row empty. The test is for
 * null and not for falsiness, so a 0 is still shown.
 */
export function ActivityRow({ item }: { item: ActivityItem }) {
  const theme = useTheme<AppThemeType>();
  return (
    <Row
      icon={activityIcon(item.kind)}
      title={item.title}
      date={item.createdAt}
      trailing={
        item.points !== null ? (
          <Text style={[styles.points, { color: theme.app.success }]}>+{item.points}</Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
  points: { fontWeight: '800' },
});
