/*
 * Shows the rules, offers the levels once they have loaded, and reports the choice and the start
 * through callbacks. The chosen level lives in the session, so this component only displays it and
 * can be unmounted during a game without losing it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { PAIRS, countText } from '@/core/format/plural';
import type { AppThemeType } from '@/core/theme/app-theme';
import { ChoiceChips } from '@/core/widgets/choice-chips';
import { ScreenTitle } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { useMemoryLevels } from '../application/memory-queries';

/** The rules, the level chips and "Počni". */
export function MemoryIntro({
  level,
  busy,
  onChoose,
  onStart,
}: {
  /**
   * A level's code, matched against `item.code` to mark the selected chip. `onChoose` receives a
   * code as well, not the displayed name.
   */
  level: string;
  busy: boolean;
  onChoose: (level: string) => void;
  onStart: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // Until the levels arrive, or if loading fails with no data, the chips are left out but the
  // start button still works, because the session already holds a default level.
  const levels = useMemoryLevels();
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <ScreenTitle>Memorija</ScreenTitle>
      <Text variant="bodyLarge">
        Okrenite po dve kartice. Ako su iste, ostaju otvorene. Pronađite sve parove u što manje
        poteza.
      </Text>
      <Text style={{ color: theme.app.muted }}>
        Zvezdice zavise od broja poteza. Poeni za prvih 5 partija dnevno.
      </Text>
      <Text variant="titleSmall" style={styles.label}>
        Težina
      </Text>
      {levels.data ? (
        <ChoiceChips
          label="Težina"
          choices={levels.data.map((item) => ({
            value: item.code,
            label: `${item.name} · ${countText(item.pairs, PAIRS)}`,
          }))}
          value={level}
          onChange={onChoose}
        />
      ) : null}
      <LoadingButton label="Počni" loading={busy} onPress={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  label: { marginTop: 8 },
});
