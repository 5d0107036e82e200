import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/api-exception';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { useFeedback } from '@/core/widgets/bottom-messages';
import { KorvaloLogo } from '@/core/widgets/korvalo-logo';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { authControllerProvider, useAuthState } from '@/features/auth/application/auth-controller';
import { initialsOf } from '@/features/auth/domain/app-user';
import {
  balanceControllerProvider,
  pointsKeys,
  streakControllerProvider,
  useBalance,
} from '@/features/points/application/points-queries';
import { DailyBonusCard } from '@/features/points/presentation/daily-bonus-card';
import { LevelCard } from '@/features/points/presentation/level-card';
import { PointsChip } from '@/features/points/presentation/points-chip';

import { GameGrid } from './game-grid';

function LevelArea() {
  const theme = useTheme<AppThemeType>();
  const queryClient = useQueryClient();
  const balance = useBalance();
  if (balance.data) return <LevelCard balance={balance.data} />;
  if (balance.isError) {
    return (
      <Card mode="outlined" style={componentStyles.card}>
        <Card.Content style={styles.errorRow}>
          <MaterialCommunityIcons name="cloud-off-outline" size={22} color={theme.app.muted} />
          <Text style={styles.errorText}>Poeni trenutno nisu dostupni.</Text>
          <Button
            mode="text"
            onPress={() => void queryClient.invalidateQueries({ queryKey: pointsKeys.balance() })}
          >
            Ponovo
          </Button>
        </Card.Content>
      </Card>
    );
  }
  return (
    <Card mode="outlined" style={[componentStyles.card, styles.levelLoading]}>
      <ActivityIndicator color={theme.colors.primary} />
    </Card>
  );
}

export function HomeScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { data: user } = useAuthState();
  const auth = useService(authControllerProvider);
  const balance = useService(balanceControllerProvider);
  const streak = useService(streakControllerProvider);
  const { showError } = useFeedback();
  const [refreshing, setRefreshing] = useState(false);
  if (!user) return null;

  const refresh = async () => {
    setRefreshing(true);
    const results = await Promise.allSettled([
      auth.refreshUser(),
      balance.refresh(),
      streak.refresh(),
    ]);
    setRefreshing(false);
    const failure = results.find(
      (result): result is PromiseRejectedResult =>
        result.status === 'rejected' && result.reason instanceof ApiException,
    );
    if (failure) showError((failure.reason as ApiException).message);
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.header}>
          <View style={styles.logo}>
            <KorvaloLogo size={36} />
          </View>
          <PointsChip onPress={() => router.navigate(routes.rewards)} />
          <Pressable
            onPress={() => router.navigate(routes.profile)}
            accessibilityRole="button"
            accessibilityLabel="Profil korisnika"
          >
            <UserAvatar initials={initialsOf(user.nickname)} url={user.avatarUrl} radius={22} />
          </Pressable>
        </View>
        <Text variant="headlineSmall" style={styles.greeting}>
          Zdravo, {user.nickname}!
        </Text>
        <LevelArea />
        <DailyBonusCard />
        <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
          Igre
        </Text>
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
  greeting: { fontWeight: '700' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1 },
  levelLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '700', marginTop: 8 },
});
