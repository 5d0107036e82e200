/*
 * Shows how a running game stands in one row, from the props and a ticking clock, without changing
 * the game. Each figure goes through Counter, which pairs an icon with a value; the reward shares
 * its place with the save status at the end of the row.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppIconName } from '@/core/theme/app-icons';
import type { AppThemeType } from '@/core/theme/app-theme';
import type { SaveStatus } from '@/core/timing/delayed-save';
import { useTickingClock } from '@/core/timing/use-ticking-clock';
import { AppIcon } from '@/core/widgets/app-icon';
import { pageColumn } from '@/core/widgets/page-column';
import { SaveStatusText } from '@/core/widgets/save-status-text';

import type { JigsawBoard } from '../domain/jigsaw-board';
import type { JigsawSession } from '../domain/jigsaw-records';
import { jigsawClock, rewardText } from '../domain/jigsaw-texts';

/**
 * `accessible` makes the icon and value one element for a screen reader, so it hears "Na mestu
 * 4/9" and not a bare "4/9". The clock passes the timer role, the others keep the default.
 */
function Counter({
  icon,
  label,
  value,
  testID,
  role = 'img',
}: {
  icon: AppIconName;
  label: string;
  value: string;
  testID?: string;
  role?: 'img' | 'timer';
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={styles.counter} aria-label={`${label} ${value}`} role={role} accessible>
      <AppIcon name={icon} size={18} color={theme.app.muted} />
      <Text variant="titleSmall" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The clock from the session's start, the moves made, the pieces in place and the reward (or
 * how the saves go).
 */
export function JigsawStatusLine({
  session,
  board,
  completing,
  saveStatus,
}: {
  session: JigsawSession;
  board: JigsawBoard;
  completing: boolean;
  saveStatus: SaveStatus;
}) {
  const theme = useTheme<AppThemeType>();
  // Counts from the session's start, not from mounting, so opening the same session again does not
  // begin at zero. The second argument is false while the game is completing, which stops the
  // ticking.
  const seconds = useTickingClock(session.startedAt.getTime(), !completing);
  // n is the board's side: 3 gives 9 pieces, and with 4 of them in place the counter reads "4/9".
  const pieces = board.n * board.n;
  return (
    <View style={[styles.line, pageColumn]}>
      <Counter icon="timer-outline" label="Vreme" value={jigsawClock(seconds)} role="timer" />
      <Counter
        icon="swap-horizontal"
        label="Potezi"
        value={String(board.swaps.length)}
        testID="jg_moves"
      />
      <Counter icon="puzzle-outline" label="Na mestu" value={`${board.correctCount}/${pieces}`} />
      <SaveStatusText
        status={saveStatus}
        text={rewardText(session)}
        variant="labelLarge"
        style={[styles.reward, { color: theme.app.points }]}
      />
    </View>
  );
}

/**
 * The reward's automatic left margin takes up the free width and pushes it to the right end of the
 * row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reward: { marginLeft: 'auto' },
});
