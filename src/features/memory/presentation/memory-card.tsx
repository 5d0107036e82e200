/*
 * Draws one card from its CardView and plays a short scaling effect when it changes sides. The
 * card holds no game state: a tap only passes the position on, and the new face arrives with the
 * next view.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { palette, tint } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { memoryCardBack, memoryCardBorder } from './memory-colors';
import { symbolLook } from './memory-symbols';
import { cardLabel, type CardView } from '../domain/memory-board';

const TURN_MS = 180;

/** One card: face down (the brain on teal), or its symbol; a found pair has a coloured border. */
export function MemoryCard({
  position,
  view,
  side,
  onFlip,
}: {
  position: number;
  view: CardView;
  side: number;
  onFlip: (position: number) => void;
}) {
  // Null for a face-down card and also for a code without a picture, so both are drawn as the
  // back.
  const look = view.symbol === null ? null : symbolLook(view.symbol);
  // The initialiser function runs once, which keeps the same animated value across renders.
  const [turn] = useState(() => new Animated.Value(1));
  const faceUp = look !== null;
  // Runs on mount and whenever the card changes sides: the scale jumps to 0.6 and grows back to 1.
  // Depending on `faceUp` and not on `look`, a new object on each render, keeps other renders from
  // restarting it.
  useEffect(() => {
    turn.setValue(0.6);
    Animated.timing(turn, { toValue: 1, duration: TURN_MS, useNativeDriver: false }).start();
  }, [faceUp, turn]);

  return (
    <Pressable
      role="button"
      aria-label={cardLabel(position, view)}
      aria-disabled={!view.flippable}
      onPress={() => {
        // `aria-disabled` only describes the state to assistive technology; this check is what
        // holds back the tap.
        if (view.flippable) onFlip(position);
      }}
      style={{ width: side, height: side }}
    >
      <Animated.View
        style={[
          styles.card,
          {
            transform: [{ scale: turn }],
            backgroundColor: look ? palette.surface : memoryCardBack,
            borderWidth: view.found ? 3 : 1,
            borderColor: view.found && look ? tint(look.color, 0.6) : memoryCardBorder,
          },
        ]}
      >
        {look ? (
          <AppIcon name={look.icon} size={side * 0.6} color={look.color} />
        ) : (
          <AppIcon name="brain" size={side * 0.45} color={tint(palette.white, 0.5)} />
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
