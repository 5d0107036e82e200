import { StyleSheet } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { AppIcon } from './app-icon';
import { componentStyles, type AppThemeType } from '../theme/app-theme';

/** A card in place of content that could not load: a crossed-out cloud, the text and "Ponovo". */
export function InlineErrorCard({ text, onRetry }: { text: string; onRetry: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Card.Content style={styles.row}>
        <AppIcon name="cloud-off-outline" size={22} color={theme.app.muted} />
        <Text style={styles.text}>{text}</Text>
        <Button mode="text" onPress={onRetry}>
          Ponovo
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
