/*
 * Ties a quiz screen to its session: the repository, the error messages and the shared end-of-game
 * step are looked up here and handed to the session, which comes back beside its state. The
 * end-of-game step gets the session's `left` as `showResult`, which resolves once the player
 * leaves the results.
 */
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';

import { QuizSession, type QuizState } from './quiz-session';
import { quizRepositoryProvider } from '../data/quiz-repository';

/** The screen's quiz session and its state. */
export function useQuizSession(): [QuizSession, QuizState] {
  const repository = useService(quizRepositoryProvider);
  const { showError } = useFeedback();
  const finish = useFinishGame();
  return useScreenSession<QuizState, QuizSession>(
    () =>
      new QuizSession({
        repository,
        showError,
        // The quiz stays on its own results: no dialog, no leaving.
        finished: (round, left) =>
          finish({
            placement: 'after_quiz',
            levelUp: round.levelUp,
            showResult: left,
            leaveTo: null,
          }),
      }),
  );
}
