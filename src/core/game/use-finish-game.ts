/*
 * Binds `finishGame` to the current screen: the hooks supply its context, and the returned
 * function takes only what differs from game to game.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { afterGameProvider } from './after-game';
import { finishGame, type GameFinish } from './finish-game';
import { useService } from '../registry/services-context';
import { useStillShown } from '../state/use-still-shown';
import { useShortDelay } from '../timing/use-short-delay';

/** `finish(what)`: the end of a game on this screen, in the one order every game follows. */
export function useFinishGame(): (finish: GameFinish) => Promise<void> {
  // Hooks may run only while rendering, so the context is gathered here and not in the callback,
  // which runs when a game ends.
  const queryClient = useQueryClient();
  const afterGame = useService(afterGameProvider);
  const router = useRouter();
  const stillShown = useStillShown();
  const delay = useShortDelay();
  // The function stays the same one between renders while these five values do.
  return useCallback(
    (finish) =>
      finishGame({ queryClient, afterGame, navigation: router, stillShown, delay }, finish),
    [queryClient, afterGame, router, stillShown, delay],
  );
}
