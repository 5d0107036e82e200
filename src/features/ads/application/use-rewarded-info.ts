import { useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { useUserId } from '@/core/registry/user-key';

import { adServiceProvider, rewardedInfoProvider } from './ads-queries';

/** The signed-in player's rewarded offer, or none. */
export const useRewardedInfo = () =>
  useQuery(rewardedInfoProvider(useService(adServiceProvider), useUserId()));
