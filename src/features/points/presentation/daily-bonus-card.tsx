/*
 * Draws the daily bonus card and runs its claim. The streak comes from the query cache, and the
 * controller writes the claimed streak back there, so title, markers and button follow without the
 * card keeping a copy. An ApiException ends as a message to the user, and after some of them the
 * streak is fetched again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { useService } from '@/core/registry/services-context';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { InlineErrorCard } from '@/core/widgets/inline-error-card';
import { LoadingButton } from '@/core/widgets/loading-button';

import { useShowLevelUp } from './level-up-dialog';
import {
  pointsKeys,
  streakControllerProvider,
  useRules,
  useStreak,
} from '../application/points-queries';
import {
  STREAK_MARKERS,
  claimButtonLabel,
  claimReward,
  dailyBonusPoints,
  filledMarkers,
  markerLabel,
  streakBonusLine,
  streakTitle,
} from '../domain/daily-bonus';

/**
 * One day of the row. The background and border fade when the day is filled, while the icon's
 * colour switches at once because it is not animated. The last day shows a gift instead of a
 * check.
 */
function DayMarker({ day, filled }: { day: number; filled: boolean }) {
  const theme = useTheme<AppThemeType>();
  const last = day === STREAK_MARKERS;
  // The state initializer runs once, so re-renders keep the same animated value. It starts at its
  // end position, and a day already filled on mount does not fade in.
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    // On mount the target equals the start, so nothing is seen to move; a later claim takes the
    // value from 0 to 1 in 400 ms.
    Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: 400,
      useNativeDriver: false,
    }).start();
  }, [fill, filled]);
  // Turns the progress into a colour between the two given, so background and border move
  // together.
  const colors = (from: string, to: string) =>
    fill.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View style={styles.marker} role="img" aria-label={markerLabel(day, filled)}>
      <Animated.View
        style={[
          styles.circle,
          {
            backgroundColor: colors(theme.colors.background, theme.app.points),
            borderColor: colors(theme.app.border, theme.app.points),
          },
        ]}
      >
        <AppIcon
          name={last ? 'gift' : 'check'}
          size={18}
          color={filled ? theme.app.onColor : theme.app.border}
        />
      </Animated.View>
      <Text style={[styles.dayNumber, { color: theme.app.muted }]} aria-hidden>
        {day}
      </Text>
    </View>
  );
}

/** The streak, the seven day markers and the claim of today's bonus. */
export function DailyBonusCard() {
  const theme = useTheme<AppThemeType>();
  const queryClient = useQueryClient();
  const streakQuery = useStreak();
  const streak = streakQuery.data;
  // The rules have no loading or error state here: while they are undefined, dailyBonusPoints
  // gives null and the button shows no amount.
  const { data: rules } = useRules();
  const controller = useService(streakControllerProvider);
  const showLevelUp = useShowLevelUp();
  const { showError, showReward } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();

  // An error counts only while there is no streak to show; after a failed refetch the old one is
  // still in the data and the card stays. The early returns come after the hooks, because React
  // needs the same hooks called on every render.
  if (!streak && streakQuery.isError) {
    return (
      <InlineErrorCard
        text="Dnevni bonus trenutno nije dostupan."
        onRetry={() => void queryClient.invalidateQueries({ queryKey: pointsKeys.streak() })}
      />
    );
  }
  if (!streak) {
    return (
      <Card mode="outlined" style={[componentStyles.card, styles.loading]}>
        <BusySpinner />
      </Card>
    );
  }

  const claim = () =>
    run(async () => {
      try {
        // When this resolves, the cache already holds the new streak and balance, so the card can
        // change before the reward message appears.
        const result = await controller.claim();
        // The card may have been left while the request ran. The claim stands, but no message or
        // dialog follows.
        if (!isMounted()) return;
        const reward = claimReward(result);
        showReward(reward.points, reward.note);
        if (result.bonus.levelUp || result.streakBonus?.levelUp) await showLevelUp(result.balance);
      } catch (error) {
        // Other errors are thrown on to run, since only an ApiException is turned into a message
        // here.
        if (!(error instanceof ApiException)) throw error;
        if (!isMounted()) return;
        showError(error.message);
        // The bonus was already taken, for example on another device, so the cached streak is out
        // of date. Fetching it again lets the card show the bonus as claimed. A failure of this
        // fetch is swallowed, because the user has just been shown an error.
        if (error.code === 'already_claimed') await controller.refresh().catch(() => undefined);
      }
    });

  // A streak of 9 gives ((9 - 1) % 7) + 1 = 2, so indexes 0 and 1 are filled, which are days 1 and
  // 2.
  const filled = filledMarkers(streak.currentStreak);
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.titleRow}>
          <AppIcon name="fire" size={24} color={theme.app.points} />
          <Text variant="titleMedium" style={styles.title}>
            {streakTitle(streak.currentStreak)}
          </Text>
        </View>
        <View style={styles.markers}>
          {Array.from({ length: STREAK_MARKERS }, (_, index) => (
            <DayMarker key={index} day={index + 1} filled={index < filled} />
          ))}
        </View>
        <Text style={{ color: theme.app.muted }}>{streakBonusLine(streak)}</Text>
        {streak.claimedToday ? (
          <Button
            mode="outlined"
            icon="check"
            disabled
            style={componentStyles.button.container}
            contentStyle={componentStyles.button.content}
          >
            Bonus preuzet — vidimo se sutra
          </Button>
        ) : (
          <LoadingButton
            label={claimButtonLabel(dailyBonusPoints(rules))}
            loading={busy}
            onPress={() => void claim()}
          />
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The circle's radius is half its side, 17 of 34, so these values have to change together to keep
 * it round.
 */
const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 14, paddingVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '700' },
  markers: { flexDirection: 'row', justifyContent: 'space-between' },
  marker: { alignItems: 'center', gap: 4 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontSize: 12 },
});
