/*
 * Turns the invite screen's buttons into tasks that share one busy runner. Redeeming and following
 * change state on the service, so after the call they invalidate the matching query and refresh
 * the balance before showing success. Success messages appear only while the screen is still
 * mounted.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { gainedPoints } from '@/core/format/plural';
import { ApiException } from '@/core/network/api-exception';
import { copyText, shareText } from '@/core/platform/share-text';
import { openWebAddress } from '@/core/platform/url-opener';
import { useService } from '@/core/registry/services-context';
import { balanceControllerProvider } from '@/features/points';

import { invalidateInviteInfo, invalidateSocial } from './invite-queries';
import { inviteRepositoryProvider } from '../data/invite-repository';
import { REDEEM_CLOSED_CODES, type SocialNetwork } from '../domain/invite-records';
import { redeemedText } from '../domain/invite-texts';

const COPIED = 'Poruka sa linkom je kopirana.';

/** The invite screen's actions: share or copy the invitation, redeem a code, follow a network. */
export function useInviteActions() {
  const repository = useService(inviteRepositoryProvider);
  const balance = useService(balanceControllerProvider);
  const queryClient = useQueryClient();
  const { showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  // The service call has already succeeded when this runs, so a failed balance fetch is swallowed
  // instead of making the redeem or follow look failed.
  const refreshBalance = () => balance.refresh().catch(() => undefined);

  return {
    redeeming: busy,
    copy: (text: string) =>
      run(async () => {
        await copyText(text);
        if (isMounted()) showSuccess(COPIED);
      }),
    share: (text: string) =>
      run(async () => {
        // Only the `copied` outcome gets a message; any other result of sharing passes silently.
        if ((await shareText(text, 'Tralvina')) === 'copied' && isMounted()) showSuccess(COPIED);
      }),
    redeem: (typed: string) => {
      const code = typed.trim();
      // Input of spaces alone trims to nothing and starts no task.
      if (code === '') return;
      void run(async () => {
        const info = await repository.redeem(code).catch((error: unknown) => {
          // No code can be redeemed any more: the card to enter one goes with the new state.
          if (error instanceof ApiException && REDEEM_CLOSED_CODES.includes(error.code)) {
            void invalidateInviteInfo(queryClient);
          }
          // Thrown on so the task still fails: the lines below, which assume a redeemed code, are
          // skipped.
          throw error;
        });
        // Not awaited, so the message waits for the balance but not for the invitation state.
        void invalidateInviteInfo(queryClient);
        await refreshBalance();
        if (isMounted()) showSuccess(redeemedText(info));
      });
    },
    follow: (network: SocialNetwork) =>
      run(async () => {
        await openWebAddress(network.url);
        // A network already claimed is just opened: no follow call, no refresh and no message.
        if (network.claimed) return;
        const points = await repository.follow(network.code);
        void invalidateSocial(queryClient);
        await refreshBalance();
        // The repository answers 0 when the follow paid nothing, and thanking with a gain of zero
        // points is avoided.
        if (points > 0 && isMounted()) showSuccess(`Hvala što nas pratiš! ${gainedPoints(points)}`);
      }),
  };
}
