/*
 * Ties push handling and service start-up to the life of the mounted shell. An effect reads the
 * shared services, starts listening, then schedules the start-up for the next animation frame; its
 * cleanup undoes all of it.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { bottomMessagesProvider } from '@/core/feedback/bottom-messages';
import { queryClientProvider } from '@/core/registry/core-services';
import { useServices } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { adServiceProvider } from '@/features/ads';
import { refreshDuels, shownDuelProvider } from '@/features/duels';
import { pushServiceProvider } from '@/features/push';

import { listenToPush } from './push-handling';
import { startShellServices } from './shell-startup';

/**
 * The signed-in player's services, once per shell: push notifications are listened to at once,
 * and advertising and then push start after the shell's first frame.
 */
export function useShellStartup(): void {
  const services = useServices();
  const router = useRouter();
  useEffect(() => {
    const push = services.read(pushServiceProvider);
    const queryClient = services.read(queryClientProvider);
    const messages = services.read(bottomMessagesProvider);
    const shownDuel = services.read(shownDuelProvider);
    const stopListening = listenToPush(push, {
      refreshDuels: (duelId) => void refreshDuels(queryClient, duelId),
      openDuel: (duelId) => router.push(routes.duel(duelId) as Href),
      show: (message) => messages.show(message),
      // Read on each call, so the answer follows the player from screen to screen.
      shownDuel: () => shownDuel.duelId,
    });
    // Shared with the start-up through the closure below: cancelling the frame does nothing once
    // it has run, but clearing this flag still stops push from starting after advertising.
    let shown = true;
    const frame = requestAnimationFrame(
      () => void startShellServices({ ads: services.read(adServiceProvider), push }, () => shown),
    );
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      stopListening();
    };
  }, [services, router]);
}
