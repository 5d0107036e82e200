import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { componentStyles, tint, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { gameLook, playablePath, type Game } from '../domain/game';

/**
 * One game of the catalogue: it opens the game, or shows "Uskoro" when it cannot. Its name is
 * what it shows (the name, the description, "Uskoro"), so what a player reads is what a screen
 * reader says and what voice control answers to.
 */
export function GameCard({ game, onOpen }: { game: Game; onOpen: (path: string) => void }) {
  const theme = useTheme<AppThemeType>();
  const look = gameLook(game.code);
  const path = playablePath(game);
  const enabled = path !== null;
  return (
    <Pressable
      onPress={path ? () => onOpen(path) : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[componentStyles.card, styles.card]}
    >
      <View style={[styles.tile, { backgroundColor: tint(look.accent, enabled ? 0.12 : 0.06) }]}>
        <AppIcon name={look.icon} size={30} color={enabled ? look.accent : theme.app.muted} />
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium">{game.name}</Text>
        <Text style={[styles.description, { color: theme.app.muted }]}>{game.description}</Text>
      </View>
      {enabled ? (
        <AppIcon name="chevron-right" size={24} color={theme.app.muted} />
      ) : (
        <Text style={[styles.soon, { color: theme.app.muted }]}>Uskoro</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  tile: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  description: { fontSize: 13 },
  soon: { fontSize: 12 },
});
