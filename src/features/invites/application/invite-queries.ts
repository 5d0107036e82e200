/*
 * Defines the cached reads of the invitation state and the social networks. The hooks take the
 * repository from the services context, wrap it in query options and subscribe, while the
 * invalidate helpers name the same keys, so an action elsewhere can make a mounted reader fetch
 * again.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { cacheLifetime } from '@/core/registry/query-client';
import { useService } from '@/core/registry/services-context';

import { inviteRepositoryProvider, type InviteRepository } from '../data/invite-repository';

/**
 * Both keys share the first part, so invalidating `['invites']` alone would reach both; the second
 * part lets each be refreshed separately.
 */
export const inviteKeys = {
  info: () => ['invites', 'me'] as const,
  social: () => ['invites', 'social'] as const,
};

/** The player's invitation state; dropped when no screen shows it. */
export const inviteInfoProvider = (repository: InviteRepository) =>
  queryOptions({
    queryKey: inviteKeys.info(),
    queryFn: () => repository.me(),
    ...cacheLifetime.droppedWhenUnwatched,
  });

/** The social networks to follow; dropped when no screen shows them. */
export const socialProvider = (repository: InviteRepository) =>
  queryOptions({
    queryKey: inviteKeys.social(),
    queryFn: () => repository.social(),
    ...cacheLifetime.droppedWhenUnwatched,
  });

/**
 * Refetches at once if the query is being watched, otherwise only marks it stale. The promise
 * settles after that refetch, so callers that should not wait for it discard it.
 */
export const invalidateInviteInfo = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: inviteKeys.info() });

export const invalidateSocial = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: inviteKeys.social() });

export const useInviteInfo = () =>
  useQuery(inviteInfoProvider(useService(inviteRepositoryProvider)));

export const useSocial = () => useQuery(socialProvider(useService(inviteRepositoryProvider)));
