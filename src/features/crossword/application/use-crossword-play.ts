/*
 * Wires one crossword's play object to the app's repository, unsaved store, messages and dialogs,
 * and leaves its creation and state to useScreenSession. The play object gets plain functions and
 * calls no hooks itself, so the hooks are read here first and passed in through the factory.
 * Showing the result stays with the caller, which supplies it as a promise.
 */
import { useCallback } from 'react';

import { useConfirm } from '@/core/dialogs/confirm-dialog';
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { unsavedChangesProvider } from '@/core/registry/core-services';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';

import { CrosswordPlay, type CrosswordPlayState } from './crossword-play';
import { useCrosswordRepository } from './crossword-queries';
import type { SubmitResult } from '../domain/crossword-records';
import { HINT_NO, HINT_TITLE, HINT_YES } from '../domain/crossword-texts';

/** The play of one crossword, with its hint question and the end every game follows. */
export function useCrosswordPlay(
  crosswordId: string,
  showResult: (result: SubmitResult) => Promise<void>,
): [CrosswordPlay, CrosswordPlayState] {
  const repository = useCrosswordRepository();
  const unsaved = useService(unsavedChangesProvider);
  const { showError, showSuccess, show } = useFeedback();
  const confirm = useConfirm();
  const finish = useFinishGame();
  // Only the text differs between hints; the title and both button labels are fixed, and the
  // player's answer goes back to the play object as confirm gives it.
  const confirmHint = useCallback(
    (text: string) => confirm({ title: HINT_TITLE, text, cancel: HINT_NO, confirm: HINT_YES }),
    [confirm],
  );
  return useScreenSession<CrosswordPlayState, CrosswordPlay>(
    () =>
      new CrosswordPlay({
        repository,
        unsaved,
        crosswordId,
        showError,
        showSuccess,
        showInfo: (text) => show({ text, tone: 'info' }),
        confirmHint,
        showResult,
        finish,
      }),
  );
}
