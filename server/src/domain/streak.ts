import { addDays } from '../clock.ts';
import { RULES, STREAK_BONUS_EVERY } from './rules.ts';

export interface StreakState {
  current_streak: number;
  longest_streak: number;
  active_days: number;
  claimed_today: boolean;
  days_to_streak_bonus: number;
  streak_bonus_points: number;
}

/**
 * The streak from the days on which the bonus was claimed: consecutive days up to today, or up
 * to yesterday while today's bonus is still open.
 */
export function streakOf(claimDays: readonly string[], today: string): StreakState {
  const days = new Set(claimDays);
  const claimedToday = days.has(today);
  let current = 0;
  for (let day = claimedToday ? today : addDays(today, -1); days.has(day); day = addDays(day, -1)) {
    current += 1;
  }
  const sorted = [...days].sort();
  let longest = 0;
  let run = 0;
  let previous: string | null = null;
  for (const day of sorted) {
    run = previous !== null && addDays(previous, 1) === day ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = day;
  }
  // The streak that the next claim will make, counting that claim.
  const nextClaimStreak = current + 1;
  const remainder = nextClaimStreak % STREAK_BONUS_EVERY;
  return {
    current_streak: current,
    longest_streak: longest,
    active_days: days.size,
    claimed_today: claimedToday,
    days_to_streak_bonus: remainder === 0 ? 1 : STREAK_BONUS_EVERY - remainder + 1,
    streak_bonus_points: RULES.streak_bonus.points,
  };
}
