/*
 * Shows the word game's rules and the button that starts a round. It keeps no state: the caller
 * decides through `busy` when the button shows as loading, and through `onStart` what a press
 * does. The 12 letters, 90 seconds, +5 and 5 paid rounds are fixed text, so a change of those
 * rules elsewhere needs an edit here too.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { ScreenTitle } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

/** The rules and "Počni rundu". */
export function WordIntro({ busy, onStart }: { busy: boolean; onStart: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <ScreenTitle>Složi reč</ScreenTitle>
      <Text variant="bodyLarge">
        Dobijate 12 slova i 90 sekundi. Složite što dužu reč dodirom na slova. Svako slovo se
        koristi jednom, a LJ, NJ i DŽ su jedno slovo.
      </Text>
      <Text style={{ color: theme.app.muted }}>
        Poen za svako slovo i +5 za najdužu moguću reč. Poeni za prvih 5 rundi dnevno.
      </Text>
      <LoadingButton label="Počni rundu" loading={busy} onPress={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20, gap: 12 } });
