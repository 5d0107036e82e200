/*
 * Signs the user in by email and password or, when the app configuration allows it, with Google.
 * Both ways run through the same busy task and end in the auth controller, so one busy flag drives
 * the loading button and disables the other outlined buttons. Field errors appear under the
 * inputs, while failures of a request appear as a message.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { useAppConfig } from '@/core/app-config/app-config-queries';
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { palette } from '@/core/theme/app-theme';
import { OutlinedButton } from '@/core/widgets/app-buttons';
import { AppIcon } from '@/core/widgets/app-icon';
import { EmailField, FormField } from '@/core/widgets/form-field';
import { LoadingButton } from '@/core/widgets/loading-button';

import { AuthScaffold } from './auth-scaffold';
import { authControllerProvider } from '../application/auth-controller';
import {
  hasErrors,
  loginErrors,
  type FieldErrors,
  type LoginValues,
} from '../application/auth-forms';
import { googleAuthProvider } from '../platform/google-auth-provider';

/**
 * Shown for Google failures that are not service errors, such as those of the platform's SDK,
 * whose own text is not meant for the user.
 */
const GOOGLE_FAILED = 'Google prijava nije uspela. Pokušajte ponovo.';

export function LoginScreen() {
  const router = useRouter();
  const theme = useTheme();
  const controller = useService(authControllerProvider);
  const googleAuth = useService(googleAuthProvider);
  // Undefined until the configuration has loaded, so the Google part stays hidden until then and
  // also when loading fails without cached data.
  const { data: config } = useAppConfig();
  const { showError } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  const [values, setValues] = useState<LoginValues>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof LoginValues>>({});

  // Returns a promise that the handlers below discard with void, so nothing there waits for the
  // login or sees its result.
  const submit = () =>
    run(async () => {
      // The check runs on the text as typed, before the address is trimmed. An empty result also
      // clears the messages of the previous attempt, so it is stored before the early return.
      const found = loginErrors(values);
      setErrors(found);
      if (hasErrors(found)) return;
      try {
        // The password goes out exactly as typed, since trimming could change a valid one: '
        // tajna123' keeps its space. The screen does not navigate by itself after a success.
        await controller.login(values.email.trim(), values.password);
      } catch (error) {
        // Unexpected errors go on to run, so that a programming mistake does not appear as a
        // refused login.
        if (!(error instanceof ApiException)) throw error;
        // A reply may come after the user has left the screen, and its message would then turn up
        // on another page.
        if (isMounted()) showError(error.message);
      }
    });

  // Shares run with the password login instead of having a busy state of its own. Two steps follow
  // each other: the platform gives an ID token, then the controller exchanges it for a login.
  const continueWithGoogle = () =>
    run(async () => {
      try {
        const idToken = await googleAuth.signIn();
        // Null means the user cancelled, which is no error: the screen stays as it was, without a
        // message.
        if (idToken) await controller.loginWithGoogle(idToken);
      } catch (error) {
        // Unlike the password login, this catches every error, because the platform's SDK throws
        // its own kinds. A service error shows its own message, any other the general one.
        if (isMounted()) showError(error instanceof ApiException ? error.message : GOOGLE_FAILED);
      }
    });

  return (
    <AuthScaffold title="Dobro došli nazad" subtitle="Prijavite se i nastavite sa igrama.">
      <EmailField
        value={values.email}
        onChangeText={(email) => setValues((v) => ({ ...v, email }))}
        error={errors.email}
      />
      <FormField
        label="Lozinka"
        secret
        value={values.password}
        onChangeText={(password) => setValues((v) => ({ ...v, password }))}
        error={errors.password}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.forgotRow}>
        <Button mode="text" onPress={() => router.push(routes.forgotPassword)}>
          Zaboravljena lozinka?
        </Button>
      </View>
      <LoadingButton label="Prijavi se" loading={busy} onPress={() => void submit()} />
      <OutlinedButton
        label="Napravi novi nalog"
        disabled={busy}
        onPress={() => router.replace(routes.register)}
      />
      {config?.googleLogin ? (
        <>
          <View style={styles.dividerRow}>
            <Divider style={styles.divider} />
            <Text style={{ color: theme.colors.onSurfaceVariant }}>ili</Text>
            <Divider style={styles.divider} />
          </View>
          <OutlinedButton
            label="Nastavi sa Google nalogom"
            disabled={busy}
            icon={({ size }) => <AppIcon name="google" size={size} color={palette.googleBlue} />}
            onPress={() => void continueWithGoogle()}
          />
        </>
      ) : null}
    </AuthScaffold>
  );
}

/**
 * Both divider lines take an equal share of the width left beside the text, which keeps the text
 * in the middle.
 */
const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  divider: { flex: 1 },
});
