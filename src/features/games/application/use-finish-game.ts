/*
 * Collects what finishGame needs from the screen's hooks and returns one function, which a game
 * screen calls with its own GameFinish when play ends.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useServices } from '@/core/registry/services-context';
import { useShortDelay } from '@/core/timing/use-short-delay';
import { useStillShown } from '@/core/widgets/use-still-shown';

import { finishGame, type GameFinish } from './finish-game';

/** `finish(what)`: the end of a game on this screen, in the one order every game follows. */
export function useFinishGame(): (finish: GameFinish) => Promise<void> {
  const queryClient = useQueryClient();
  const services = useServices();
  const router = useRouter();
  const stillShown = useStillShown();
  const delay = useShortDelay();
  // Memoised, so the function stays the same while its dependencies do and can itself be listed as
  // an effect's dependency.
  return useCallback(
    (finish) =>
      finishGame({ queryClient, services, navigation: router, stillShown, delay }, finish),
    [queryClient, services, router, stillShown, delay],
  );
}
