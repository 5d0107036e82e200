/*
 * Sets a new password with the code the user got by email. The code can come in through the route
 * or be typed by hand. After a success the user is sent to the login screen, since the reset
 * itself does not sign them in here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { textParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { FormField } from '@/core/widgets/form-field';
import { LoadingButton } from '@/core/widgets/loading-button';

import { AuthScaffold } from './auth-scaffold';
import {
  hasErrors,
  resetPasswordErrors,
  type FieldErrors,
  type ResetValues,
} from '../application/auth-forms';
import { usePasswordReset } from '../application/password-reset';

export function ResetPasswordScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: string }>();
  const repository = usePasswordReset();
  const { showError, showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  // The initialiser runs on the first render only, so a later change of the route parameter does
  // not overwrite what the user has typed. Without a usable token the code field starts empty.
  const [values, setValues] = useState<ResetValues>(() => ({
    code: textParam(params.token, 64) ?? '',
    newPassword: '',
  }));
  const [errors, setErrors] = useState<FieldErrors<keyof ResetValues>>({});

  const submit = () =>
    run(async () => {
      // Both fields are checked before anything is sent; an empty result clears the earlier
      // messages.
      const found = resetPasswordErrors(values);
      setErrors(found);
      if (hasErrors(found)) return;
      try {
        // The new password comes first and the code second. Both are strings, so the compiler
        // would not notice a swap. Only the code is trimmed, as pasted text often brings spaces
        // along; in a password they may be intended.
        await repository.resetPassword(values.newPassword, values.code.trim());
        // A late reply must not navigate when the user has already left this screen.
        if (!isMounted()) return;
        showSuccess('Lozinka je promenjena. Prijavite se novom lozinkom.');
        // Replaces the page, so going back does not return to a form whose code has been used.
        router.replace(routes.login);
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (!isMounted()) return;
        // The service calls the field new_password while the form calls it newPassword, so the key
        // is translated by hand. Refusals naming other fields, such as one for the code, fall
        // through to the general message.
        const fieldMessage = failure.fields.new_password;
        if (fieldMessage) setErrors({ newPassword: fieldMessage });
        else showError(failure.message);
      }
    });

  return (
    <AuthScaffold
      title="Nova lozinka"
      subtitle="Unesite kod iz emaila i izaberite novu lozinku."
      showBack
    >
      <FormField
        label="Kod iz emaila"
        value={values.code}
        onChangeText={(code) => setValues((v) => ({ ...v, code }))}
        error={errors.code}
        autoCapitalize="characters"
        autoComplete="one-time-code"
        returnKeyType="next"
      />
      <FormField
        label="Nova lozinka"
        secret
        value={values.newPassword}
        onChangeText={(newPassword) => setValues((v) => ({ ...v, newPassword }))}
        error={errors.newPassword}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <LoadingButton label="Promeni lozinku" loading={busy} onPress={() => void submit()} />
    </AuthScaffold>
  );
}
