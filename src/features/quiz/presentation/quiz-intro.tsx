/*
 * Draws the page a round starts from: the rules, one chip for each offered category and the start
 * button. It keeps no choice of its own: the chosen category and the busy flag come in as props,
 * and taps go out through the callbacks. Only the category list is fetched here, by a query.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { ChoiceChips } from '@/core/widgets/choice-chips';
import { ScreenTitle } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { useQuizCategories } from '../application/quiz-queries';
import { roundCategories } from '../domain/quiz-texts';

/** The quiz's rules, the category chips and "Počni kviz". */
export function QuizIntro({
  category,
  busy,
  onChoose,
  onStart,
}: {
  category: string;
  busy: boolean;
  onChoose: (category: string) => void;
  onStart: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  const categories = useQuizCategories();
  // The first chip's empty code stands for all categories and does not depend on the query. While
  // the list has no data it is the only chip, so a round can still be started.
  const chips = [
    { code: '', name: 'Sve oblasti' },
    ...(categories.data ? roundCategories(categories.data) : []),
  ];
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <ScreenTitle>Kviz</ScreenTitle>
      <Text variant="bodyLarge">10 pitanja, za svako 4 ponuđena odgovora i 20 sekundi.</Text>
      <Text style={{ color: theme.app.muted }}>
        2 poena za tačan odgovor, +5 za svih 10 tačnih. Poeni za prvih 5 rundi dnevno.
      </Text>
      <Text variant="titleSmall" style={styles.label}>
        Oblast
      </Text>
      <View style={styles.chips}>
        <ChoiceChips
          label="Oblast"
          choices={chips.map((chip) => ({ value: chip.code, label: chip.name }))}
          value={category}
          onChange={onChoose}
        />
      </View>
      <LoadingButton label="Počni kviz" loading={busy} onPress={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  label: { marginTop: 8 },
  chips: { marginBottom: 8 },
});
