/*
 * Shows the dialog of a reached level through the app's dialog host. The hook hands back a
 * function; calling it passes the host a builder, which receives the host's close callback and
 * gives it to both the button and the dismissal, so either way ends the same wait.
 */
import { useCallback } from 'react';
import { Button, Text, useTheme } from 'react-native-paper';

import { AppDialog } from '@/core/dialogs/app-dialog';
import { useShowDialog } from '@/core/dialogs/dialog-host';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import type { Balance } from '../domain/points-records';

function LevelUpDialog({ balance, close }: { balance: Balance; close: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <AppDialog
      visible
      title={`Nivo ${balance.level}!`}
      onDismiss={close}
      icon={<AppIcon name="trophy" size={56} color={theme.app.points} />}
      actions={<Button onPress={close}>Super</Button>}
    >
      <Text style={{ textAlign: 'center' }}>Postali ste: {balance.levelTitle}</Text>
    </AppDialog>
  );
}

/** `showLevelUp(balance)`: the dialog of a new level, awaited until it is closed. */
export function useShowLevelUp(): (balance: Balance) => Promise<void> {
  const showDialog = useShowDialog();
  // The function keeps its identity while showDialog does, so callers can list it in effect
  // dependencies without needless reruns.
  return useCallback(
    (balance) => showDialog((close) => <LevelUpDialog balance={balance} close={close} />),
    [showDialog],
  );
}
