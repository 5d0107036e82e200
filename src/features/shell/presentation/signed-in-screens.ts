import { lazyScreen } from '@/core/navigation/lazy-screen';

// The screens of a signed-in player load apart from the sign-in screens (a chunk each on web),
// and ahead of their first visit.
export const MainShellScreen = lazyScreen(() =>
  import('./main-shell').then((module) => module.MainShell),
);
export const HomeTabScreen = lazyScreen(() =>
  import('@/features/home/presentation/home-screen').then((module) => module.HomeScreen),
);
export const GamesTabScreen = lazyScreen(() =>
  import('@/features/games/presentation/games-screen').then((module) => module.GamesScreen),
);
export const LeaderboardTabScreen = lazyScreen(() =>
  import('@/features/challenges/presentation/leaderboard-screen').then(
    (module) => module.LeaderboardScreen,
  ),
);
export const RewardsTabScreen = lazyScreen(() =>
  import('@/features/home/presentation/rewards-screen').then((module) => module.RewardsScreen),
);
export const ActivityScreenRoute = lazyScreen(() =>
  import('@/features/points/presentation/activity-screen').then((module) => module.ActivityScreen),
);
export const ProfileTabScreen = lazyScreen(() =>
  import('@/features/profile/presentation/profile-screen').then((module) => module.ProfileScreen),
);

/** Fetches the signed-in screens, so the shell and its tabs draw at once when they are opened. */
export function preloadSignedInScreens(): void {
  for (const screen of [
    MainShellScreen,
    HomeTabScreen,
    GamesTabScreen,
    LeaderboardTabScreen,
    RewardsTabScreen,
    ProfileTabScreen,
    ActivityScreenRoute,
  ]) {
    screen.preload().catch(() => undefined);
  }
}
