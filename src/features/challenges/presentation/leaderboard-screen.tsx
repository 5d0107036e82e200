/*
 * Shows the points leaderboard for one period at a time, with the player's own place above the
 * ranked rows. The screen holds the chosen period, which selects the query; the query is passed
 * down whole, so the board below can tell data, failure and loading apart. A refresh reloads the
 * period on screen only. Failures show up in two ways: in place of the board when there is none,
 * or as a bottom message when an older board is still visible.
 */
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { formatPoints } from '@/core/format/format';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { PeriodTabs } from './period-tabs';
import { RankingList, RankingNote, RankingRow, rankingFailureText } from './ranking-parts';
import { challengesKeys, useLeaderboard } from '../application/challenges-queries';
import type { Leaderboard, LeaderboardEntry, LeaderboardPeriod } from '../domain/challenge-records';
import { ownRankText, rankingInitials } from '../domain/challenge-texts';

/**
 * Also shown when the player has no place: board.me is then empty, the text says there are no
 * points yet, and the number at the end is left out.
 */
function OwnRankCard({ period, board }: { period: LeaderboardPeriod; board: Leaderboard }) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[styles.ownRank, { backgroundColor: theme.colors.primary }]}>
      <AppIcon name="trophy" size={26} color={theme.app.points} />
      <Text style={[styles.ownRankText, { color: theme.app.onColor }]}>
        {ownRankText(period, board)}
      </Text>
      {board.me ? (
        <Text style={[styles.ownRankPoints, { color: theme.app.onColor }]}>
          {formatPoints(board.me.points)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Fits a leaderboard entry into the shared ranking row, with the avatar before the name, the level
 * as the detail line and the points at the end.
 */
function EntryRow({ entry }: { entry: LeaderboardEntry }) {
  const theme = useTheme<AppThemeType>();
  return (
    <RankingRow
      entry={entry}
      avatar={
        <UserAvatar initials={rankingInitials(entry.nickname)} url={entry.avatarUrl} radius={18} />
      }
      detail={`Nivo ${entry.level}`}
      end={
        <Text style={[styles.points, { color: theme.colors.primary }]}>
          {formatPoints(entry.points)}
        </Text>
      }
    />
  );
}

/**
 * Chooses what stands under the tabs. The own place card stays even when the board has no entries,
 * where a note replaces the list.
 */
function PeriodBoard({
  period,
  query,
}: {
  period: LeaderboardPeriod;
  query: UseQueryResult<Leaderboard | null>;
}) {
  const theme = useTheme<AppThemeType>();
  const queryClient = useQueryClient();
  const board = query.data;
  // Data comes before the error check, because a failed refetch leaves both set; the older board
  // then stays visible instead of the failure text.
  if (board) {
    return (
      <>
        <OwnRankCard period={period} board={board} />
        {board.entries.length === 0 ? (
          <RankingNote>Još niko nema poena u ovom periodu. Budite prvi!</RankingNote>
        ) : (
          <RankingList entries={board.entries}>{(entry) => <EntryRow entry={entry} />}</RankingList>
        )}
      </>
    );
  }
  // Only a failure without a board gets here. The retry invalidates the key of this period alone,
  // so the other boards keep their cached data.
  if (query.isError) {
    return (
      <View style={styles.failure}>
        <Text style={[styles.failureText, { color: theme.app.muted }]}>
          {rankingFailureText(query.error)}
        </Text>
        <Button
          mode="text"
          onPress={() =>
            void queryClient.invalidateQueries({ queryKey: challengesKeys.leaderboard(period) })
          }
        >
          Ponovo
        </Button>
      </View>
    );
  }
  return <BusySpinner size="large" style={styles.spinner} />;
}

/** The points rankings of the day, the week and all time, one shown at a time. */
export function LeaderboardScreen() {
  const theme = useTheme();
  const { showError } = useFeedback();
  // The period is the only state kept here. Changing it points the query below at another board,
  // and each period is cached on its own.
  const [period, setPeriod] = useState<LeaderboardPeriod>('daily');
  const query = useLeaderboard(period);
  // Acts on the query of the current render, so it reloads the board being shown.
  const refresh = useRefresh(async () => {
    // By default refetch resolves even when the load fails, so the outcome is read from the result
    // and no try/catch is needed.
    const result = await query.refetch();
    // A board that could not load says so itself; one still shown gets a bottom message.
    if (result.isError && result.data) showError(rankingFailureText(result.error));
  });

  // The app bar and the pull gesture share one refresh object, so both start the same reload.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Rang-lista" refresh={refresh} />
      <View style={[styles.tabs, pageColumn]}>
        <PeriodTabs value={period} onChange={setPeriod} />
      </View>
      <ScrollView
        // A keyboard reaches the list to scroll it, though its rows are not controls.
        tabIndex={0}
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
      >
        <PeriodBoard period={period} query={query} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  ownRank: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  ownRankText: { flex: 1, fontWeight: '700', fontSize: 16 },
  ownRankPoints: { fontWeight: '800', fontSize: 18 },
  points: { fontWeight: '800', fontSize: 16 },
  failure: { alignItems: 'center', gap: 8, marginTop: 32 },
  failureText: { textAlign: 'center' },
  spinner: { marginTop: 48 },
});
