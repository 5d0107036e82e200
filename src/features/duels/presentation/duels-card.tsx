/*
 * Shows a pressable card that opens the duels and tells how many await the player's move. The
 * count comes from the duel list query and feeds both the subtitle and the badge, so the two
 * cannot disagree.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { routes } from '@/core/router/route-paths';
import { componentStyles } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { duelColors } from './duel-colors';
import { useDuelList } from '../application/duels-queries';
import { duelsCardSubtitle } from '../domain/duel-texts';

/**
 * The home's way to the duels, with how many wait for the player's move. Its name is its text;
 * the badge repeats the subtitle's count, so screen readers skip it.
 */
export function DuelsCard() {
  const router = useRouter();
  // While the list loads, or if it failed with nothing cached, the count is 0. The card then shows
  // no badge and the subtitle for zero, and can still be pressed.
  const waiting = useDuelList().data?.myTurn ?? 0;
  const subtitle = duelsCardSubtitle(waiting);
  return (
    <Pressable
      role="button"
      onPress={() => router.push(routes.duels)}
      style={[componentStyles.card, styles.card]}
    >
      <View style={styles.mark}>
        <AppIcon name="sword-cross" size={26} color={duelColors.accent} />
        {waiting >= 1 ? (
          <Badge style={styles.badge} size={20} aria-hidden>
            {waiting}
          </Badge>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Dueli</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={duelColors.muted} />
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, 6 beyond the top right corner of the 48-wide mark, so its coming
 * and going does not shift the texts.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: duelColors.accentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -6, right: -6, backgroundColor: duelColors.accent },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontWeight: '700', fontSize: 16 },
  subtitle: { color: duelColors.muted, fontSize: 13 },
});
