import { useEffect } from 'react';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useStillShown } from '@/core/state/use-still-shown';

import { usePendingInviteRedeem } from '../application/use-pending-invite';
import { welcomeInvitedText } from '../domain/invite-texts';

/**
 * Redeems the invite code the install link left, once per app start, right after the home is
 * first drawn; greets the player when it worked. Draws nothing.
 */
export function PendingInviteRedeemer() {
  const redeem = usePendingInviteRedeem();
  const { showSuccess } = useFeedback();
  const stillShown = useStillShown();
  useEffect(() => {
    const timer = setTimeout(() => {
      void redeem().then((info) => {
        if (info?.invitedBy && stillShown()) showSuccess(welcomeInvitedText(info));
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [redeem, showSuccess, stillShown]);
  return null;
}
