/*
 * Fills the page with the logo and, below it, either a spinner or an error text with a retry
 * button. The shared auth state picks between the two, and the button hands the work to the auth
 * controller. The screen keeps no state of its own, so a retry shows here only through that auth
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useService } from '@/core/registry/services-context';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { KorvaloLogo } from '@/core/widgets/korvalo-logo';
import { authControllerProvider, useAuthState } from '@/features/auth';

/** Shown while the session is restored, with a retry when that failed. */
export function SplashScreen() {
  const theme = useTheme();
  const controller = useService(authControllerProvider);
  const session = useAuthState();
  // An error counts only while nothing is being fetched: during a new attempt the spinner replaces
  // the button, so it cannot be pressed twice.
  const failed = session.isError && !session.isFetching;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <KorvaloLogo size={64} heading />
      <View style={styles.gap} />
      {failed ? (
        <>
          <Text style={{ color: theme.colors.onSurfaceVariant }}>Nema veze sa serverom.</Text>
          <Button
            mode="contained-tonal"
            onPress={() => void controller.retry()}
            style={styles.retry}
          >
            Pokušaj ponovo
          </Button>
        </>
      ) : (
        <BusySpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 32 },
  retry: { marginTop: 16 },
});
