/*
 * Lays the pictures out as a grid of cards and leads from a card to its board. The query result
 * picks the retry view, the cards or the spinner, and the card width follows from the measured
 * list or, before that, from the window. Pressing a card stores its puzzle, which mounts the
 * sheet; a chosen size clears it and pushes the board's route. The app bar and pull-to-refresh
 * share one refresh object.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { leaveGame } from '@/core/navigation/leave-game';
import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { PAGE_MAX_WIDTH, pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { RetryView } from '@/core/widgets/retry-view';

import { JigsawGridSheet } from './jigsaw-grid-sheet';
import { JigsawPictureCard } from './jigsaw-picture-card';
import { jigsawKeys, useJigsawList, useJigsawListRefresh } from '../application/jigsaw-queries';
import { cardColumns, LIST_GAP, LIST_PADDING } from '../domain/jigsaw-layout';
import type { JigsawPuzzle } from '../domain/jigsaw-records';

/** "Rur Aririzoze": the pictures as cards; a card opens the sheet of its grid sizes. */
export function JigsawListScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const list = useJigsawList();
  const refresh = useRefresh(useJigsawListRefresh());
  const window = useWindowDimensions();
  // Until the list is laid out, the window tells its width well enough.
  const [laidOut, setLaidOut] = useState(0);
  // A laidOut of 0 means not measured yet. The fallback is capped so that a wide window does not
  // start with cards sized for its full width.
  const width = laidOut || Math.min(window.width, PAGE_MAX_WIDTH);
  // The puzzle whose sheet is open; null means no sheet.
  const [choosing, setChoosing] = useState<JigsawPuzzle | null>(null);
  const columns = cardColumns(width);
  // Both side paddings and the gaps between columns come off before the rest is shared out. If the
  // padding were 16, the gap 12 and the columns 2, a width of 360 would give (360 - 32 - 12) / 2 =
  // 158. A result of 0 or less draws no cards.
  const cardWidth = width > 0 ? (width - 2 * LIST_PADDING - (columns - 1) * LIST_GAP) / columns : 0;

  // The sheet is cleared as well as the route pushed: this screen can stay mounted under the
  // board, and the sheet would still be open on the way back.
  const choose = (puzzle: JigsawPuzzle, grid: number) => {
    setChoosing(null);
    router.push(routes.jigsaw(puzzle.id, grid) as Href);
  };

  // The error is tested before the data, so the retry view wins even if pictures are held.
  // Retrying invalidates the list's key, which makes the mounted query fetch again.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Rur Aririzoze"
        onBack={() => leaveGame(router, routes.games)}
        refresh={refresh}
      />
      {list.isError ? (
        <RetryView
          text="Nije moguće učitati slike."
          onRetry={() => void queryClient.invalidateQueries({ queryKey: jigsawKeys.list() })}
        />
      ) : list.data ? (
        <ScrollView
          contentContainerStyle={pageColumn}
          refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
        >
          <View
            style={styles.grid}
            onLayout={(event) => setLaidOut(event.nativeEvent.layout.width)}
          >
            {cardWidth > 0
              ? list.data.map((puzzle) => (
                  <JigsawPictureCard
                    key={puzzle.id}
                    puzzle={puzzle}
                    width={cardWidth}
                    onOpen={() => setChoosing(puzzle)}
                  />
                ))
              : null}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <BusySpinner size="large" />
        </View>
      )}
      {choosing ? (
        <JigsawGridSheet
          puzzle={choosing}
          onChoose={(grid) => choose(choosing, grid)}
          onDismiss={() => setChoosing(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: LIST_PADDING, gap: LIST_GAP },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
