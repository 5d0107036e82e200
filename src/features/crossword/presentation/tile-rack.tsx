/*
 * Draws the tiles of the active clue beside a backspace. Which tiles are spent is not worked out
 * here: the caller passes their positions, and a press sends back just the letter. The rack
 * therefore changes only when a new clue or set of used positions comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppIcon } from '@/core/widgets/app-icon';

import { crosswordColors } from './crossword-colors';
import {
  KEY_HEIGHT,
  RACK_BACKSPACE_WIDTH,
  TILE_GAP,
  TILE_HEIGHT,
  TILE_WIDTH,
} from '../domain/crossword-layout';
import type { CrosswordClue } from '../domain/crossword-records';
import { BACKSPACE_LABEL } from '../domain/crossword-texts';

/**
 * Only the opacity is animated, over 150 ms between 1 and 0.3; the background colour and elevation
 * switch at once.
 */
const OPACITY_TRANSITION = { transitionProperty: 'opacity', transitionDuration: 150 } as const;

function Tile({
  index,
  text,
  used,
  onPress,
}: {
  index: number;
  text: string;
  used: boolean;
  onPress: () => void;
}) {
  // A used tile is disabled as well as faded, so it cannot send its letter a second time, and its
  // spoken label says that it is used.
  return (
    <Pressable
      testID={`tile_${index}`}
      role="button"
      aria-label={used ? `${text}, iskorišćeno` : text}
      aria-disabled={used}
      disabled={used}
      onPress={onPress}
    >
      <Animated.View style={[styles.tile, used ? styles.used : styles.free, OPACITY_TRANSITION]}>
        <Text style={styles.letter}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The Scandinavian input: the active word's letter tiles (a tile its letters already use is
 * greyed out) and a backspace.
 */
export function TileRack({
  clue,
  used,
  onLetter,
  onBackspace,
}: {
  clue: CrosswordClue;
  /**
   * Holds positions in `clue.tiles`, not letters, because letters can repeat: for K, A, M, A the
   * set {1} greys the first A and leaves the one at position 3 free.
   */
  used: ReadonlySet<number>;
  /**
   * Gets the letter without its position, so pressing either of two equal tiles sends the same
   * thing, and the next `used` set decides which one fades.
   */
  onLetter: (letter: string) => void;
  onBackspace: () => void;
}) {
  return (
    <View style={styles.rack}>
      <View style={styles.tiles}>
        {clue.tiles.map((tile, index) => (
          <Tile
            key={index}
            index={index}
            text={tile}
            used={used.has(index)}
            onPress={() => onLetter(tile)}
          />
        ))}
      </View>
      <Pressable
        testID="key_backspace"
        role="button"
        aria-label={BACKSPACE_LABEL}
        onPress={onBackspace}
        style={styles.backspace}
      >
        <AppIcon name="backspace-outline" size={24} color={crosswordColors.letter} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum height is the backspace's plus 16, 8 of it the bottom padding, so a clue with few or
 * no tiles does not shrink the rack. More tiles than fit in a row wrap, and the rack grows.
 */
const styles = StyleSheet.create({
  rack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TILE_GAP,
    paddingHorizontal: 8,
    paddingBottom: 8,
    minHeight: KEY_HEIGHT + 16,
  },
  tiles: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: TILE_GAP,
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  free: { backgroundColor: crosswordColors.tile, opacity: 1, elevation: 2 },
  used: { backgroundColor: crosswordColors.usedTile, opacity: 0.3, elevation: 0 },
  letter: { fontSize: 20, fontWeight: '700', color: crosswordColors.tileLetter },
  backspace: {
    width: RACK_BACKSPACE_WIDTH,
    height: KEY_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: crosswordColors.keyBorder,
    backgroundColor: crosswordColors.key,
  },
});
