import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon } from './app-icon';
import { keyDownProps } from '../keys/key-press';
import type { AppThemeType } from '../theme/app-theme';

export interface Choice {
  readonly value: string;
  readonly label: string;
  /** Drawn before the label (an icon, a letter), given the label's colour; else a check when chosen. */
  readonly leading?: (color: string) => ReactNode;
}

/**
 * One choice out of a few, as a wrapping row of chips (a category, a level). Each chip is a
 * radio button: a screen reader names the group and tells which one is chosen.
 */
export function ChoiceChips({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={styles.row} role="radiogroup" aria-label={label}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        const color = selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={selected}
            // Named by the label alone: what leads it (an icon, a letter) is decoration.
            aria-label={choice.label}
            onPress={() => onChange(choice.value)}
            {...keyDownProps((event) => {
              if (event.key !== ' ') return;
              event.preventDefault();
              onChange(choice.value);
            })}
            style={[
              styles.chip,
              { borderColor: selected ? theme.colors.primary : theme.colors.outline },
              selected && { backgroundColor: theme.colors.primaryContainer },
            ]}
          >
            {choice.leading ? (
              choice.leading(color)
            ) : selected ? (
              <AppIcon name="check" size={16} color={color} />
            ) : null}
            <Text style={[styles.text, { color }]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  text: { fontWeight: '600' },
});
