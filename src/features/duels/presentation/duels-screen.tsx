/*
 * Draws the duels page: a tab with the player's own duels, a tab with the leaderboard, and a
 * button that leads to the form for a new duel. Both queries are held here and not in the tabs, so
 * one refresh serves the app bar and the pull gesture and can reach whichever query is on show.
 * The tabs receive their query and report back through callbacks, which keeps routing and cache
 * resets in the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { failureMessage } from '@/core/feedback/use-busy-task';
import { leaveGame } from '@/core/navigation/leave-game';
import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { SegmentTabs } from '@/core/widgets/segment-tabs';

import { BOARD_UNAVAILABLE, DuelBoardTab } from './duel-board-tab';
import { DUELS_UNAVAILABLE, MyDuelsTab } from './my-duels-tab';
import { duelsKeys, useDuelBoard, useDuelList } from '../application/duels-queries';
import type { DuelBoardPeriod } from '../domain/duel-records';

type DuelsTab = 'mine' | 'board';

/**
 * The literal types from "as const" match DuelsTab, where plain strings would widen to string. The
 * screen treats whatever is not 'mine' as the leaderboard, so a third tab needs its own branch in
 * the refresh and in the content.
 */
const TABS = [
  { value: 'mine', label: 'Moji dueli' },
  { value: 'board', label: 'Rang-lista' },
] as const;

/** "/duels": the player's duels and the duel leaderboards, and the way to a new duel. */
export function DuelsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { showError } = useFeedback();
  const [tab, setTab] = useState<DuelsTab>('mine');
  const [period, setPeriod] = useState<DuelBoardPeriod>('week');
  const list = useDuelList();
  const board = useDuelBoard(period, tab === 'board');
  const refresh = useRefresh(async () => {
    const shown = tab === 'mine' ? list : board;
    // A failed refetch resolves instead of throwing, so the failure is read from the result. The
    // query keeps its older data then, which is why isError and data can both be set.
    const result = await shown.refetch();
    // What could not load says so itself; what is still shown gets a bottom message.
    if (result.isError && result.data) {
      showError(
        failureMessage(result.error, tab === 'mine' ? DUELS_UNAVAILABLE : BOARD_UNAVAILABLE),
      );
    }
  });

  // Retry resets the query rather than refetching it: that returns it to its state before loading,
  // so the tab leaves its error view while the data is fetched again.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Dueli" onBack={() => leaveGame(router, routes.home)} refresh={refresh} />
      <View style={[styles.tabs, pageColumn]}>
        <SegmentTabs tabs={TABS} value={tab} onChange={setTab} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
      >
        {tab === 'mine' ? (
          <MyDuelsTab
            query={list}
            onRetry={() => void queryClient.resetQueries({ queryKey: duelsKeys.list() })}
            onOpen={(id) => router.push(routes.duel(id))}
          />
        ) : (
          <DuelBoardTab
            period={period}
            onPeriod={setPeriod}
            query={board}
            onRetry={() => void queryClient.resetQueries({ queryKey: duelsKeys.board(period) })}
          />
        )}
      </ScrollView>
      {/* In the page's column, so on a wide screen it stays by the list. */}
      <View style={[styles.fabRow, pageColumn]} pointerEvents="box-none">
        <FAB icon="plus" label="Novi duel" onPress={() => router.push(routes.newDuel)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  // Room at the end so the last tile is not under the floating button.
  content: { padding: 16, paddingBottom: 96, gap: 8, flexGrow: 1 },
  fabRow: { position: 'absolute', bottom: 16, paddingHorizontal: 16, alignItems: 'flex-end' },
});
