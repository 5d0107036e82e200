/*
 * Lists a puzzle's clues in a sheet, grouped by direction, and reports the one the player picks.
 * Each section filters the puzzle's clues by direction and keeps their order, and each row wraps
 * its own clue in the press handler. The sheet has no state of its own: the parent shows it, and
 * removes it on `onDismiss`.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppSheet } from '@/core/dialogs/app-sheet';
import type { AppThemeType } from '@/core/theme/app-theme';
import { SectionHeading } from '@/core/widgets/headings';

import type { CrosswordClue, CrosswordPuzzle, Dir } from '../domain/crossword-records';
import {
  ACROSS_HEADING,
  ALL_CLUES_LABEL,
  DOWN_HEADING,
  clueListText,
  lettersText,
} from '../domain/crossword-texts';

/**
 * The order here is the order on screen. A direction without clues still shows its heading.
 */
const SECTIONS: readonly { dir: Dir; heading: string }[] = [
  { dir: 'across', heading: ACROSS_HEADING },
  { dir: 'down', heading: DOWN_HEADING },
];

/**
 * One clue as a single button. Its name joins the label, which tells the direction, with the text
 * and length, as the bare number on screen could belong to an across or a down clue.
 */
function ClueRow({ clue, onChoose }: { clue: CrosswordClue; onChoose: () => void }) {
  const theme = useTheme<AppThemeType>();
  const text = clueListText(clue);
  return (
    <Pressable
      role="button"
      aria-label={`${clue.label}, ${text}, ${lettersText(clue.length)}`}
      onPress={onChoose}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <Text variant="titleMedium" style={styles.number}>
        {clue.number}
      </Text>
      <View style={styles.texts}>
        <Text variant="bodyLarge">{text}</Text>
        <Text variant="bodySmall" style={{ color: theme.app.muted }}>
          {lettersText(clue.length)}
        </Text>
      </View>
    </Pressable>
  );
}

/** "Sva pitanja": the across clues, then the down ones; choosing one makes its word active. */
export function ClueSheet({
  puzzle,
  onChoose,
  onDismiss,
}: {
  puzzle: CrosswordPuzzle;
  /**
   * Receives the clue object from `puzzle.clues` itself, not a copy or an index.
   */
  onChoose: (clue: CrosswordClue) => void;
  onDismiss: () => void;
}) {
  const { height } = useWindowDimensions();
  // Dismisses first and then reports the choice, so both callbacks run for a pick, while closing
  // the sheet without one runs `onDismiss` alone.
  const choose = (clue: CrosswordClue) => {
    onDismiss();
    onChoose(clue);
  };
  // The height is fixed at 60% of the window rather than capped, so the title stays put and only
  // the list below it scrolls. Indexes serve as keys because they start again in each section and
  // the rows keep no state.
  return (
    <AppSheet label={ALL_CLUES_LABEL} onDismiss={onDismiss}>
      <View style={{ height: height * 0.6 }}>
        <Text variant="titleLarge" role="heading" aria-level={2} style={styles.title}>
          {ALL_CLUES_LABEL}
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          {SECTIONS.map(({ dir, heading }) => (
            <View key={dir}>
              <SectionHeading>{heading}</SectionHeading>
              {puzzle.clues
                .filter((clue) => clue.dir === dir)
                .map((clue, index) => (
                  <ClueRow key={index} clue={clue} onChoose={() => choose(clue)} />
                ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </AppSheet>
  );
}

/**
 * The number's minimum width lines up the clue texts of one-digit and two-digit numbers.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingBottom: 4 },
  list: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 8, borderRadius: 8 },
  number: { fontWeight: '800', minWidth: 28 },
  texts: { flex: 1, gap: 2 },
});
