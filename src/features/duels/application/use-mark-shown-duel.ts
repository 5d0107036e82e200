import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useService } from '@/core/registry/services-context';

import { shownDuelProvider } from './shown-duel';

/** Marks `duelId` as on screen while the calling screen has the focus. */
export function useMarkShownDuel(duelId: string | null): void {
  const shownDuel = useService(shownDuelProvider);
  useFocusEffect(
    useCallback(() => (duelId === null ? undefined : shownDuel.show(duelId)), [shownDuel, duelId]),
  );
}
