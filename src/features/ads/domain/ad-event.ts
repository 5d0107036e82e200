import type { GamePlacement } from '@/core/game/after-game';

import type { RewardedPlacement } from './ads-config';

export type AdType = 'interstitial' | 'rewarded' | 'banner';
export type AdEventName =
  'loaded' | 'load_failed' | 'shown' | 'show_failed' | 'clicked' | 'dismissed' | 'reward_earned';
/** Where an advertising event happened; a preloaded interstitial belongs to no one game yet. */
export type AdEventPlacement = GamePlacement | RewardedPlacement | 'sticky' | 'after_game';

/** One entry of the advertising log that is sent to the service in batches. */
export interface AdEvent {
  readonly adType: AdType;
  readonly event: AdEventName;
  readonly placement: AdEventPlacement;
  /** For failures: the advertising network's error code, a space and its message. */
  readonly detail?: string;
}

/** The longest detail the service is sent. */
export const AD_EVENT_DETAIL_LIMIT = 200;

/** An event as the service reads it: a detail only when there is one, cut to its limit. */
export function adEventJson({ adType, event, placement, detail }: AdEvent) {
  return {
    ad_type: adType,
    event,
    placement,
    ...(detail ? { detail: cutText(detail, AD_EVENT_DETAIL_LIMIT) } : {}),
  };
}

/** The first `limit` characters, never ending on half of a two-unit character. */
function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The detail of a failure: "code message" for an advertising error, else what it says. */
export function adErrorDetail(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code !== undefined && code !== null) return `${String(code)} ${String(message ?? '')}`;
    if (typeof message === 'string') return message;
  }
  return String(error);
}
