/*
 * Lays out the letter rows from a domain table and reports presses through two callbacks, one for
 * letters and one for backspace. It holds no state and does not know the grid or the active word,
 * so whoever receives the callbacks decides where a letter goes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppIconName } from '@/core/theme/app-icons';
import { AppIcon } from '@/core/widgets/app-icon';

import { crosswordColors } from './crossword-colors';
import { KEYBOARD_ROWS } from '../domain/crossword-keys';
import { KEY_HEIGHT } from '../domain/crossword-layout';
import { BACKSPACE_LABEL } from '../domain/crossword-texts';

/**
 * An icon takes the place of the text when both are given, so a key passes one or the other;
 * `label` is what a screen reader says in either case.
 */
function Key({
  testID,
  label,
  text,
  icon,
  wide = false,
  onPress,
}: {
  testID: string;
  label: string;
  text?: string;
  icon?: AppIconName;
  wide?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        wide ? styles.wide : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {icon ? (
        <AppIcon name={icon} size={22} color={crosswordColors.letter} />
      ) : (
        <Text style={styles.letter}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The on-screen keyboard: the 27 letters in three rows of equal keys, the last row ending with
 * a backspace twice as wide. It never draws again while the crossword is played.
 */
export const LetterKeyboard = memo(function LetterKeyboard({
  onLetter,
  onBackspace,
}: {
  /**
   * Must keep its identity between the parent's renders, as must `onBackspace`: `memo` compares
   * props by reference, so a fresh arrow function each time would redraw every key on each letter
   * typed.
   */
  onLetter: (letter: string) => void;
  onBackspace: () => void;
}) {
  // Taken from the table's length, so the backspace stays in the bottom row if rows are added.
  const last = KEYBOARD_ROWS.length - 1;
  return (
    <View style={styles.keyboard}>
      {KEYBOARD_ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((letter) => (
            <Key
              key={letter}
              testID={`key_${letter}`}
              label={letter}
              text={letter}
              onPress={() => onLetter(letter)}
            />
          ))}
          {index === last ? (
            <Key
              testID="key_backspace"
              label={BACKSPACE_LABEL}
              icon="backspace-outline"
              wide
              onPress={onBackspace}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Widths are shares of the row, not fixed sizes. A row of 7 letters and the backspace would split
 * into 7 + 2 = 9 shares, two of them for the backspace, after the gaps of 4 are taken off.
 */
const styles = StyleSheet.create({
  keyboard: { gap: 6, paddingHorizontal: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 4 },
  key: {
    flex: 1,
    height: KEY_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: crosswordColors.key,
    borderWidth: 1,
    borderColor: crosswordColors.keyBorder,
  },
  wide: { flex: 2 },
  pressed: { backgroundColor: crosswordColors.keyBorder },
  letter: { fontSize: 17, fontWeight: '700', color: crosswordColors.letter },
});
