import * as z from 'zod/mini';

import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import { adEventJson, type AdEvent } from '../domain/ad-event';
import { adsConfigSchema, type AdsConfig, type RewardedPlacement } from '../domain/ads-config';
import { rewardClaimSchema, type RewardClaim } from '../domain/reward-claim';

/** The service's advertising calls. */
export interface AdsRepository {
  config(): Promise<AdsConfig>;
  /** Opens a rewarded claim before the advertisement is shown. */
  startRewarded(placement: RewardedPlacement): Promise<RewardClaim>;
  /** The claim as the service has decided it so far. */
  claim(id: string): Promise<RewardClaim>;
  /** Test mode: the service completes the claim itself, as the network's verification would. */
  completeTest(id: string): Promise<RewardClaim>;
  logEvents(events: readonly AdEvent[]): Promise<void>;
}

/** A reply without a body counts as an empty object, which the record then reads. */
const bodyOrEmpty = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.transform((body: unknown): unknown =>
      body === undefined || body === null || body === '' ? {} : body,
    ),
    schema,
  );

const configReply = bodyOrEmpty(adsConfigSchema);
const claimReply = bodyOrEmpty(rewardClaimSchema);
const ignoredReply = z.unknown();

const claimPath = (id: string) => `/ads/rewarded/${pathSegment(id)}`;

export class HttpAdsRepository implements AdsRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  config(): Promise<AdsConfig> {
    return this.calls.get(configReply, '/ads/config', { platform: 'android' });
  }

  startRewarded(placement: RewardedPlacement): Promise<RewardClaim> {
    return this.calls.send(claimReply, 'POST', '/ads/rewarded', { placement });
  }

  async claim(id: string): Promise<RewardClaim> {
    return this.calls.get(claimReply, claimPath(id));
  }

  async completeTest(id: string): Promise<RewardClaim> {
    return this.calls.send(claimReply, 'POST', `${claimPath(id)}/complete?platform=android`);
  }

  async logEvents(events: readonly AdEvent[]): Promise<void> {
    await this.calls.send(ignoredReply, 'POST', '/ads/events', { events: events.map(adEventJson) });
  }
}

export const adsRepositoryProvider = serviceEntry<AdsRepository>(
  'adsRepository',
  (services) => new HttpAdsRepository(services.read(apiClientProvider)),
);
