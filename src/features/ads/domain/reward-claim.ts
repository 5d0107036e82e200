import * as z from 'zod/mini';

import { intByRule, requiredText, textOr } from '@/core/json/fields';

/** A rewarded claim as the service keeps it: opened before the advertisement, decided after. */
export const rewardClaimSchema = z.pipe(
  z.object({
    id: requiredText,
    status: requiredText,
    points: intByRule,
    ssv_user_id: textOr(''),
    ssv_custom_data: textOr(''),
    // Checked, not kept: the balance is read from the points feature.
    balance: z.nullish(z.number()),
  }),
  z.transform(({ id, status, points, ssv_user_id, ssv_custom_data }) => ({
    id,
    status,
    points,
    ssvUserId: ssv_user_id,
    ssvCustomData: ssv_custom_data,
  })),
);
export type RewardClaim = z.infer<typeof rewardClaimSchema>;

/** The claim's decision; any other status means the service has not decided yet. */
export const CLAIM_REWARDED = 'rewarded';
export const CLAIM_REJECTED = 'rejected';
