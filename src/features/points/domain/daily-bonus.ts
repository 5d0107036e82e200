import { DAYS, POINTS, countText } from '@/core/format/plural';

import type { RewardRule, StreakState } from './points-records';

export const STREAK_MARKERS = 7;

/** How many of the seven day markers are filled for a streak. */
export function filledMarkers(currentStreak: number): number {
  return currentStreak <= 0 ? 0 : ((currentStreak - 1) % STREAK_MARKERS) + 1;
}

/** What a screen reader says of a day marker: its number and whether that day is taken. */
export function markerLabel(day: number, filled: boolean): string {
  return `Dan ${day}, ${filled ? 'preuzet' : 'nije preuzet'}`;
}

export function streakTitle(currentStreak: number): string {
  return currentStreak === 0 ? 'Dnevni niz' : `Niz: ${countText(currentStreak, DAYS)}`;
}

export function streakBonusLine(streak: StreakState): string {
  const days = streak.daysToStreakBonus;
  return `Još ${countText(days, DAYS)} do bonusa od ${streak.streakBonusPoints} poena.`;
}

/** The points of the daily bonus, from the first "daily_bonus" rule. */
export function dailyBonusPoints(rules: readonly RewardRule[] | undefined): number | null {
  return rules?.find((rule) => rule.code === 'daily_bonus')?.points ?? null;
}

export function claimButtonLabel(bonusPoints: number | null): string {
  return bonusPoints === null ? 'Preuzmi dnevni bonus' : `Preuzmi dnevni bonus  +${bonusPoints}`;
}

/** The reward message of a claim: both grants together, with a note for a streak bonus. */
export function claimReward(result: {
  bonus: { points: number };
  streakBonus: { points: number } | null;
  streak: StreakState;
}): { points: number; note: string | null } {
  return {
    points: result.bonus.points + (result.streakBonus?.points ?? 0),
    note: result.streakBonus
      ? `Uključen bonus za ${countText(result.streak.currentStreak, DAYS)} zaredom!`
      : null,
  };
}

/** The muted line under the level bar. */
export function nextLevelLine(
  balance: {
    totalEarned: number;
    nextLevel: number | null;
    nextLevelPoints: number | null;
  },
  format: (n: number) => string,
): string {
  if (balance.nextLevelPoints === null) return 'Dostigli ste najviši nivo!';
  const missing = balance.nextLevelPoints - balance.totalEarned;
  return `Još ${countText(missing, POINTS, format(missing))} do nivoa ${balance.nextLevel}`;
}
