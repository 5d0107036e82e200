import { gainedPoints } from '@/core/format/plural';

import { rewardedAvailableAt, type RewardedInfo } from './ads-config';
import type { RewardOutcome } from './reward-outcome';

/** The card's grey line: what is left today, and when the next one comes after a pause. */
export function rewardedStatusLine(info: RewardedInfo, now: Date): string {
  if (info.remainingToday === 0) return 'Iskoristili ste sve za danas — sutra opet.';
  const counts = `${info.remainingToday} od ${info.dailyLimit}`;
  if (rewardedAvailableAt(info, now) || info.nextAvailableAt === null) {
    return `Preostalo danas: ${counts}`;
  }
  const minutes = Math.floor((info.nextAvailableAt.getTime() - now.getTime()) / 60_000) + 1;
  return `Sledeća za ${minutes} min · preostalo danas ${counts}`;
}

export const rewardedTitle = (info: RewardedInfo) =>
  `Pogledaj reklamu: ${gainedPoints(info.points)}`;

/** What the player is told after a watch: a success or an error message. */
export function rewardOutcomeMessage(outcome: RewardOutcome): {
  tone: 'success' | 'error';
  text: string;
} {
  switch (outcome.kind) {
    case 'rewarded':
      return { tone: 'success', text: `Hvala! Dobili ste ${gainedPoints(outcome.points)}.` };
    case 'notCompleted':
      return { tone: 'error', text: 'Reklama nije odgledana do kraja — nagrada se ne dodeljuje.' };
    case 'awaitingVerification':
      return {
        tone: 'success',
        text: 'Reklama je odgledana. Poeni stižu čim reklamna mreža potvrdi.',
      };
    case 'unavailable':
      return { tone: 'error', text: outcome.message };
  }
}
