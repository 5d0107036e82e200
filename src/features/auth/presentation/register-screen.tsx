/*
 * Creates an account from an email, a nickname and a password typed twice. The form is checked on
 * the device first and then sent through the auth controller. A refusal by the service comes back
 * either as messages under the fields or, when it names no field, as one general message.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { EmailField, FormField } from '@/core/widgets/form-field';
import { LoadingButton } from '@/core/widgets/loading-button';

import { AuthScaffold } from './auth-scaffold';
import { authControllerProvider } from '../application/auth-controller';
import {
  hasErrors,
  registrationErrors,
  type FieldErrors,
  type RegistrationValues,
} from '../application/auth-forms';

export function RegisterScreen() {
  const router = useRouter();
  const controller = useService(authControllerProvider);
  const { showError } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  const [values, setValues] = useState<RegistrationValues>({
    email: '',
    nickname: '',
    password: '',
    repeat: '',
  });
  // Keyed by the form's fields; a missing key means that field has no message.
  const [errors, setErrors] = useState<FieldErrors<keyof RegistrationValues>>({});
  // Shared by both password fields, so either toggle reveals or hides the two together and they
  // can be compared.
  const [revealed, setRevealed] = useState(false);
  // Makes the change handler for one field. The update starts from the latest values, so
  // change('email')('a') sets the email and leaves the other three as they are, even when several
  // changes arrive before the next render.
  const change = (field: keyof RegistrationValues) => (text: string) =>
    setValues((v) => ({ ...v, [field]: text }));

  const submit = () =>
    run(async () => {
      // Stored before the early return, so a corrected field loses its old message on the next
      // attempt.
      const found = registrationErrors(values);
      setErrors(found);
      if (hasErrors(found)) return;
      try {
        // The email and nickname are trimmed, so ' Ana ' is sent as 'Ana', but the password is
        // not. The repeated password stays on the device; it takes part only in the form check.
        await controller.register(values.email.trim(), values.password, values.nickname.trim());
      } catch (error) {
        // Anything but a service error is passed on to run unhandled.
        if (!(error instanceof ApiException)) throw error;
        // After the user has left there is no form to mark, and a message would appear on another
        // page.
        if (!isMounted()) return;
        // The form check runs again with the service's field errors added, so that they are shown
        // through the same function as local ones. The values are those of the moment of
        // submitting, not any typed since.
        if (hasErrors(error.fields)) setErrors(registrationErrors(values, error.fields));
        else showError(error.message);
      }
    });

  return (
    <AuthScaffold title="Novi nalog" subtitle="Igrajte svaki dan, skupljajte poene i napredujte.">
      <EmailField value={values.email} onChangeText={change('email')} error={errors.email} />
      <FormField
        label="Nadimak"
        helper="Prikazuje se na rang-listama."
        value={values.nickname}
        onChangeText={change('nickname')}
        error={errors.nickname}
        autoComplete="username"
        autoCapitalize="none"
        returnKeyType="next"
      />
      <FormField
        label="Lozinka"
        helper="Najmanje 8 karaktera, slovo i cifra."
        secret
        revealed={revealed}
        onToggleReveal={() => setRevealed((value) => !value)}
        value={values.password}
        onChangeText={change('password')}
        error={errors.password}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
      />
      <FormField
        label="Ponovite lozinku"
        secret
        revealed={revealed}
        onToggleReveal={() => setRevealed((value) => !value)}
        value={values.repeat}
        onChangeText={change('repeat')}
        error={errors.repeat}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <LoadingButton label="Napravi nalog" loading={busy} onPress={() => void submit()} />
      <Button mode="text" disabled={busy} onPress={() => router.replace(routes.login)}>
        Već imate nalog? Prijavite se
      </Button>
    </AuthScaffold>
  );
}
