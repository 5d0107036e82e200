/*
 * Draws one muted row: the filled cells at the start, and at the end a slot that the reward shares
 * with the save status. The count follows the board, the reward follows the session.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import type { SaveStatus } from '@/core/timing/delayed-save';
import { pageColumn } from '@/core/widgets/page-column';
import { SaveStatusText } from '@/core/widgets/save-status-text';

import { useRewardNow } from './use-reward-now';
import type { CrosswordBoard } from '../domain/crossword-board';
import type { CrosswordSession } from '../domain/crossword-records';
import { cellsText, rewardText } from '../domain/crossword-texts';

/** How many cells are filled, and what a solution earns now (or how the saves go). */
export function CrosswordStatusLine({
  board,
  session,
  saveStatus,
}: {
  board: CrosswordBoard;
  session: CrosswordSession;
  saveStatus: SaveStatus;
}) {
  const theme = useTheme<AppThemeType>();
  // Redraws this line by itself when the reward drops: with `rewardNext.inSeconds` at 90, a timer
  // fires after 90,000 ms. A new session object cancels that timer and starts from its own values.
  const reward = useRewardNow(session);
  const muted = { color: theme.app.muted };
  return (
    <View style={[styles.line, pageColumn]}>
      <Text variant="bodySmall" style={muted}>
        {cellsText(board.filledCount, board.totalCells)}
      </Text>
      <SaveStatusText
        status={saveStatus}
        text={rewardText(session, reward)}
        variant="bodySmall"
        style={[muted, styles.reward]}
      />
    </View>
  );
}

/**
 * The reward takes the width the count leaves, so its right alignment reaches the row's end.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  reward: { flex: 1, textAlign: 'right' },
});
