import { useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';
import { userKeyedQuery, useUserId } from '@/core/registry/user-key';

import { adServiceProvider } from './ads-queries';

/**
 * Whether the profile offers "Privatnost oglasa", and the action that opens the consent
 * choice; after it closes the answer is asked again.
 */
export function usePrivacyOptions() {
  const ads = useService(adServiceProvider);
  const query = useQuery(
    userKeyedQuery(['ads', 'privacyOptionsRequired'], useUserId(), false, () =>
      ads.privacyOptionsRequired(),
    ),
  );
  return {
    required: query.data === true,
    show: async () => {
      await ads.showPrivacyOptions();
      await query.refetch();
    },
  };
}
