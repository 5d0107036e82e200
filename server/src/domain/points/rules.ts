/**
 * Holds the fixed point amounts and texts of the rewards, which the granting code copies into each
 * grant.
 */
export interface RewardRule {
  code: string;
  points: number;
  title: string;
  description: string;
}

export const RULES = {
  welcome_bonus: {
    code: 'welcome_bonus',
    points: 50,
    title: 'Poklon dobrodošlice',
    description: 'Dobijate ga jednom, kada napravite nalog.',
  },
  daily_bonus: {
    code: 'daily_bonus',
    points: 20,
    title: 'Dnevni bonus',
    description: 'Preuzmite ga jednom dnevno na početnom ekranu.',
  },
  streak_bonus: {
    code: 'streak_bonus',
    points: 50,
    title: 'Bonus za niz od 7 dana',
    description: 'Svaki sedmi uzastopni dan sa preuzetim bonusom donosi dodatne poene.',
  },
} as const satisfies Record<string, RewardRule>;

/**
 * Streaks of 7, 14, 21 days pay the bonus; its texts above also name seven days, so change them
 * together.
 */
export const STREAK_BONUS_EVERY = 7;
