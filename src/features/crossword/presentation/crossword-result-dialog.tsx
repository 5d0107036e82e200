/*
 * Provides a function that shows a submitted crossword's result in the shared game dialog. The
 * result's fields are turned into that dialog's props, partly through the domain's text helpers,
 * and the close function from the dialog host is passed straight to it.
 */
import { useCallback } from 'react';

import { useShowDialog } from '@/core/dialogs/dialog-host';
import { GameResultDialog } from '@/core/game/game-result-dialog';
import { noPointsText } from '@/core/game/no-points';
import { AppIcon } from '@/core/widgets/app-icon';
import { ChallengeAwardsView } from '@/features/challenges/views';

import { crosswordColors } from './crossword-colors';
import type { SubmitResult } from '../domain/crossword-records';
import {
  ALREADY_SOLVED,
  BACK_TO_LIST,
  RESULT_TITLE,
  resultTimeLine,
  rewardCutsText,
  streakBonusText,
} from '../domain/crossword-texts';

/** `showResult(result)`: the result of a solved crossword, awaited until it is closed. */
export function useShowCrosswordResult(): (result: SubmitResult) => Promise<void> {
  const showDialog = useShowDialog();
  // The returned function changes only when showDialog does, so it can be a hook dependency. A
  // streak bonus of 0 becomes null, and empty summary lines are dropped before joining, so a
  // result without reward cuts shows the time line alone, with no blank line after it.
  return useCallback(
    (result) =>
      showDialog((close) => (
        <GameResultDialog
          title={RESULT_TITLE}
          emblem={<AppIcon name="trophy" size={64} color={crosswordColors.trophy} />}
          points={result.pointsAwarded}
          nothingEarned={noPointsText(result.noPointsReason, ALREADY_SOLVED)}
          bonus={result.streakBonus > 0 ? streakBonusText(result.streakBonus) : null}
          awards={<ChallengeAwardsView awards={result.challenges} />}
          summary={[
            resultTimeLine(result.durationSeconds, result.hintsUsed),
            rewardCutsText(result.rewardCuts),
          ]
            .filter(Boolean)
            .join('\n')}
          levelUp={result.levelUp}
          closeLabel={BACK_TO_LIST}
          close={close}
        />
      )),
    [showDialog],
  );
}
