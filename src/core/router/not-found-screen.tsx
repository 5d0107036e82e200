/*
 * Shows a short notice with one button that leads to the home route. It reads no parameters and
 * holds no state; only the background colour comes from the theme.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { routes } from './route-paths';
import { ScreenTitle } from '../widgets/headings';
import { LoadingButton } from '../widgets/loading-button';

/** An address the app does not know. */
export function NotFoundScreen() {
  const theme = useTheme();
  const router = useRouter();
  // The button uses `replace`, not `push`, so the unknown address does not stay in the history
  // behind the home screen.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        <ScreenTitle style={styles.title}>Stranica nije pronađena.</ScreenTitle>
        <LoadingButton
          label="Na početnu"
          loading={false}
          onPress={() => router.replace(routes.home)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 440, gap: 24 },
  title: { textAlign: 'center' },
});
