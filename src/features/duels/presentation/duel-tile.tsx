/*
 * Renders one duel as a pressable row and leaves the navigation to the caller's onOpen. Texts,
 * icon and tone are all derived from the duel, so the tile keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { componentStyles } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { duelColors } from './duel-colors';
import type { Duel } from '../domain/duel-records';
import { duelTone, gameIcon, statusText, type DuelTone } from '../domain/duel-texts';

/**
 * The Record type demands a colour for each DuelTone, so a newly added tone fails to compile until
 * it has one here.
 */
const TONE_COLORS: Readonly<Record<DuelTone, string>> = {
  won: duelColors.won,
  lost: duelColors.lost,
  turn: duelColors.accent,
  neutral: duelColors.muted,
};

/** One duel of the list: the opponent, the game and task, the state; it opens the duel. */
export function DuelTile({ duel, onOpen }: { duel: Duel; onOpen: () => void }) {
  // Status and task are built once and used twice, on screen and in the label. The label reads
  // like "Zoka, Ukrštenica · Reke Srbije, Poraz", so changing either text changes what tests and
  // screen readers find.
  const status = statusText(duel);
  const task = [duel.gameTitle, duel.title].join(' · ');
  return (
    <Pressable
      role="button"
      aria-label={`${duel.opponent.nickname}, ${task}, ${status}`}
      onPress={onOpen}
      style={[componentStyles.card, styles.tile]}
    >
      <UserAvatar initials={duel.opponent.initials} url={duel.opponent.avatarUrl} radius={22} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {duel.opponent.nickname}
        </Text>
        <Text numberOfLines={1} style={styles.detail}>
          {task}
        </Text>
        <Text numberOfLines={2} style={styles.detail}>
          {status}
        </Text>
      </View>
      <AppIcon name={gameIcon(duel.game)} size={26} color={TONE_COLORS[duelTone(duel)]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontWeight: '700', fontSize: 16 },
  detail: { color: duelColors.muted, fontSize: 13 },
});
