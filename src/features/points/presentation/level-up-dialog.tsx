import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useSyncExternalStore } from 'react';
import { Button, Text, useTheme } from 'react-native-paper';

import { serviceEntry } from '@/core/registry/service-container';
import { useService } from '@/core/registry/services-context';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-dialog';

import type { Balance } from '../domain/points-records';

interface Shown {
  readonly balance: Balance;
  readonly closed: () => void;
}

/** The level-up dialog's state: `show` resolves when the player closes it. */
export class LevelUpDialogs {
  private shown: Shown | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Shown | null => this.shown;

  show(balance: Balance): Promise<void> {
    this.close();
    return new Promise((resolve) => {
      this.shown = { balance, closed: resolve };
      this.emit();
    });
  }

  close(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    shown.closed();
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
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
  const shown = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  return (
    <AppDialog
      visible={shown !== null}
      title={shown ? `Nivo ${shown.balance.level}!` : ''}
      onDismiss={() => dialogs.close()}
      icon={<MaterialCommunityIcons name="trophy" size={56} color={theme.app.points} />}
      actions={<Button onPress={() => dialogs.close()}>Super</Button>}
    >
      <Text style={{ textAlign: 'center' }}>Postali ste: {shown?.balance.levelTitle}</Text>
    </AppDialog>
  );
}
