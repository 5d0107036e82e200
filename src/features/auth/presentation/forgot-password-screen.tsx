/*
 * Asks for a password reset code by email. A submit checks the address, sends it through the
 * password reset repository and then replaces this page with the reset screen. A user who already
 * has a code can go there directly, without sending anything.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { routes } from '@/core/router/route-paths';
import { EmailField } from '@/core/widgets/form-field';
import { LoadingButton } from '@/core/widgets/loading-button';

import { AuthScaffold } from './auth-scaffold';
import { forgotPasswordErrors, hasErrors } from '../application/auth-forms';
import { usePasswordReset } from '../application/password-reset';

export function ForgotPasswordScreen() {
  const router = useRouter();
  const repository = usePasswordReset();
  const { showError, showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = () =>
    run(async () => {
      // Setting the result even when it is empty clears the message of an earlier failed attempt.
      const found = forgotPasswordErrors(email);
      setError(found.email);
      if (hasErrors(found)) return;
      try {
        // The address is trimmed only for sending; the field keeps what the user typed.
        await repository.forgotPassword(email.trim());
        // The user may have left during the request; without this check a late reply would
        // navigate away from whatever page is open by then.
        if (!isMounted()) return;
        showSuccess('Ako nalog postoji, poslali smo kod na email.');
        router.replace(routes.resetPassword);
      } catch (failure) {
        // Only service errors carry a message meant for the user; anything else is passed on to
        // run.
        if (!(failure instanceof ApiException)) throw failure;
        if (isMounted()) showError(failure.message);
      }
    });

  return (
    <AuthScaffold
      title="Zaboravljena lozinka"
      subtitle="Unesite email naloga. Poslaćemo vam kod za promenu lozinke."
      showBack
    >
      <EmailField
        value={email}
        onChangeText={setEmail}
        error={error}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <LoadingButton label="Pošalji kod" loading={busy} onPress={() => void submit()} />
      <Button mode="text" onPress={() => router.replace(routes.resetPassword)}>
        Već imam kod
      </Button>
    </AuthScaffold>
  );
}
