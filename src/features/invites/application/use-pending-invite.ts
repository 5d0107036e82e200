import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useService } from '@/core/registry/services-context';
import { balanceControllerProvider } from '@/features/points';

import { invalidateInviteInfo } from './invite-queries';
import {
  pendingInviteRunProvider,
  pendingInviteStoreProvider,
  redeemPendingInvite,
} from './pending-invite';
import { inviteRepositoryProvider } from '../data/invite-repository';
import type { InviteInfo } from '../domain/invite-records';

/**
 * The pending invite's redeem for this app process: the first call redeems (answering the
 * player's info when it worked), every later call answers null at once.
 */
export function usePendingInviteRedeem(): () => Promise<InviteInfo | null> {
  const once = useService(pendingInviteRunProvider);
  const store = useService(pendingInviteStoreProvider);
  const repository = useService(inviteRepositoryProvider);
  const balance = useService(balanceControllerProvider);
  const queryClient = useQueryClient();
  return useCallback(async () => {
    if (!once.claim()) return null;
    return redeemPendingInvite({
      store,
      redeem: (code) => repository.redeem(code),
      redeemed: async () => {
        void invalidateInviteInfo(queryClient);
        await balance.refresh();
      },
    });
  }, [once, store, repository, balance, queryClient]);
}
