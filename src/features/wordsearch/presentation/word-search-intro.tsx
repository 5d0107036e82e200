/*
 * Shows the rules and lets the player pick a theme and a level before starting. It holds no choice
 * itself: the chosen codes come in as props, and each tap goes back out through a callback. Only
 * the lists of choices are read here, from the options query.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { ChoiceChips } from '@/core/widgets/choice-chips';
import { ScreenTitle } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { useWordSearchOptions } from '../application/word-search-queries';

/** The rules, the theme and level chips, and "Počni". */
export function WordSearchIntro({
  theme: chosenTheme,
  level,
  busy,
  onTheme,
  onLevel,
  onStart,
}: {
  /**
   * The code of the chosen theme, matched against the `code` of the options; the chips show `name`
   * instead.
   */
  theme: string;
  level: string;
  /**
   * Puts the start button in its loading state.
   */
  busy: boolean;
  onTheme: (theme: string) => void;
  onLevel: (level: string) => void;
  onStart: () => void;
}) {
  // The app's visual theme; the `theme` prop is renamed to `chosenTheme` above to leave this name
  // free.
  const theme = useTheme<AppThemeType>();
  // Undefined until the options have loaded, so both chip rows fall back to an empty list while
  // the rest of the page is already shown.
  const options = useWordSearchOptions().data;
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <ScreenTitle>Osmosmerka</ScreenTitle>
      <Text variant="bodyLarge">
        Pronađite sve skrivene reči. Prevucite prstom od prvog do poslednjeg slova reči, ili
        dodirnite prvo pa poslednje slovo. Reči mogu biti i unazad (na težem nivou).
      </Text>
      <Text style={{ color: theme.app.muted }}>
        Poen za svaku reč i bonus kad nađete sve. Poeni za prvih 5 osmosmerki dnevno.
      </Text>
      <Text variant="titleSmall" style={styles.label}>
        Tema
      </Text>
      <ChoiceChips
        label="Tema"
        choices={(options?.themes ?? []).map((item) => ({ value: item.code, label: item.name }))}
        value={chosenTheme}
        onChange={onTheme}
      />
      <Text variant="titleSmall" style={styles.label}>
        Težina
      </Text>
      <ChoiceChips
        label="Težina"
        choices={(options?.levels ?? []).map((item) => ({
          value: item.code,
          label: `${item.name} · ${item.size}×${item.size}`,
        }))}
        value={level}
        onChange={onLevel}
      />
      <LoadingButton label="Počni" loading={busy} onPress={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  label: { marginTop: 8 },
});
