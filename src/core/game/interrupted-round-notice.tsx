import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ROUND_INTERRUPTED_MESSAGE } from './round-messages';
import type { AppThemeType } from '../theme/app-theme';
import { AppIcon } from '../widgets/app-icon';

/** Above a timed round's results when its time ran out while the service could not be reached. */
export function InterruptedRoundNotice() {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={styles.row} role="alert">
      <AppIcon name="cloud-off-outline" size={22} color={theme.app.muted} />
      <Text style={styles.text}>{ROUND_INTERRUPTED_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
