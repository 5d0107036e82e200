/*
 * Edits the player's nickname. The typed text passes a local check, goes to the auth controller
 * and, once saved, closes the dialog and shows a message; a refusal stays under the field so the
 * text can be corrected. The busy flag blocks the buttons and dismissal meanwhile.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/core/dialogs/app-dialog';
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { useService } from '@/core/registry/services-context';
import { FormField } from '@/core/widgets/form-field';
import { authControllerProvider } from '@/features/auth';

import { nicknameError, nicknameFailureText } from '../application/profile-forms';

export function NicknameDialog({ current, onClose }: { current: string; onClose: () => void }) {
  const controller = useService(authControllerProvider);
  const { showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  // The current nickname is only the starting value; a later change of the prop does not overwrite
  // what is being typed.
  const [text, setText] = useState(current);
  const [error, setError] = useState<string | null>(null);

  const save = () =>
    run(async () => {
      const local = nicknameError(text);
      // A null result also wipes the error left by the previous attempt.
      setError(local);
      if (local) return;
      try {
        await controller.updateNickname(text.trim());
        // After an unmount neither the close callback nor the success message is run, although the
        // nickname has been saved.
        if (!isMounted()) return;
        onClose();
        showSuccess('Nadimak je sačuvan.');
      } catch (failure) {
        // Only failures reported by the service have a text for the field; anything else is passed
        // on to run.
        if (!(failure instanceof ApiException)) throw failure;
        if (isMounted()) setError(nicknameFailureText(failure));
      }
    });

  return (
    <AppDialog
      visible
      title="Nadimak"
      onDismiss={onClose}
      dismissable={!busy}
      actions={
        <>
          <Button disabled={busy} onPress={onClose}>
            Otkaži
          </Button>
          <Button disabled={busy} onPress={() => void save()}>
            Sačuvaj
          </Button>
        </>
      }
    >
      <FormField
        label="Nadimak"
        value={text}
        onChangeText={setText}
        error={error}
        autoFocus
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
    </AppDialog>
  );
}
