import { useCallback } from 'react';
import { Button, Text, useTheme } from 'react-native-paper';

import { serviceEntry } from '@/core/registry/service-container';
import { useService } from '@/core/registry/services-context';
import { SnapshotStore, useSnapshot } from '@/core/state/snapshot-store';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';

import type { Balance } from '../domain/points-records';

interface Shown {
  readonly balance: Balance;
  readonly closed: () => void;
}

/** The level-up dialog's state: `show` resolves when the player closes it. */
export class LevelUpDialogs extends SnapshotStore<Shown | null> {
  constructor() {
    super(null);
  }

  show(balance: Balance): Promise<void> {
    this.close();
    return new Promise((resolve) => this.set({ balance, closed: resolve }));
  }

  close(): void {
    const shown = this.snapshot();
    if (!shown) return;
    this.set(null);
    shown.closed();
  }
}

export const levelUpDialogsProvider = serviceEntry('levelUpDialogs', () => new LevelUpDialogs());

/** `showLevelUp(balance)`: the dialog of a new level, awaited until it is closed. */
export function useShowLevelUp(): (balance: Balance) => Promise<void> {
  const dialogs = useService(levelUpDialogsProvider);
  return useCallback((balance) => dialogs.show(balance), [dialogs]);
}

export function LevelUpDialogHost() {
  const theme = useTheme<AppThemeType>();
  const dialogs = useService(levelUpDialogsProvider);
  const shown = useSnapshot(dialogs);
  return (
    <AppDialog
      visible={shown !== null}
      title={shown ? `Nivo ${shown.balance.level}!` : ''}
      onDismiss={() => dialogs.close()}
      icon={<AppIcon name="trophy" size={56} color={theme.app.points} />}
      actions={<Button onPress={() => dialogs.close()}>Super</Button>}
    >
      <Text style={{ textAlign: 'center' }}>Postali ste: {shown?.balance.levelTitle}</Text>
    </AppDialog>
  );
}
