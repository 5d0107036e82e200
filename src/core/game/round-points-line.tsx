import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '../theme/app-theme';

/**
 * A finished round's points line: "+N poena" in the points colour when the round paid, the
 * daily-limit text in grey when it did not; nothing without a line.
 */
export function RoundPointsLine({ line, paid }: { line: string | null; paid: boolean }) {
  const theme = useTheme<AppThemeType>();
  if (!line) return null;
  return (
    <Text style={[styles.points, { color: paid ? theme.app.pointsText : theme.app.muted }]}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  points: { fontWeight: '800', fontSize: 18, textAlign: 'center' },
});
