/*
 * Draws the player's level as an outlined card: a numbered badge with the level's title, a
 * progress bar, and a line of text from nextLevelLine. Everything comes from the one Balance it is
 * given; the card loads nothing and keeps no state of its own beyond the animated bar value.
 */
import { StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text, useTheme } from 'react-native-paper';

import { formatPoints } from '@/core/format/format';
import { componentStyles, palette, type AppThemeType } from '@/core/theme/app-theme';
import { useCountUp } from '@/core/widgets/count-up';

import { nextLevelLine } from '../domain/daily-bonus';
import type { Balance } from '../domain/points-records';

export function LevelCard({ balance }: { balance: Balance }) {
  const theme = useTheme<AppThemeType>();
  // This value drives the bar alone. The accessibility label reads balance.progress itself, so a
  // screen reader gets the real figure and not a step of the animation: 0.456 is read as 46 %.
  const progress = useCountUp(balance.progress);
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
            <Text style={styles.badgeText}>{balance.level}</Text>
          </View>
          <View>
            <Text variant="titleMedium" style={styles.level}>
              Nivo {balance.level}
            </Text>
            <Text style={{ color: theme.app.muted }}>{balance.levelTitle}</Text>
          </View>
        </View>
        <View style={styles.barBox}>
          <ProgressBar
            progress={progress}
            color={theme.app.points}
            style={[styles.bar, { backgroundColor: theme.colors.background }]}
            accessibilityLabel={`Napredak do sledećeg nivoa: ${Math.round(balance.progress * 100)} %`}
          />
        </View>
        <Text style={{ color: theme.app.muted }}>{nextLevelLine(balance, formatPoints)}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * barBox repeats the height and radius of bar and clips its content, so the filled part also gets
 * rounded ends.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontWeight: '800', fontSize: 18 },
  level: { fontWeight: '700' },
  barBox: { height: 10, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5 },
});
