/*
 * Connects the word-search session to the app. The hooks run here and hand the session a
 * repository and plain callbacks, so the session itself calls no hooks.
 */
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';

import { WordSearchSession, type WordSearchState } from './word-search-session';
import { wordSearchRepositoryProvider } from '../data/word-search-repository';

/** The screen's word-search session and its state. */
export function useWordSearchSession(): [WordSearchSession, WordSearchState] {
  const repository = useService(wordSearchRepositoryProvider);
  const feedback = useFeedback();
  const finish = useFinishGame();
  // Passes a function that builds the session, not a built one, so a render by itself constructs
  // nothing here. The callbacks belong to the render in which that function was created.
  return useScreenSession<WordSearchState, WordSearchSession>(
    () =>
      new WordSearchSession({
        repository,
        showError: feedback.showError,
        // Finding a word again is no failure, so it gets a one-second info message and not
        // `showError`.
        showAlready: () =>
          feedback.show({ text: 'Tu reč ste već našli.', tone: 'info', durationMs: 1000 }),
        // The word search stays on its finished board: no dialog, no leaving.
        finished: (_round, left) =>
          finish({
            placement: 'after_word_search',
            showResult: left,
            leaveTo: null,
          }),
      }),
  );
}
