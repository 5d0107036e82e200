import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl } from 'react-native';
import { IconButton } from 'react-native-paper';

export const REFRESH_LABEL = 'Osveži';

/** A screen's refresh: `refreshing` while it runs; a second start meanwhile does nothing. */
export function useRefresh(task: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}

/**
 * Pull-to-refresh on devices. The browser has no pull gesture (react-native-web draws the
 * control as a plain view), so there the screen shows the "Osveži" button instead.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return Platform.OS === 'web' ? undefined : (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  );
}

/** The browser's refresh action, busy while the refresh runs; nothing on devices. */
export function RefreshButton({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon="refresh"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      aria-busy={refreshing}
      disabled={refreshing}
      loading={refreshing}
      onPress={onRefresh}
    />
  );
}
