/*
 * Connects a `GeographySession` to the app: it collects the repository, router, query client,
 * messages and end-of-game handling from their hooks and passes them in as the session's
 * callbacks. `useScreenSession` gets a factory and returns the session with its state. A duel's
 * cached entries are touched from two sides: as `dropKeys` when a judged round finishes, and
 * through `refreshDuels` when the session closes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { leaveGame } from '@/core/navigation/leave-game';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';
import { duelEntryKeys, refreshDuels } from '@/features/duels';

import { GeographySession, type GeographyState } from './geography-session';
import { geographyRepositoryProvider } from '../data/geography-repository';

/** The screen's geography session and its state; `duelId` plays that duel's round. */
export function useGeographySession(duelId: string | null): [GeographySession, GeographyState] {
  const repository = useService(geographyRepositoryProvider);
  const queryClient = useQueryClient();
  const router = useRouter();
  const { showError } = useFeedback();
  const finish = useFinishGame();
  return useScreenSession<GeographyState, GeographySession>(
    () =>
      new GeographySession({
        repository,
        duelId,
        showError,
        leave: () => leaveGame(router, '/games'),
        // `close` is synchronous and cannot wait, so the refresh runs on by itself after the
        // screen has gone.
        duelLeft: (id) => void refreshDuels(queryClient, id),
        // Geography stays on its results: no dialog, no leaving.
        finished: (round, left) =>
          finish({
            dropKeys: round.duelId === null ? [] : duelEntryKeys(round.duelId),
            placement: 'after_geography',
            showResult: left,
            leaveTo: null,
          }),
      }),
  );
}
