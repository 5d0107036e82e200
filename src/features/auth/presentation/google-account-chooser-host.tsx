/*
 * Draws the dialog for the chooser's pending request and sends the user's pick back to it. It
 * keeps no state of its own: an answer empties the chooser's snapshot, and that hides the dialog.
 */
import { Button, List } from 'react-native-paper';

import { AppDialog } from '@/core/dialogs/app-dialog';
import { useService } from '@/core/registry/services-context';
import { useSnapshot } from '@/core/state/snapshot-store';

import { googleAccountChooserProvider } from '../platform/google-account-chooser';

/** The account chooser dialog of the browser's Google sign-in stand-in. */
export function GoogleAccountChooserHost() {
  const chooser = useService(googleAccountChooserProvider);
  const pending = useSnapshot(chooser);
  // Every way out must answer, or the waiting sign-in would hang. Dismissing and the cancel button
  // both answer null; a second answer does nothing, since the chooser ignores it when no request
  // is pending.
  return (
    <AppDialog
      visible={pending !== null}
      title="Izaberite Google nalog"
      onDismiss={() => chooser.answer(null)}
      actions={<Button onPress={() => chooser.answer(null)}>Otkaži</Button>}
    >
      {pending?.accounts.map((account) => (
        <List.Item
          key={account.sub}
          title={account.name}
          description={account.email}
          left={(props) => <List.Icon {...props} icon="account-circle" />}
          onPress={() => chooser.answer(account)}
          accessibilityRole="button"
          accessibilityLabel={account.email}
        />
      ))}
    </AppDialog>
  );
}
