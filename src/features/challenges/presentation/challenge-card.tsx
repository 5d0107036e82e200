import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { gainedPoints } from '@/core/format/plural';
import { routes } from '@/core/router/route-paths';
import type { AppIconName } from '@/core/theme/app-icons';
import { componentStyles, gameColors, palette, type AppThemeType } from '@/core/theme/app-theme';
import { useMinuteClock } from '@/core/timing/use-minute-clock';
import { AppIcon } from '@/core/widgets/app-icon';

import type { Challenge } from '../domain/challenge-records';
import {
  challengeGameLine,
  formatTimeLeft,
  periodName,
  resultLine,
} from '../domain/challenge-texts';

/** The word challenge takes the word game's orange, the daily one blue, the weekly one violet. */
function accentOf(period: string): string {
  if (period === 'word') return gameColors.word;
  if (period === 'daily') return palette.primary;
  return gameColors.quiz;
}

function iconOf(period: string): AppIconName {
  if (period === 'word') return 'alphabetical';
  if (period === 'daily') return 'calendar-today';
  return 'calendar-range';
}

/**
 * One challenge. A tap on the card opens its ranking once it is completed, else plays it; the
 * bottom row offers "Igraj" until the player has a result, then the result and "Rang-lista".
 */
export function ChallengeCard({ challenge }: { challenge: Challenge }) {
  const theme = useTheme<AppThemeType>();
  const router = useRouter();
  const now = useMinuteClock();
  const accent = accentOf(challenge.period);
  const result = challenge.myResult;
  const ranking = routes.challenge(challenge.id);
  const open = () => router.push(challenge.completed ? ranking : challenge.route);

  return (
    // The card style is a plain object, which the browser gets inline: the accent border goes
    // inline beside it, or the card's own border would cover it.
    <View
      style={[componentStyles.card, styles.card, { borderLeftWidth: 5, borderLeftColor: accent }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.topRow}>
          <AppIcon name={iconOf(challenge.period)} size={20} color={accent} />
          <Text style={[styles.period, { color: accent }]}>{periodName(challenge.period)}</Text>
          <Text style={[styles.small, { color: theme.app.muted }]}>
            {formatTimeLeft(challenge.endsAt.getTime() - now)}
          </Text>
        </View>
        <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {challenge.shortTitle}
        </Text>
        <Text style={[styles.small, { color: theme.app.muted }]}>
          {challengeGameLine(challenge)}
        </Text>
      </Pressable>
      <View style={styles.bottomRow}>
        {/* The rest of the bottom row taps like the card. It is no control of its own (the card's
            button above names it), so a keyboard does not stop on it. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={open} style={styles.info}>
          {result ? (
            <>
              <AppIcon name="check-circle" size={20} color={theme.app.success} />
              <Text style={styles.result}>{resultLine(result)}</Text>
            </>
          ) : (
            <View style={[styles.chip, { backgroundColor: theme.app.pointsTint }]}>
              <Text style={[styles.chipText, { color: theme.app.pointsText }]}>
                {gainedPoints(challenge.points)}
              </Text>
            </View>
          )}
        </View>
        {result ? (
          <Button mode="text" onPress={() => router.push(ranking)}>
            Rang-lista
          </Button>
        ) : (
          <Button mode="contained" onPress={() => router.push(challenge.route)}>
            Igraj
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { paddingTop: 14, paddingHorizontal: 16, gap: 4 },
  pressed: { opacity: 0.7 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  period: { flex: 1, fontWeight: '700' },
  small: { fontSize: 12 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  result: { flex: 1, fontWeight: '600' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontWeight: '700', fontSize: 13 },
});
