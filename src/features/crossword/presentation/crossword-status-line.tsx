import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { pageColumn } from '@/core/widgets/page-column';

import type { CrosswordBoard } from '../domain/crossword-board';
import type { CrosswordSession } from '../domain/crossword-records';
import { cellsText, rewardText } from '../domain/crossword-texts';

/** How many cells are filled, and what a solution earns now. */
export function CrosswordStatusLine({
  board,
  session,
}: {
  board: CrosswordBoard;
  session: CrosswordSession;
}) {
  const theme = useTheme<AppThemeType>();
  const muted = { color: theme.app.muted };
  return (
    <View style={[styles.line, pageColumn]}>
      <Text variant="bodySmall" style={muted}>
        {cellsText(board.filledCount, board.totalCells)}
      </Text>
      <Text variant="bodySmall" numberOfLines={1} style={[muted, styles.reward]}>
        {rewardText(session)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  reward: { flex: 1, textAlign: 'right' },
});
