/** The app's navigation paths; identifiers always go in as one encoded path segment. */
export const routes = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  home: '/home',
  games: '/games',
  leaderboard: '/leaderboard',
  rewards: '/rewards',
  invite: '/rewards/invite',
  profile: '/profile',
  activity: '/profile/activity',
  duels: '/duels',
  newDuel: '/duels/new',
  duel: (id: string) => `/duels/${encodeURIComponent(id)}`,
  /** The new-duel form filled with an opponent and a game ("Uzvrati izazov"). */
  newDuelWith: (opponent: string, game: string) =>
    `/duels/new?opponent=${encodeURIComponent(opponent)}&game=${encodeURIComponent(game)}`,
  /** The geography screen playing a duel's round. */
  geographyDuel: (duelId: string) => `/games/geography?duel=${encodeURIComponent(duelId)}`,
  jigsaw: (id: string, grid: number) => `/games/jigsaw/${encodeURIComponent(id)}/${grid}`,
  crosswordList: (style: 'classic' | 'scandi') =>
    style === 'scandi' ? '/games/scandi' : '/games/crosswords',
  /** A crossword under its style's list. */
  crossword: (style: 'classic' | 'scandi', id: string) =>
    `${style === 'scandi' ? '/games/scandi' : '/games/crosswords'}/${encodeURIComponent(id)}`,
  challenge: (id: string) => `/challenge/${encodeURIComponent(id)}`,
} as const;

export const SIGN_IN_PATHS: readonly string[] = [
  routes.login,
  routes.register,
  routes.forgotPassword,
  routes.resetPassword,
];

/**
 * The path of every signed-in screen in app/, `[name]` standing for one path segment. A static
 * path comes before the dynamic one it also fits ("/duels/new" before "/duels/[id]"), as the
 * router prefers it.
 */
export const SCREEN_PATHS: readonly string[] = [
  routes.home,
  routes.games,
  '/games/crosswords',
  '/games/scandi',
  '/games/jigsaw',
  routes.leaderboard,
  routes.rewards,
  routes.invite,
  routes.profile,
  routes.activity,
  routes.duels,
  routes.newDuel,
  '/duels/[id]',
  '/challenge/[id]',
  '/games/crosswords/[id]',
  '/games/scandi/[id]',
  '/games/jigsaw/[id]/[grid]',
  '/games/geography',
  '/games/memory',
  '/games/quiz',
  '/games/word',
  '/games/wordsearch',
];
