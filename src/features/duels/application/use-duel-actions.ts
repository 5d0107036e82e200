import { useQueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useBusyTask } from '@/core/feedback/use-busy-task';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';

import { refreshDuels } from './duels-queries';
import { shownDuelProvider } from './shown-duel';
import { duelsRepositoryProvider, type DuelsRepository } from '../data/duels-repository';
import type { Duel } from '../domain/duel-records';

/**
 * Opens the duel's game screen over this one and resolves once this screen is shown again, that
 * is when the game screen has closed. Until then the duel still counts as on screen: news about
 * it refreshes it for the player's return instead of covering the game.
 */
function useOpenAndWait(duelId: string) {
  const router = useRouter();
  const navigation = useNavigation();
  const shownDuel = useService(shownDuelProvider);
  const unmarkPlayed = useRef<() => void>(undefined);
  useEffect(() => () => unmarkPlayed.current?.(), []);
  return useCallback(
    (route: string) =>
      new Promise<void>((resolve) => {
        const unmark = shownDuel.show(duelId);
        unmarkPlayed.current = unmark;
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe();
          unmark();
          resolve();
        });
        router.push(route as Href);
      }),
    [navigation, router, shownDuel, duelId],
  );
}

/**
 * The duel screen's actions. Each sets the busy mark while it runs, shows the service's message
 * when it fails, and afterwards (in every case, while the screen is shown) fetches the duel, the
 * list and the boards again. Playing keeps the mark until the game screen has closed.
 */
export function useDuelActions(duel: Duel) {
  const repository = useService(duelsRepositoryProvider);
  const queryClient = useQueryClient();
  const openAndWait = useOpenAndWait(duel.id);
  const { busy, run, isMounted } = useBusyTask();

  const act = (action: (repository: DuelsRepository) => Promise<unknown>) =>
    run(async () => {
      try {
        await action(repository);
      } finally {
        if (isMounted()) void refreshDuels(queryClient, duel.id);
      }
    });

  return {
    busy,
    accept: () => act((duels) => duels.accept(duel.id)),
    decline: () => act((duels) => duels.decline(duel.id)),
    // Geography's screen asks for the duel's round itself; the others play what the service names.
    play: () =>
      act(async (duels) => {
        const route =
          duel.game === 'geography'
            ? routes.geographyDuel(duel.id)
            : (await duels.play(duel.id)).route;
        if (isMounted()) await openAndWait(route);
      }),
  };
}
