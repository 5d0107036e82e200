/*
 * Turns the replies of the points endpoints into checked records. Reads share one helper that
 * requests a path and parses the reply with the schema it is given, while the claim posts by
 * itself. The two histories also share one paging query, in which a null cursor stands for the
 * first page.
 */
import * as z from 'zod/mini';

import { pageSchema, type PageResult } from '@/core/json/page-result';
import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  activityItemSchema,
  balanceSchema,
  dailyBonusResultSchema,
  pointTransactionSchema,
  rewardRuleSchema,
  statisticsSchema,
  streakStateSchema,
  type ActivityItem,
  type Balance,
  type DailyBonusResult,
  type PointTransaction,
  type RewardRule,
  type Statistics,
  type StreakState,
} from '../domain/points-records';

/** The points economy's calls of the service. */
export interface PointsRepository {
  balance(): Promise<Balance>;
  streak(): Promise<StreakState>;
  claimDailyBonus(): Promise<DailyBonusResult>;
  statistics(): Promise<Statistics>;
  rules(): Promise<RewardRule[]>;
  transactions(beforeId: number | null): Promise<PageResult<PointTransaction>>;
  activity(beforeId: number | null): Promise<PageResult<ActivityItem>>;
}

const PAGE_SIZE = 30;
/**
 * The rules arrive wrapped in an items array, which rules() takes off. One invalid rule fails the
 * whole list.
 */
const rulesReply = z.object({ items: z.array(rewardRuleSchema) });
const transactionsPage = pageSchema(pointTransactionSchema);
const activityPage = pageSchema(activityItemSchema);

/** The history query: 30 per page, and the cursor once one is known. */
export function pageQuery(beforeId: number | null): Record<string, number> {
  // The comparison is with null and not with falsiness, so a cursor of 0 would still be sent. A
  // cursor of 41 gives limit 30 and before_id 41.
  return beforeId === null ? { limit: PAGE_SIZE } : { limit: PAGE_SIZE, before_id: beforeId };
}

export class HttpPointsRepository implements PointsRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The result type follows from the schema's output, after its transform, and not from the raw
   * JSON. Parsing sits inside the guarded callback, so a malformed reply passes through guard just
   * as a failed request does.
   */
  private get<T extends z.ZodMiniType>(
    schema: T,
    path: string,
    params?: object,
  ): Promise<z.infer<T>> {
    return guard(async () => schema.parse((await this.api.main.get(path, { params })).data));
  }

  balance(): Promise<Balance> {
    return this.get(balanceSchema, '/points/balance');
  }

  streak(): Promise<StreakState> {
    return this.get(streakStateSchema, '/points/daily-bonus');
  }

  /**
   * Posts to the same path that streak() reads. The reply holds the new streak and balance, which
   * is why no further read is needed after a claim.
   */
  claimDailyBonus(): Promise<DailyBonusResult> {
    return guard(async () =>
      dailyBonusResultSchema.parse((await this.api.main.post('/points/daily-bonus')).data),
    );
  }

  statistics(): Promise<Statistics> {
    return this.get(statisticsSchema, '/users/me/statistics');
  }

  async rules(): Promise<RewardRule[]> {
    return (await this.get(rulesReply, '/points/rules')).items;
  }

  transactions(beforeId: number | null): Promise<PageResult<PointTransaction>> {
    return this.get(transactionsPage, '/points/transactions', pageQuery(beforeId));
  }

  activity(beforeId: number | null): Promise<PageResult<ActivityItem>> {
    return this.get(activityPage, '/users/me/activity', pageQuery(beforeId));
  }
}

/**
 * Registered under the interface and not the HTTP class, so an override only has to offer the same
 * methods.
 */
export const pointsRepositoryProvider = serviceEntry<PointsRepository>(
  'pointsRepository',
  (services) => new HttpPointsRepository(services.read(apiClientProvider)),
);
