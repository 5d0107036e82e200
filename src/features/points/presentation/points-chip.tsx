/*
 * A pressable pill showing the player's points. It reads the balance from the shared query itself
 * and leaves the press to its owner.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { formatPoints } from '@/core/format/format';
import { AppTheme, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AnimatedPoints } from '@/core/widgets/animated-points';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';

import { useBalance } from '../application/points-queries';

export function PointsChip({ onPress }: { onPress: () => void }) {
  const theme = useTheme<AppThemeType>();
  // The balance is undefined until the query has data; the chip then shows a spinner and its label
  // has no number. The checks test the record and not the amount, so a balance of 0 is still drawn
  // as points.
  const { data: balance } = useBalance();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={balance ? `Poeni: ${formatPoints(balance.balance)}` : 'Poeni'}
      style={styles.chip}
    >
      <AppIcon name="star" size={18} color={theme.app.points} />
      {balance ? (
        <AnimatedPoints value={balance.balance} style={styles.points} />
      ) : (
        <BusySpinner size={14} color={theme.app.points} />
      )}
    </Pressable>
  );
}

/**
 * A radius of 999 far exceeds half the chip's height, which keeps the ends fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppTheme.light.app.pointsTint,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  points: { color: palette.deepAmber, fontWeight: '800' },
});
