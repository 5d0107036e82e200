/*
 * Draws the leaderboard tab from a query its parent owns; nothing is stored here. A tapped period
 * goes up through onPeriod, and the board comes back down in the query prop. The query's state
 * picks a retry view, a spinner or the rows.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { componentStyles } from '@/core/theme/app-theme';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { RetryView } from '@/core/widgets/retry-view';
import { SegmentTabs } from '@/core/widgets/segment-tabs';

import { duelColors } from './duel-colors';
import type { DuelBoard, DuelBoardEntry, DuelBoardPeriod } from '../domain/duel-records';
import { boardRows } from '../domain/duel-texts';

export const BOARD_UNAVAILABLE = 'Rang-lista trenutno nije dostupna.';

/**
 * The values are the periods handed to onPeriod; the literal types from "as const" keep them as
 * 'week' and 'all' instead of plain strings.
 */
const PERIOD_TABS = [
  { value: 'week', label: 'Ova nedelja' },
  { value: 'all', label: 'Ukupno' },
] as const;

function BoardRow({ entry }: { entry: DuelBoardEntry }) {
  return (
    <View style={[componentStyles.card, styles.row, entry.isMe && styles.ownRow]}>
      <Text style={styles.rank}>{entry.rank}.</Text>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={entry.isMe ? styles.ownName : styles.name}>
          {entry.nickname}
        </Text>
        <Text style={styles.detail}>Odigrano: {entry.played}</Text>
      </View>
      <Text style={styles.wins}>{entry.wins} pobeda</Text>
    </View>
  );
}

/** "Rang-lista": the duel wins of the week or of all time. */
export function DuelBoardTab({
  period,
  onPeriod,
  query,
  onRetry,
}: {
  period: DuelBoardPeriod;
  onPeriod: (period: DuelBoardPeriod) => void;
  query: UseQueryResult<DuelBoard | null>;
  onRetry: () => void;
}) {
  const board = query.data;
  let content;
  // An error takes over only when there is no board to show. After a failed refetch the query
  // still holds its earlier data, so the old rows stay.
  if (query.isError && !board) {
    content = <RetryView text={BOARD_UNAVAILABLE} onRetry={onRetry} />;
  } else if (!board) {
    // Reached without an error while data is undefined; a null board, which the type allows, ends
    // here too.
    content = <BusySpinner size="large" style={styles.spinner} />;
  } else {
    // An own row is drawn below the divider only when boardRows returns one. A listed entry that
    // is the player's is highlighted in place through isMe.
    const { entries, own } = boardRows(board);
    content = (
      <>
        {entries.length === 0 ? (
          <Text style={styles.note}>Još nema pobeda u ovom periodu.</Text>
        ) : null}
        {entries.map((entry) => (
          <BoardRow key={`${entry.rank}-${entry.nickname}`} entry={entry} />
        ))}
        {own ? (
          <>
            <Divider style={styles.divider} />
            <BoardRow entry={own} />
          </>
        ) : null}
      </>
    );
  }
  // The tabs sit outside the chosen content, so the period can still be switched while a board
  // loads or after it failed.
  return (
    <>
      <SegmentTabs tabs={PERIOD_TABS} value={period} onChange={onPeriod} />
      {content}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  note: { textAlign: 'center', marginTop: 32, color: duelColors.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  ownRow: { backgroundColor: duelColors.ownRow, borderColor: duelColors.points },
  rank: { fontWeight: '800', fontSize: 16, minWidth: 32 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontWeight: '600' },
  ownName: { fontWeight: '800' },
  detail: { color: duelColors.muted, fontSize: 12 },
  wins: { color: duelColors.accent, fontWeight: '700' },
  divider: { marginVertical: 4 },
});
