/**
 * Places a player on a ladder of levels by total points earned and builds the balance data that
 * shows it. The level follows from the lifetime total alone, not from the balance.
 */
export interface Level {
  level: number;
  title: string;
  /** Total points earned at which the level starts. */
  from: number;
}

export const LEVELS: readonly Level[] = [
  { level: 1, title: 'Početnik', from: 0 },
  { level: 2, title: 'Radoznalac', from: 100 },
  { level: 3, title: 'Istraživač', from: 300 },
  { level: 4, title: 'Znalac', from: 600 },
  { level: 5, title: 'Majstor reči', from: 1000 },
  { level: 6, title: 'Stručnjak', from: 1600 },
  { level: 7, title: 'Mudrac', from: 2500 },
  { level: 8, title: 'Velemajstor', from: 4000 },
  { level: 9, title: 'Legenda', from: 6000 },
  { level: 10, title: 'Šampion Tralvine', from: 9000 },
];

/**
 * Relies on `LEVELS` being sorted by rising `from`: the last threshold reached wins, so 350 gives
 * level 3.
 */
export function levelFor(totalEarned: number): Level {
  let current = LEVELS[0] as Level;
  for (const level of LEVELS) if (totalEarned >= level.from) current = level;
  return current;
}

export function balanceJson(balance: number, totalEarned: number) {
  const current = levelFor(totalEarned);
  const next = LEVELS.find((level) => level.level === current.level + 1);
  // Share of the way to the next level: 350 gives (350 - 300) / (600 - 300), rounded to 0.167
  // below; the top level has no next and gives 1.
  const progress = next ? (totalEarned - current.from) / (next.from - current.from) : 1;
  return {
    balance,
    total_earned: totalEarned,
    level: current.level,
    level_title: current.title,
    next_level: next?.level ?? null,
    next_level_points: next?.from ?? null,
    progress: Math.round(progress * 1000) / 1000,
  };
}
