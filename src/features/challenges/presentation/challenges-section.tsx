/*
 * Shows the current challenges on the home screen as a stack of cards, or one card in their place.
 * The query result passes through the checks in a fixed order: challenges to show, then failure,
 * then loading, and last an empty result. Only the failure offers a retry, which invalidates the
 * query and so makes it load again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { InlineErrorCard } from '@/core/widgets/inline-error-card';

import { ChallengeCard } from './challenge-card';
import { challengesKeys, useCurrentChallenges } from '../application/challenges-queries';

/**
 * Shared by the failed load and the empty result.
 */
export const CHALLENGES_UNAVAILABLE = 'Izazovi trenutno nisu dostupni.';

/** The home screen's current challenges: daily, word and weekly, each as a card. */
export function ChallengesSection() {
  const theme = useTheme<AppThemeType>();
  const queryClient = useQueryClient();
  const { data, isError, isPending } = useCurrentChallenges();

  // Checked before isError because a failed refetch keeps the earlier data: cards already on
  // screen stay there instead of giving way to an error. The cards follow the order of data.all;
  // nothing is sorted here.
  if (data && data.all.length > 0) {
    return (
      <View style={styles.stack}>
        {data.all.map((challenge) => (
          <ChallengeCard key={challenge.id} challenge={challenge} />
        ))}
      </View>
    );
  }
  // Reached when a load failed and there are no challenges to show. Invalidating the key refetches
  // the query this section is observing, and the section redraws from its result.
  if (isError) {
    return (
      <InlineErrorCard
        text={CHALLENGES_UNAVAILABLE}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: challengesKeys.current() })}
      />
    );
  }
  if (isPending) {
    return (
      <Card mode="outlined" style={[componentStyles.card, styles.loading]}>
        <BusySpinner />
      </Card>
    );
  }
  // The load succeeded but brought no challenge, so there is no retry button.
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Card.Content style={styles.row}>
        <AppIcon name="flag" size={22} color={theme.app.muted} />
        <Text style={styles.text}>{CHALLENGES_UNAVAILABLE}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
