/*
 * Shows the catalogue query in one of three ways: a retry view after a failure, a scrolling list
 * of cards once there is data, or a spinner until either comes. The failure is tested first, so it
 * wins even if an earlier list is still held. Refreshing from the app bar and pulling the list
 * down share one `refresh` object, while the retry view invalidates the catalogue's query key
 * instead. Pressing a playable card pushes its path on the router.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/core/widgets/app-bar';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { RetryView } from '@/core/widgets/retry-view';

import { GameCard } from './game-card';
import { gamesKeys, useGames, useGamesRefresh } from '../application/games-queries';

/** The games tab: one card per game of the service's catalogue. */
export function GamesScreen() {
  const theme = useTheme();
  const router = useRouter();
  // Needed only by the retry view: invalidating the key marks the failed query stale, and the
  // query refetches because this screen is using it.
  const queryClient = useQueryClient();
  const games = useGames();
  // The indicator stays until the new list has arrived (or failed).
  const refresh = useRefresh(useGamesRefresh());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Igre" refresh={refresh} />
      {games.isError ? (
        <RetryView
          onRetry={() => void queryClient.invalidateQueries({ queryKey: gamesKeys.games() })}
        />
      ) : games.data ? (
        <ScrollView
          contentContainerStyle={[styles.list, pageColumn]}
          refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
        >
          {games.data.map((game) => (
            <GameCard key={game.code} game={game} onOpen={(path) => router.push(path as Href)} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <BusySpinner size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * `loading` takes all the height the app bar leaves, which is what centres the spinner on the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, gap: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
