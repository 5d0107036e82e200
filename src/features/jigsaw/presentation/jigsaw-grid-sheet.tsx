/*
 * Shows one row per grid size of a picture and reports the chosen size to the parent. The sheet
 * keeps no state: the puzzle comes in as a prop, each row is drawn by GridChoice, and a press goes
 * up through onChoose as a bare grid number. Closing is the parent's part, done by no longer
 * rendering the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppSheet } from '@/core/dialogs/app-sheet';
import { gameColors, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { Stars, starsText } from './stars';
import type { JigsawGridInfo, JigsawPuzzle } from '../domain/jigsaw-records';
import { gridSubtitle, gridTitle } from '../domain/jigsaw-texts';

/**
 * A null bestStars changes the row twice: the spoken label leaves out the best result, and a
 * chevron takes the place of the stars.
 */
function GridChoice({ grid, onChoose }: { grid: JigsawGridInfo; onChoose: () => void }) {
  const theme = useTheme<AppThemeType>();
  const subtitle = gridSubtitle(grid);
  // Compared with null, not by truthiness, so a best of 0 would still be read out. With 2 stars on
  // a 3×3 grid the whole label is "9 delova, Složeno, najbolje 2 od 3 zvezdice", the name the list
  // screen's test looks up.
  const best = grid.bestStars === null ? '' : `, najbolje ${starsText(grid.bestStars)}`;
  return (
    <Pressable
      role="button"
      testID={`grid_${grid.grid}`}
      accessibilityLabel={`${gridTitle(grid)}, ${subtitle}${best}`}
      onPress={onChoose}
      style={({ pressed }) => [
        styles.choice,
        { borderColor: theme.colors.outlineVariant },
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <View style={styles.badge}>
        <Text variant="labelLarge" style={styles.badgeText}>
          {grid.grid}×{grid.grid}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium">{gridTitle(grid)}</Text>
        <Text variant="bodySmall" style={{ color: theme.app.muted }}>
          {subtitle}
        </Text>
      </View>
      {grid.bestStars !== null ? (
        <Stars count={grid.bestStars} size={16} />
      ) : (
        <AppIcon name="chevron-right" size={24} color={theme.app.muted} />
      )}
    </Pressable>
  );
}

/** The sheet of a picture's grid sizes; choosing one closes it with that size. */
export function JigsawGridSheet({
  puzzle,
  onChoose,
  onDismiss,
}: {
  puzzle: JigsawPuzzle;
  /**
   * Gets the side of the grid, not its number of pieces: 3 means 3×3, so 9 pieces.
   */
  onChoose: (grid: number) => void;
  onDismiss: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <AppSheet label={puzzle.title} onDismiss={onDismiss}>
      <View style={styles.sheet}>
        <Text variant="titleLarge" role="heading" aria-level={2}>
          {puzzle.title}
        </Text>
        <Text style={{ color: theme.app.muted }}>Izaberite težinu</Text>
        <View style={styles.list}>
          {puzzle.grids.map((grid) => (
            <GridChoice key={grid.grid} grid={grid} onChoose={() => onChoose(grid.grid)} />
          ))}
        </View>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  list: { marginTop: 12, gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gameColors.jigsaw,
  },
  badgeText: { color: palette.white, fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
});
