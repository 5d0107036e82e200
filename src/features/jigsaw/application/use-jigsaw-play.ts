/*
 * Joins a JigsawPlay to React: hooks supply the repository, the store of unsaved moves, the
 * messages and the query client, and useScreenSession gets a factory that builds the play from
 * them. The play reports back through callbacks: an opened session makes the picture list stale,
 * and a confirmed completion runs the shared end of a game, which is given the same list key to
 * drop.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useFinishGame } from '@/core/game/use-finish-game';
import { unsavedChangesProvider } from '@/core/registry/core-services';
import { useService } from '@/core/registry/services-context';
import { useScreenSession } from '@/core/state/use-screen-session';

import { JigsawPlay, type JigsawPlayState } from './jigsaw-play';
import { jigsawKeys } from './jigsaw-queries';
import { jigsawRepositoryProvider } from '../data/jigsaw-repository';
import type { JigsawResult } from '../domain/jigsaw-records';

/** A pause on the finished picture before its result shows. */
const RESULT_PAUSE_MS = 600;

/** The play of one picture at one grid size, with the end every game follows. */
export function useJigsawPlay(
  puzzleId: string,
  grid: number,
  showResult: (result: JigsawResult) => Promise<void>,
): [JigsawPlay, JigsawPlayState] {
  const repository = useService(jigsawRepositoryProvider);
  const unsaved = useService(unsavedChangesProvider);
  const { showError, show } = useFeedback();
  const finish = useFinishGame();
  const queryClient = useQueryClient();
  return useScreenSession<JigsawPlayState, JigsawPlay>(
    () =>
      new JigsawPlay({
        repository,
        unsaved,
        puzzleId,
        grid,
        showError,
        showInfo: (text) => show({ text, tone: 'info' }),
        // The refetch is not awaited, so a slow or failing list does not hold up the board that
        // has just loaded.
        opened: () => void queryClient.invalidateQueries({ queryKey: jigsawKeys.list() }),
        finished: (result) =>
          finish({
            dropKeys: [jigsawKeys.list()],
            countsForChallenges: true,
            refreshStreak: true,
            levelUp: result.levelUp,
            placement: 'after_jigsaw',
            pauseMs: RESULT_PAUSE_MS,
            // Binds the confirmed result here, because this callback takes no arguments.
            showResult: () => showResult(result),
            leaveTo: '/games/jigsaw',
          }),
      }),
  );
}
