import type { AdsRepository } from '../data/ads-repository';
import type { AdEvent } from '../domain/ad-event';
import { adsConfigSchema, type AdsConfig } from '../domain/ads-config';
import { rewardClaimSchema, type RewardClaim } from '../domain/reward-claim';

/** A configuration as the service would send it. */
export const testAdsConfig = (json: Record<string, unknown> = {}): AdsConfig =>
  adsConfigSchema.parse(json);

/** An open claim "c1" with its verification identifiers. */
export const testClaim = (fields: Record<string, unknown> = {}): RewardClaim =>
  rewardClaimSchema.parse({
    id: 'c1',
    status: 'pending',
    points: 0,
    ssv_user_id: 'u1',
    ssv_custom_data: 'claim:c1',
    ...fields,
  });

type Reply<T> = T | Error;
const answer = <T>(reply: Reply<T>): Promise<T> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

/** The service's advertising calls, answered from what the test queued. */
export class FakeAdsRepository implements AdsRepository {
  /** Every call with its argument, in order. */
  readonly calls: string[] = [];
  /** Replies of the next `config` calls; when none is queued, `configReply`. */
  readonly configReplies: Reply<AdsConfig>[] = [];
  configReply: Reply<AdsConfig> = testAdsConfig();
  startReply: Reply<RewardClaim> = testClaim();
  /** Replies of the next `claim` or `completeTest` calls; when none is queued, the claim stays open. */
  readonly confirmReplies: Reply<RewardClaim>[] = [];
  readonly sentBatches: AdEvent[][] = [];
  logEventsFails = false;

  config(): Promise<AdsConfig> {
    this.calls.push('config');
    return answer(this.configReplies.shift() ?? this.configReply);
  }

  startRewarded(placement: string): Promise<RewardClaim> {
    this.calls.push(`startRewarded ${placement}`);
    return answer(this.startReply);
  }

  claim(id: string): Promise<RewardClaim> {
    this.calls.push(`claim ${id}`);
    return answer(this.confirmReplies.shift() ?? testClaim({ id }));
  }

  completeTest(id: string): Promise<RewardClaim> {
    this.calls.push(`completeTest ${id}`);
    return answer(this.confirmReplies.shift() ?? testClaim({ id }));
  }

  async logEvents(events: readonly AdEvent[]): Promise<void> {
    this.calls.push(`logEvents ${events.length}`);
    this.sentBatches.push([...events]);
    if (this.logEventsFails) throw new Error('service down');
  }
}
