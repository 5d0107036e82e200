/*
 * Shows the fixed rules of a practice round and reports the press of its one button through
 * `onStart`, holding no state of its own. The numbers are plain text, so they must be edited by
 * hand when the scoring changes: 8 correct answers come to 80 bodova, and to 8 × 3 + 6 = 30 poena.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { ScreenTitle } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

/** The rules and "Počni rundu". */
export function GeographyIntro({ busy, onStart }: { busy: boolean; onStart: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <ScreenTitle>Zanimljiva geografija</ScreenTitle>
      <Text variant="bodyLarge">
        Dobijate slovo i imate 2 minuta da upišete državu, grad, reku, planinu, biljku, životinju,
        predmet i ime na to slovo.
      </Text>
      <Text style={{ color: theme.app.muted }}>
        Svaki tačan odgovor: 10 bodova u rundi i 3 poena; svih 8 tačno: +6 poena. Poeni za prvih 5
        rundi dnevno.
      </Text>
      <LoadingButton label="Počni rundu" loading={busy} onPress={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20, gap: 12 } });
