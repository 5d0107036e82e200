import { addDays } from '../../clock.ts';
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
 * The streak from the player's active days (a day with the daily bonus claimed or a crossword
 * solved): consecutive days up to today, or up to yesterday while today is not active yet.
 * `claimedToday` is whether today's bonus is claimed, which a day made active otherwise is not;
 * when left out, an active today counts as claimed.
 */
export function streakOf(
  activeDays: readonly string[],
  today: string,
  claimedToday?: boolean,
): StreakState {
  const days = new Set(activeDays);
  const activeToday = days.has(today);
  let current = 0;
  for (let day = activeToday ? today : addDays(today, -1); days.has(day); day = addDays(day, -1)) {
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
  // The streak that the next active day will make, counting that day.
  const nextStreak = current + 1;
  const remainder = nextStreak % STREAK_BONUS_EVERY;
  return {
    current_streak: current,
    longest_streak: longest,
    active_days: days.size,
    claimed_today: claimedToday ?? activeToday,
    days_to_streak_bonus: remainder === 0 ? 1 : STREAK_BONUS_EVERY - remainder + 1,
    streak_bonus_points: RULES.streak_bonus.points,
  };
}
