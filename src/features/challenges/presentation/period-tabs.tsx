import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { keyDownProps } from '@/core/widgets/key-press';

import type { LeaderboardPeriod } from '../domain/challenge-records';

const TABS: readonly { period: LeaderboardPeriod; label: string }[] = [
  { period: 'daily', label: 'Dan' },
  { period: 'weekly', label: 'Nedelja' },
  { period: 'all-time', label: 'Ukupno' },
];

/** The three periods of the leaderboard as one row of segments, the shown one selected. */
export function PeriodTabs({
  value,
  onChange,
}: {
  value: LeaderboardPeriod;
  onChange: (period: LeaderboardPeriod) => void;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View role="tablist" style={[styles.row, { borderColor: theme.colors.outline }]}>
      {TABS.map((tab, index) => {
        const selected = tab.period === value;
        return (
          <Pressable
            key={tab.period}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.period)}
            // The browser presses a button with Enter and Space; a tab takes only Enter unless told.
            {...keyDownProps((event) => {
              if (event.key !== ' ') return;
              event.preventDefault();
              onChange(tab.period);
            })}
            style={[
              styles.tab,
              index > 0 && [styles.divided, { borderColor: theme.colors.outline }],
              selected && { backgroundColor: theme.colors.primaryContainer },
            ]}
          >
            <Text
              style={[
                styles.label,
                { color: selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  tab: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1 },
  label: { fontWeight: '600' },
});
