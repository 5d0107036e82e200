/*
 * Asks for a password or the confirmation word and then deletes the account. The button and the
 * keyboard's done key both go through confirm, which checks the text locally, calls the auth
 * controller and shows a failure under the field. While the task runs, the buttons are disabled
 * and the dialog cannot be dismissed.
 */
import { useState } from 'react';
import { Button, HelperText, Text, useTheme } from 'react-native-paper';

import { AppDialog } from '@/core/dialogs/app-dialog';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { useService } from '@/core/registry/services-context';
import { FormField } from '@/core/widgets/form-field';
import { authControllerProvider } from '@/features/auth';

import { deleteFailureText, deleteFieldError } from '../application/profile-forms';

export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const controller = useService(authControllerProvider);
  const { busy, run, isMounted } = useBusyTask();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const confirm = () =>
    run(async () => {
      const local = deleteFieldError(text);
      // Setting the result even when it is null clears the message of an earlier attempt before
      // the new request. The text is trimmed for this check only: it is sent as typed, since
      // spaces can be part of a password.
      setError(local);
      if (local) return;
      try {
        // On success the session ends and the guard leaves for the sign-in screen.
        await controller.deleteAccount(text);
      } catch (failure) {
        // The dialog may be gone by the time the call fails, so the state is set only while
        // mounted. Errors of other kinds are not rethrown; deleteFailureText gives them a general
        // text.
        if (isMounted()) setError(deleteFailureText(failure));
      }
    });

  return (
    <AppDialog
      visible
      title="Brisanje naloga"
      onDismiss={onClose}
      dismissable={!busy}
      actions={
        <>
          <Button disabled={busy} onPress={onClose}>
            Otkaži
          </Button>
          <Button
            mode="contained"
            buttonColor={theme.colors.error}
            disabled={busy}
            loading={busy}
            onPress={() => void confirm()}
          >
            Obriši nalog
          </Button>
        </>
      }
    >
      <Text>Nalog, poeni, napredak i rezultati biće trajno obrisani. Ovo ne može da se vrati.</Text>
      <FormField
        label="Lozinka"
        secret
        value={text}
        onChangeText={setText}
        helper="Ako se prijavljujete preko Google-a, upišite OBRISI"
        returnKeyType="done"
        onSubmitEditing={() => void confirm()}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </AppDialog>
  );
}
