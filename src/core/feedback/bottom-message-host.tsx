/*
 * Draws the message held by the shared store as a snackbar, or nothing while there is none. A
 * change in the store renders the host again, which takes the colour from the tone and the display
 * time from the message. Dismissal goes back to the store with the message's id, and the emptied
 * state then removes the snackbar.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';

import { gainedPoints } from '@/core/format/plural';

import { bottomMessagesProvider, type BottomMessage, type MessageTone } from './bottom-messages';
import { useService } from '../registry/services-context';
import { useSnapshot } from '../state/snapshot-store';
import { componentStyles, palette, type AppThemeType } from '../theme/app-theme';
import { AppIcon } from '../widgets/app-icon';

/**
 * Used when a message has neither an action nor its own durationMs. A durationMs of 0 is kept,
 * because ?? replaces only null and undefined.
 */
const USUAL_DURATION_MS = 4000;

/** "+N poena" with a star, growing from 0.6 to full size from its left edge. */
function RewardContent({ reward }: { reward: NonNullable<BottomMessage['reward']> }) {
  const theme = useTheme<AppThemeType>();
  // The initialiser runs once per mount, so later renders keep the same value and the effect below
  // does not start the growth again.
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.reward, { transform: [{ scale }], transformOrigin: 'left' }]}>
      <AppIcon name="star" size={22} color={theme.app.points} />
      <View>
        <Text style={styles.rewardPoints}>{gainedPoints(reward.points)}</Text>
        {reward.note ? <Text style={styles.rewardNote}>{reward.note}</Text> : null}
      </View>
    </Animated.View>
  );
}

/** Shows the app-wide bottom message, floating above the content. */
export function BottomMessageHost() {
  const messages = useService(bottomMessagesProvider);
  const { message, offset } = useSnapshot(messages);
  const theme = useTheme<AppThemeType>();
  // Typed as a Record over MessageTone, so adding a tone without a colour here fails to compile.
  const background: Record<MessageTone, string> = {
    error: theme.colors.error,
    success: theme.app.success,
    info: theme.colors.inverseSurface,
    reward: theme.app.deepBlue,
  };
  // Stays below the hooks: they must run in the same order on each render, with or without a
  // message.
  if (!message) return null;
  // The id as key remounts the snackbar for each new message, so its timer and the reward's growth
  // start afresh. Dismissing by id also protects a newer message: a late dismissal of 1 changes
  // nothing while 2 is shown.
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={() => messages.dismiss(message.id)}
      duration={
        message.action ? Number.POSITIVE_INFINITY : (message.durationMs ?? USUAL_DURATION_MS)
      }
      action={
        message.action
          ? {
              label: message.action.label,
              onPress: message.action.onPress,
              textColor: theme.app.onColor,
            }
          : undefined
      }
      // A lasting message can be closed without its action.
      onIconPress={message.action ? () => messages.dismiss(message.id) : undefined}
      icon={({ size, color }) => <AppIcon name="close" size={size} color={color} />}
      iconAccessibilityLabel="Zatvori"
      style={{ backgroundColor: background[message.tone], margin: componentStyles.snackbar.margin }}
      accessibilityLiveRegion="polite"
      accessibilityLabel={message.text}
      role="alert"
      wrapperStyle={{ bottom: offset }}
    >
      {message.reward ? <RewardContent reward={message.reward} /> : message.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  reward: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rewardPoints: { color: palette.white, fontWeight: '700', fontSize: 15 },
  rewardNote: { color: palette.white, marginTop: 2 },
});
