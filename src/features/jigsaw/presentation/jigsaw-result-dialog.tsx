/*
 * Gives a screen a function that shows what a solved picture earned. It maps the result's fields
 * onto the shared game dialog and passes on the promise of showDialog, which is what the caller
 * waits for.
 */
import { useCallback } from 'react';

import { useShowDialog } from '@/core/dialogs/dialog-host';
import { GameResultDialog } from '@/core/game/game-result-dialog';
import { noPointsText } from '@/core/game/no-points';
import { ChallengeAwardsView } from '@/features/challenges/views';

import { Stars } from './stars';
import type { JigsawResult } from '../domain/jigsaw-records';
import { ALREADY_SOLVED, resultTimeLine } from '../domain/jigsaw-texts';

/** `showResult(result)`: the result of a solved picture, awaited until it is closed. */
export function useShowJigsawResult(): (result: JigsawResult) => Promise<void> {
  const showDialog = useShowDialog();
  // The function keeps its identity as long as showDialog does, so the play hook that receives it
  // does not get a new one on each render.
  return useCallback(
    (result) =>
      showDialog((close) => (
        <GameResultDialog
          title="Slika je složena!"
          emblem={<Stars count={result.stars} size={44} />}
          points={result.pointsAwarded}
          nothingEarned={noPointsText(result.noPointsReason, ALREADY_SOLVED)}
          awards={<ChallengeAwardsView awards={result.challenges} />}
          summary={resultTimeLine(result.durationSeconds, result.moves)}
          levelUp={result.levelUp}
          closeLabel="Nazad na slike"
          close={close}
        />
      )),
    [showDialog],
  );
}
