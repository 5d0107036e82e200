/*
 * Composes the home screen from separate cards and ties them together with one refresh, shared by
 * the pull gesture and the header button. That refresh reloads the user, balance, streak,
 * challenges and duels side by side and reports at most one failure. The level area stands apart:
 * it watches the balance query and shows the level, an error with a retry, or a spinner. Without a
 * signed-in user nothing is drawn.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { failureMessage } from '@/core/feedback/use-busy-task';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { componentStyles } from '@/core/theme/app-theme';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { ScreenTitle, SectionHeading } from '@/core/widgets/headings';
import { InlineErrorCard } from '@/core/widgets/inline-error-card';
import { KorvaloLogo } from '@/core/widgets/korvalo-logo';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, RefreshButton, useRefresh } from '@/core/widgets/refresh';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { LazyRewardedAdCard } from '@/features/ads/views';
import { authControllerProvider, useAuthState } from '@/features/auth';
import { initialsOf } from '@/features/auth/records';
import { refreshChallenges } from '@/features/challenges';
import { ChallengesSection } from '@/features/challenges/views';
import { refreshDuels } from '@/features/duels';
import { DuelsCard } from '@/features/duels/views';
import { InviteTeaser, PendingInviteRedeemer } from '@/features/invites/views';
import {
  balanceControllerProvider,
  pointsKeys,
  streakControllerProvider,
  useBalance,
} from '@/features/points';
import { DailyBonusCard, LevelCard, PointsChip } from '@/features/points/views';

import { GameGrid } from './game-grid';

function LevelArea() {
  const queryClient = useQueryClient();
  const balance = useBalance();
  // Data is tested before the error because a failed refetch leaves the last data in the query: a
  // known balance stays on screen instead of giving way to the error card.
  if (balance.data) return <LevelCard balance={balance.data} />;
  // Reached only when no balance was ever loaded. The retry invalidates the balance key, which
  // refetches at once because this component is watching that query.
  if (balance.isError) {
    return (
      <InlineErrorCard
        text="Poeni trenutno nisu dostupni."
        onRetry={() => void queryClient.invalidateQueries({ queryKey: pointsKeys.balance() })}
      />
    );
  }
  // Neither data nor error yet: a card of fixed height holds the place, so the cards below do not
  // jump when the spinner comes and goes within it.
  return (
    <Card mode="outlined" style={[componentStyles.card, styles.levelLoading]}>
      <BusySpinner />
    </Card>
  );
}

export function HomeScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const theme = useTheme();
  const { data: user } = useAuthState();
  const auth = useService(authControllerProvider);
  const balance = useService(balanceControllerProvider);
  const streak = useService(streakControllerProvider);
  const { showError } = useFeedback();
  const { refreshing, refresh } = useRefresh(async () => {
    // `allSettled` waits for all five reloads even when one fails; `Promise.all` would reject at
    // the first failure and end the refresh while others still ran. `throwOnError` asks the
    // challenge and duel reloads to reject, since an error they kept to themselves could not reach
    // the results.
    const results = await Promise.allSettled([
      auth.refreshUser(),
      balance.refresh(),
      streak.refresh(),
      refreshChallenges(queryClient, { throwOnError: true }),
      refreshDuels(queryClient, null, { throwOnError: true }),
    ]);
    // Results keep the order of the array above, not the order of finishing: if the streak and the
    // duels both fail, the streak's reason is the one shown.
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) showError(failureMessage(failure.reason));
  });
  // Must stay below the hooks. React needs the same hooks on every render, so returning earlier
  // would break the screen when the user appears or goes away.
  if (!user) return null;
  const initials = initialsOf(user.nickname);

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refreshing, () => void refresh())}
      >
        <View style={styles.header}>
          <View style={styles.logo}>
            <KorvaloLogo size={36} />
          </View>
          <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} />
          <PointsChip onPress={() => router.navigate(routes.rewards)} />
          <Pressable
            onPress={() => router.navigate(routes.profile)}
            accessibilityRole="button"
            accessibilityLabel={`${initials}, profil korisnika`}
          >
            <UserAvatar initials={initials} url={user.avatarUrl} radius={22} />
          </Pressable>
        </View>
        <ScreenTitle>Zdravo, {user.nickname}!</ScreenTitle>
        <LevelArea />
        <DailyBonusCard />
        <LazyRewardedAdCard placement="home" />
        <InviteTeaser />
        <PendingInviteRedeemer />
        <SectionHeading>Izazovi</SectionHeading>
        <ChallengesSection />
        <DuelsCard />
        <SectionHeading>Igre</SectionHeading>
        <GameGrid />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { flex: 1, minWidth: 0 },
  levelLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
