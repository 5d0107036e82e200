/*
 * Maps the invitation and social calls onto service paths and returns parsed values. Each method
 * passes a domain schema along with its path, so callers work with records or a plain number
 * instead of raw JSON. The container entry at the end builds the repository on the registered API
 * client.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  followReplySchema,
  inviteInfoSchema,
  socialListSchema,
  type InviteInfo,
  type SocialNetwork,
} from '../domain/invite-records';

/** The invitation and social-follow calls of the service. */
export interface InviteRepository {
  me(): Promise<InviteInfo>;
  /** The player's info after entering a friend's code. */
  redeem(code: string): Promise<InviteInfo>;
  social(): Promise<SocialNetwork[]>;
  /** The points the follow paid (0 when it paid before). */
  follow(code: string): Promise<number>;
}

export class HttpInviteRepository implements InviteRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  me(): Promise<InviteInfo> {
    return this.calls.get(inviteInfoSchema, '/invites/me');
  }

  /**
   * The reply has the same shape as that of `me`, so one schema reads both.
   */
  redeem(code: string): Promise<InviteInfo> {
    return this.calls.send(inviteInfoSchema, 'POST', '/invites/redeem', { code });
  }

  social(): Promise<SocialNetwork[]> {
    return this.calls.get(socialListSchema, '/social');
  }

  /**
   * The schema reduces the reply to the points paid, so nothing is unwrapped here. The code is
   * encoded as a single path segment: `a/b` is sent as `a%2Fb`.
   */
  async follow(code: string): Promise<number> {
    return this.calls.send(followReplySchema, 'POST', `/social/${pathSegment(code)}/follow`);
  }
}

export const inviteRepositoryProvider = serviceEntry<InviteRepository>(
  'inviteRepository',
  (services) => new HttpInviteRepository(services.read(apiClientProvider)),
);
