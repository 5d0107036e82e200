import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { failureMessage } from '../feedback/use-busy-task';
import { leaveGame } from '../navigation/leave-game';
import { AppBar } from '../widgets/app-bar';
import { BusySpinner } from '../widgets/busy-spinner';
import { RetryView } from '../widgets/retry-view';

/** What a game screen shows under its app bar. */
export type GameContent =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown; readonly retry: () => void }
  | { readonly state: 'ready'; readonly children: ReactNode };

export interface GameScaffoldProps {
  title: string;
  /** Where the close button leads when the screen was opened without a screen under it. */
  fallback: Href;
  content: GameContent;
  /** Controls at the bar's right end. */
  actions?: ReactNode;
}

/** Every game screen's frame: the app bar whose close leaves the game, and its three states. */
export function GameScaffold({ title, fallback, content, actions }: GameScaffoldProps) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={title} onClose={() => leaveGame(router, fallback)} actions={actions} />
      {content.state === 'loading' ? (
        <View style={styles.loading}>
          <BusySpinner size="large" />
        </View>
      ) : content.state === 'failed' ? (
        <RetryView text={failureMessage(content.error)} onRetry={content.retry} />
      ) : (
        content.children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
