import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { idParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { leaveGame } from '@/core/widgets/leave-game';
import { pageColumn } from '@/core/widgets/page-column';

import {
  OWN_ROW_TINT,
  RANKING_UNAVAILABLE,
  RankBadge,
  RankingNote,
  StarRow,
  rankingFailureText,
} from './ranking-parts';
import { useChallengeBoard, useCurrentChallenges } from '../application/challenges-queries';
import type { ChallengeBoardEntry } from '../domain/challenge-records';
import { boardEntryDetail, challengeBoardTitle, rankedName } from '../domain/challenge-texts';

function EntryRow({ entry }: { entry: ChallengeBoardEntry }) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[styles.row, entry.isMe && { backgroundColor: OWN_ROW_TINT }]}>
      <RankBadge rank={entry.rank} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={entry.isMe ? styles.ownName : styles.name}>
          {rankedName(entry.nickname, entry.isMe)}
        </Text>
        <Text style={[styles.detail, { color: theme.app.muted }]}>{boardEntryDetail(entry)}</Text>
      </View>
      {entry.stars === null ? null : <StarRow stars={entry.stars} />}
    </View>
  );
}

function ChallengeBoard({ id }: { id: string }) {
  const board = useChallengeBoard(id);
  if (board.isPending) return <BusySpinner size="large" style={styles.spinner} />;
  if (board.isError) return <RankingNote>{rankingFailureText(board.error)}</RankingNote>;
  if (board.data.length === 0) return <RankingNote>Izazov još niko nije završio.</RankingNote>;
  return (
    <View style={[componentStyles.card, styles.list]}>
      {board.data.map((entry, index) => (
        <Fragment key={`${entry.rank}-${entry.nickname}`}>
          {index > 0 ? <Divider /> : null}
          <EntryRow entry={entry} />
        </Fragment>
      ))}
    </View>
  );
}

/** The ranking of one challenge, at "/challenge/<id>". */
export function ChallengeBoardScreen() {
  const theme = useTheme();
  const router = useRouter();
  const id = idParam(useLocalSearchParams<{ id?: string }>().id);
  const { data: current } = useCurrentChallenges();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title={challengeBoardTitle(current, id)}
        onBack={() => leaveGame(router, routes.home)}
      />
      <ScrollView
        // A keyboard reaches the list to scroll it, though its rows are not controls.
        tabIndex={0}
        contentContainerStyle={[styles.content, pageColumn]}
      >
        {id === null ? (
          <RankingNote>{RANKING_UNAVAILABLE}</RankingNote>
        ) : (
          <ChallengeBoard id={id} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  list: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 60,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontWeight: '600' },
  ownName: { fontWeight: '800' },
  detail: { fontSize: 12 },
  spinner: { marginTop: 48 },
});
