import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BusySpinner } from '../widgets/busy-spinner';

function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BusySpinner size="large" />
    </View>
  );
}

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

/**
 * A screen whose code loads on its first visit: on web it is a chunk of its own, so the first
 * screen does not carry it. `preload` fetches it ahead, for a screen that is about to be shown;
 * a screen already fetched draws at once, without the loading view (and without React's pause
 * before it reveals a screen that suspended).
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<{ default: ComponentType }> | null = null;
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }));
  const Screen = lazy(preload);
  function LazyLoadedScreen() {
    // Decided once per visit, so the screen's tree keeps its shape (and its state).
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
