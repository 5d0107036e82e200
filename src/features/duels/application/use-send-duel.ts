import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';

import { refreshDuels } from './duels-queries';
import { duelsRepositoryProvider } from '../data/duels-repository';
import { MISSING_OPPONENT, createRequestOf, type NewDuelChoice } from '../domain/new-duel-form';

/**
 * "Pošalji izazov": sends the challenge, then shows who it went to and replaces the form by the
 * new duel; a failure keeps the form as it is, with the service's message.
 */
export function useSendDuel() {
  const repository = useService(duelsRepositoryProvider);
  const queryClient = useQueryClient();
  const router = useRouter();
  const { showError, showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();

  const send = (choice: NewDuelChoice) => {
    const request = createRequestOf(choice);
    if (request === null) {
      showError(MISSING_OPPONENT);
      return;
    }
    void run(async () => {
      const duel = await repository.create(request);
      if (!isMounted()) return;
      void refreshDuels(queryClient);
      showSuccess(`Izazov je poslat igraču ${duel.opponent.nickname}.`);
      router.replace(routes.duel(duel.id) as Href);
    });
  };
  return { sending: busy, send };
}
