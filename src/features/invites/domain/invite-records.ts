import * as z from 'zod/mini';

import {
  intByRule,
  listOrEmpty,
  optionalText,
  requiredInt as count,
  requiredText,
} from '@/core/json/fields';

/** A truth value that must be present. */
const flag = z.boolean();
/** A truth value that may be missing or null (then false). */
const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? false),
);

/** A friend who came through the player's code. */
export const invitedFriendSchema = z.pipe(
  z.object({ nickname: requiredText, games: count, rewarded: flag, points: intByRule }),
  z.transform((json) => ({
    nickname: json.nickname,
    games: json.games,
    rewarded: json.rewarded,
    /** 0 when the monthly limit was full. */
    points: json.points,
  })),
);
export type InvitedFriend = z.infer<typeof invitedFriendSchema>;

/** The player's invitation state: the own code, the rewards and the friends. */
export const inviteInfoSchema = z.pipe(
  z.object({
    code: requiredText,
    link: requiredText,
    share_text: requiredText,
    inviter_points: count,
    invitee_points: count,
    games_needed: count,
    monthly_limit: count,
    rewarded_last_30_days: count,
    friends: listOrEmpty(invitedFriendSchema),
    invited_by: optionalText,
    can_redeem: flagOrFalse,
    my_games: intByRule,
    my_rewarded: flagOrFalse,
  }),
  z.transform((json) => ({
    code: json.code,
    shareText: json.share_text,
    inviterPoints: json.inviter_points,
    inviteePoints: json.invitee_points,
    gamesNeeded: json.games_needed,
    monthlyLimit: json.monthly_limit,
    rewardedLast30Days: json.rewarded_last_30_days,
    friends: json.friends,
    invitedBy: json.invited_by,
    canRedeem: json.can_redeem,
    myGames: json.my_games,
    myRewarded: json.my_rewarded,
  })),
);
export type InviteInfo = z.infer<typeof inviteInfoSchema>;

/** A social network page the player may follow once for points. */
export const socialNetworkSchema = z.pipe(
  z.object({
    code: requiredText,
    name: requiredText,
    url: requiredText,
    points: count,
    claimed: flag,
  }),
  z.transform((json) => ({
    ...json,
    icon: (json.code === 'instagram' ? 'camera' : 'facebook') as 'camera' | 'facebook',
  })),
);
export type SocialNetwork = z.infer<typeof socialNetworkSchema>;

export const socialListSchema = z.pipe(
  z.object({ items: z.array(socialNetworkSchema) }),
  z.transform((json) => json.items),
);

/** The points a follow paid: its points when awarded, else none. */
export const followReplySchema = z.pipe(
  z.object({ awarded: z.optional(z.unknown()), points: intByRule }),
  z.transform((json) => (json.awarded === true ? json.points : 0)),
);

/** Refusals after which the player can redeem no code at all: the card to enter one goes. */
export const REDEEM_CLOSED_CODES: readonly string[] = ['already_invited', 'too_late'];

/** Redeem refusals that are final: the code can never be redeemed by this player. */
export const FINAL_REDEEM_CODES: readonly string[] = [
  'invalid_code',
  'own_code',
  ...REDEEM_CLOSED_CODES,
];

const INVITE_CODE = /^[A-Z0-9]{6}$/;

/**
 * The invite code an install referrer carries ("utm_source=x&invite=k7m2qx" → "K7M2QX"), or
 * null. A referrer with "%" is decoded first; one whose "%" cannot be decoded carries none.
 */
export function inviteCodeFromReferrer(referrer: string | null | undefined): string | null {
  if (!referrer) return null;
  let text = referrer;
  if (text.includes('%')) {
    try {
      text = decodeURIComponent(text);
    } catch {
      return null;
    }
  }
  for (const part of text.split('&')) {
    const pieces = part.split('=');
    if (pieces.length !== 2) continue;
    const [key, value] = pieces as [string, string];
    if (key.trim() !== 'invite') continue;
    const code = value.trim().toUpperCase();
    if (INVITE_CODE.test(code)) return code;
  }
  return null;
}
