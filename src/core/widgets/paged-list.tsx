/*
 * Draws a cursor-paged list whose state lives in a `PagedLoader` outside React. Mounting asks for
 * the first page; scrolling near the end, content too short to scroll and the retry button all ask
 * through the same `loadMore`, which drops calls while a page is loading or the list is done. Each
 * change in the loader notifies the component, which then draws items, empty text, error row and
 * spinner from one snapshot.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, useTheme } from 'react-native-paper';

import { PagedLoader, nearEnd } from './paged-loader';
import type { PageResult } from '../json/page-result';
import { componentStyles } from '../theme/app-theme';

export interface PagedListProps<T> {
  leading?: ReactNode;
  /**
   * A null cursor asks for the first page; a null `nextBeforeId` in the result ends the list.
   */
  fetchPage: (cursor: number | null) => Promise<PageResult<T>>;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Pages are appended to one array, so keys must be unique across the whole list and `index`
   * counts from its first item, not from the page's.
   */
  keyOf: (item: T, index: number) => string;
  emptyText: string;
}

/** A scrolling history that loads its next page near the end and reloads when pulled down. */
export function PagedList<T>({
  leading,
  fetchPage,
  renderItem,
  keyOf,
  emptyText,
}: PagedListProps<T>) {
  const theme = useTheme();
  // Created once per mount: a different `fetchPage` passed on a later render is not picked up.
  const [loader] = useState(() => new PagedLoader(fetchPage));
  const state = useSyncExternalStore(loader.subscribe, loader.snapshot, loader.snapshot);
  // Stays 0 until the first layout, and the content-size handler loads nothing before then.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void loader.loadMore();
    return () => loader.dispose();
  }, [loader]);

  const reload = async () => {
    // Pulling down empties the list at once, since the loader goes back to its initial state. A
    // failed fetch ends up in `state.error` instead of being thrown, so the line that clears
    // `refreshing` is still reached.
    setRefreshing(true);
    await loader.reload();
    setRefreshing(false);
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      scrollEventThrottle={100}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onScroll={({ nativeEvent }) => {
        const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
        // With an offset of 500, a viewport of 800 and content of 1500, 1300 is past 1500 - 300 =
        // 1200, so the next page is requested.
        if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height))
          void loader.loadMore();
      }}
      onContentSizeChange={(_, height) => {
        // A page too short to scroll would never reach the trigger: keep loading until it fills.
        if (viewportHeight > 0 && nearEnd(0, viewportHeight, height)) void loader.loadMore();
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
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
          <MaterialCommunityIcons name="cloud-off-outline" size={22} color={theme.colors.error} />
          <Text style={[styles.errorText, { color: theme.colors.error }]}>{state.error}</Text>
          <Button mode="text" onPress={() => void loader.loadMore()} accessibilityLabel="Ponovo">
            Ponovo
          </Button>
        </View>
      ) : null}
      {state.loading ? (
        <ActivityIndicator style={styles.spinner} color={theme.colors.primary} />
      ) : null}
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
