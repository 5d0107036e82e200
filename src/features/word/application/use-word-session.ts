/*
 * Connects a word session to the app around it: the repository, error messages, the query cache,
 * navigation and the shared end-of-game step. The session itself knows none of these; it reports
 * through the callbacks given here, and the screen gets back the session with its current state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { leaveGame } from '@/core/navigation/leave-game';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';
import { refreshChallenges } from '@/features/challenges';

import { WordSession, type WordState } from './word-session';
import { wordRepositoryProvider } from '../data/word-repository';

/** The screen's word session and its state. */
export function useWordSession(challenge: boolean): [WordSession, WordState] {
  const repository = useService(wordRepositoryProvider);
  const queryClient = useQueryClient();
  const router = useRouter();
  const { showError } = useFeedback();
  const finish = useFinishGame();
  return useScreenSession<WordState, WordSession>(
    () =>
      new WordSession({
        repository,
        challenge,
        showError,
        // Runs when a challenge round cannot start, and also when a submit finds it expired or
        // closed.
        challengeUnavailable: () => {
          // Not awaited, so the player leaves at once and a slow refresh holds nothing up.
          void refreshChallenges(queryClient);
          leaveGame(router, '/');
        },
        // The word game stays on its results: no dialog, no leaving.
        finished: (round, left) =>
          finish({
            placement: 'after_word',
            countsForChallenges: round.challengeId !== null,
            levelUp: round.levelUp,
            showResult: left,
            leaveTo: null,
          }),
      }),
  );
}
