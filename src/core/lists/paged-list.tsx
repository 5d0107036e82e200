/*
 * Draws the state of a PagedLoader as one scrolling column: optional leading content, the rows in
 * a card, then an error row or a spinner. Scrolling and growth of the content both ask the loader
 * for more, and each page that arrives changes the content height, which can ask again until the
 * viewport is filled or the list is done. The empty text waits for done, so it does not show
 * during the first load or after a failed one.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, useTheme } from 'react-native-paper';

import { nearEnd, type PagedLoader } from './paged-loader';
import { useSnapshot } from '../state/snapshot-store';
import { componentStyles } from '../theme/app-theme';
import { AppIcon } from '../widgets/app-icon';
import { BusySpinner } from '../widgets/busy-spinner';
import { pageColumn } from '../widgets/page-column';
import { pullToRefresh } from '../widgets/refresh';

export interface PagedListProps<T> {
  /**
   * Owned by the caller, which also starts the first load; the list itself asks for further pages,
   * and for a retry after an error.
   */
  loader: PagedLoader<T>;
  /** The screen's refresh, shared with its app bar's "Osveži" on web. */
  refresh: { refreshing: boolean; refresh: () => void };
  leading?: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Gives the React key of a row, so it must be unique across all loaded pages, not just within
   * one.
   */
  keyOf: (item: T, index: number) => string;
  emptyText: string;
}

/** A scrolling history that loads its next page near the end and reloads when pulled down. */
export function PagedList<T>({
  loader,
  refresh,
  leading,
  renderItem,
  keyOf,
  emptyText,
}: PagedListProps<T>) {
  const theme = useTheme();
  const state = useSnapshot(loader);
  // Zero means not measured yet; onContentSizeChange then skips its check, as a height of 0 says
  // nothing about whether the content fills the screen.
  const [viewportHeight, setViewportHeight] = useState(0);

  return (
    <ScrollView
      // A keyboard reaches the list to scroll it, though its rows are not controls.
      tabIndex={0}
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[styles.content, pageColumn]}
      scrollEventThrottle={100}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onScroll={({ nativeEvent }) => {
        const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
        // This holds for many scroll events in a row. Repeats are harmless because loadMore
        // returns at once while a page is loading or when the list is done. With content 2000 high
        // and a viewport of 800, loading starts once the offset passes 900.
        if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height))
          void loader.loadMore();
      }}
      onContentSizeChange={(_, height) => {
        // A page too short to scroll would never reach the trigger: keep loading until it fills.
        if (viewportHeight > 0 && nearEnd(0, viewportHeight, height)) void loader.loadMore();
      }}
      refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
    >
      {leading}
      {state.items.length === 0 && state.done ? (
        <Text style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>{emptyText}</Text>
      ) : null}
      {state.items.length > 0 ? (
        <Card mode="outlined" style={componentStyles.card}>
          {state.items.map((item, index) => (
            <Fragment key={keyOf(item, index)}>
              {index > 0 ? <Divider /> : null}
              {renderItem(item, index)}
            </Fragment>
          ))}
        </Card>
      ) : null}
      {state.error ? (
        <View style={styles.errorRow}>
          <AppIcon name="cloud-off-outline" size={22} color={theme.colors.error} />
          <Text style={[styles.errorText, { color: theme.colors.error }]}>{state.error}</Text>
          <Button mode="text" onPress={() => void loader.loadMore()} accessibilityLabel="Ponovo">
            Ponovo
          </Button>
        </View>
      ) : null}
      {state.loading ? <BusySpinner style={styles.spinner} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1 },
  spinner: { marginVertical: 16 },
});
