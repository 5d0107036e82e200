import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text, useTheme } from 'react-native-paper';

import { palette, type AppThemeType } from '../theme/app-theme';
import { AppIcon } from '../widgets/app-icon';

/** A timed round's clock beside its headline: the time left, red once little is left. */
export function RoundTimer({ text, label, low }: { text: string; label: string; low: boolean }) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={styles.timer} role="timer" aria-label={label} accessible>
      <AppIcon name="timer-outline" size={20} color={low ? palette.error : theme.app.muted} />
      <Text style={[styles.clock, { color: low ? palette.error : palette.text }]}>{text}</Text>
    </View>
  );
}

/** The share of the round's time that is left, in the game's colour, red once little is left. */
export function RoundTimeBar({
  progress,
  low,
  color,
}: {
  progress: number;
  low: boolean;
  color: string;
}) {
  return (
    // Paper's bar fills its parent's height on the web: the parent sets it.
    <View style={styles.barBox}>
      <ProgressBar
        aria-label="Preostalo vreme"
        progress={progress}
        color={low ? palette.error : color}
        style={styles.bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  timer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // As wide as two digits at least, so the header does not shift while seconds count down.
  clock: { fontWeight: '800', fontSize: 18, minWidth: 24, textAlign: 'right' },
  barBox: { height: 6 },
  bar: { height: 6, borderRadius: 3 },
});
