import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { AppIcon } from './app-icon';
import { pageColumn } from './page-column';
import type { AppThemeType } from '../theme/app-theme';

export const LOAD_FAILED = 'Nije moguće učitati podatke.';

/**
 * In place of content that could not load: a crossed-out cloud, the text ("Nije moguće učitati
 * podatke." unless told) and "Pokušaj ponovo".
 */
export function RetryView({ text = LOAD_FAILED, onRetry }: { text?: string; onRetry: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <ScrollView contentContainerStyle={[styles.column, pageColumn]}>
      <AppIcon name="cloud-off-outline" size={48} color={theme.app.muted} />
      <Text style={styles.text}>{text}</Text>
      <Button mode="text" onPress={onRetry}>
        Pokušaj ponovo
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24, gap: 12 },
  text: { textAlign: 'center' },
});
