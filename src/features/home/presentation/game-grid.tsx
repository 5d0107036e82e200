/*
 * Lays out the game catalogue as wrapped, pressable cards sized from the measured width. The first
 * render knows no width and draws an empty container; its layout event stores the real width, and
 * the next render derives the column count and tile size from it. Pressing a tile pushes that
 * tile's path on the router.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { countText } from '@/core/format/plural';
import { componentStyles, tint } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { GAME_TILES, gridColumns } from './game-tiles';

/**
 * Used both as the grid's style gap and in the tile width; if the two differed, a row would wrap
 * early or leave slack.
 */
const GAP = 12;

export function GameGrid() {
  const router = useRouter();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  // Before the first layout this is 2, so the group's label already names a column count.
  const columns = gridColumns(width);
  // Gaps lie only between tiles, so n columns lose n - 1 of them: a width of 400 gives (400 - 12)
  // / 2 = 194 per tile, and 700 gives (700 - 36) / 4 = 166. Zero means not measured yet and keeps
  // the tiles from being drawn.
  const tileWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : 0;
  return (
    <View
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role="group"
      aria-label={`Igre, ${countText(columns, ['kolona', 'kolone', 'kolona'])}`}
      testID="game-grid"
    >
      {tileWidth > 0
        ? GAME_TILES.map((tile) => (
            <Pressable
              key={tile.path}
              accessibilityRole="button"
              accessibilityLabel={tile.name}
              // The list opens above its tab's first screen, so back leads to the catalogue.
              onPress={() => router.push(tile.path as Href, { withAnchor: true })}
              style={[
                componentStyles.card,
                styles.tile,
                { width: tileWidth, height: tileWidth / 1.05 },
              ]}
            >
              <View style={[styles.icon, { backgroundColor: tint(tile.color, 0.12) }]}>
                <AppIcon name={tile.icon} size={26} color={tile.color} />
              </View>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {tile.name}
              </Text>
              <Text style={[styles.play, { color: theme.colors.primary }]}>Igraj</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { padding: 14, justifyContent: 'space-between' },
  icon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700' },
  play: { fontSize: 12, fontWeight: '600' },
});
