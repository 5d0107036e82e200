/*
 * Pins the texts and numbers of the daily bonus card to exact values without rendering anything.
 * Streak inputs go through the real schema, so a case gives only the fields it is about and the
 * rest take their defaults.
 */
import { formatPoints } from '@/core/format/format';

import {
  claimButtonLabel,
  claimReward,
  dailyBonusPoints,
  filledMarkers,
  nextLevelLine,
  streakBonusLine,
  streakTitle,
} from './daily-bonus';
import { streakStateSchema } from './points-records';

describe('daily bonus card', () => {
  // These are the edges of the cycle: 7 keeps the row full, 8 starts a new one with ((8 - 1) % 7)
  // + 1 = 1, and 14 fills it again.
  it.each([
    [0, 0],
    [1, 1],
    [6, 6],
    [7, 7],
    [8, 1],
    [14, 7],
  ])('a streak of %i fills %i markers', (streak, filled) => {
    expect(filledMarkers(streak)).toBe(filled);
  });

  // Zero has a title of its own; 1 and 2 cover the two forms of the word for day.
  it.each([
    [0, 'Dnevni niz'],
    [1, 'Niz: 1 dan'],
    [2, 'Niz: 2 dana'],
  ])('titles a streak of %i as %s', (streak, title) => {
    expect(streakTitle(streak)).toBe(title);
  });

  it('counts the days to the bonus with the right word', () => {
    const state = (days: number) =>
      streakStateSchema.parse({ days_to_streak_bonus: days, streak_bonus_points: 50 });
    expect(streakBonusLine(state(1))).toBe('Još 1 dan do bonusa od 50 poena.');
    expect(streakBonusLine(state(6))).toBe('Još 6 dana do bonusa od 50 poena.');
  });

  // The welcome rule comes first with 50 points, so choosing by position would show +50. Without
  // rules the label leaves the amount out.
  it('labels the claim with the daily bonus rule when it is known', () => {
    const rules = [
      { code: 'welcome_bonus', points: 50, title: 't', description: 'd' },
      { code: 'daily_bonus', points: 20, title: 't', description: 'd' },
    ];
    expect(claimButtonLabel(dailyBonusPoints(rules))).toBe('Preuzmi dnevni bonus  +20');
    expect(claimButtonLabel(dailyBonusPoints([]))).toBe('Preuzmi dnevni bonus');
  });

  it('adds the streak bonus to the reward with its note', () => {
    const streak = streakStateSchema.parse({ current_streak: 7 });
    // The points are 20 + 50 = 70, while the 7 in the note comes from the streak and not from the
    // grant.
    expect(claimReward({ bonus: { points: 20 }, streakBonus: { points: 50 }, streak })).toEqual({
      points: 70,
      note: 'Uključen bonus za 7 dana zaredom!',
    });
    expect(claimReward({ bonus: { points: 20 }, streakBonus: null, streak })).toEqual({
      points: 20,
      note: null,
    });
  });

  it('tells the points to the next level, or the top', () => {
    // The gap is 1100 - 70 = 1030, counted from the total earned and grouped by the formatter.
    expect(
      nextLevelLine({ totalEarned: 70, nextLevel: 2, nextLevelPoints: 1100 }, formatPoints),
    ).toBe('Još 1.030 poena do nivoa 2');
    expect(
      nextLevelLine({ totalEarned: 9500, nextLevel: null, nextLevelPoints: null }, formatPoints),
    ).toBe('Dostigli ste najviši nivo!');
  });
});
