/*
 * Builds the MemorySession from the registered repository, the feedback hook's `showError` and the
 * game-finishing hook, and gives `useScreenSession` a factory for it. The session's `left` is
 * handed on as `showResult`, so the finishing step can wait for the player to leave a board that
 * already shows its own result.
 */
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';

import { MemorySession, type MemoryState } from './memory-session';
import { memoryRepositoryProvider } from '../data/memory-repository';

/** The screen's memory session and its state. */
export function useMemorySession(): [MemorySession, MemoryState] {
  const repository = useService(memoryRepositoryProvider);
  const { showError } = useFeedback();
  const finish = useFinishGame();
  return useScreenSession<MemoryState, MemorySession>(
    () =>
      new MemorySession({
        repository,
        showError,
        // Memory stays on its finished board: no dialog, no leaving.
        finished: (_round, left) =>
          finish({ placement: 'after_memory', showResult: left, leaveTo: null }),
      }),
  );
}
