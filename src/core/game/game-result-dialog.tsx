import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { POINTS, formFor } from '@/core/format/plural';

import { AppDialog } from '../dialogs/app-dialog';
import { palette, type AppThemeType } from '../theme/app-theme';
import { AnimatedPoints } from '../widgets/animated-points';

/** The result's emblem grows from a third of its size, with a spring at the end. */
function GrowIn({ children }: { children: ReactNode }) {
  const scale = useSharedValue(0.3);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 700, easing: Easing.out(Easing.elastic(1)) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

export interface GameResultDialogProps {
  title: string;
  /** The emblem above the title (stars, a trophy). */
  emblem: ReactNode;
  /** The points this play earned; none shows `nothingEarned` instead. */
  points: number;
  nothingEarned: string;
  /** A line under the points (a streak bonus). */
  bonus?: string | null;
  /** What else the play won (the challenges it completed). */
  awards?: ReactNode;
  /** The grey line of time and moves or hints. */
  summary: string;
  levelUp: boolean;
  closeLabel: string;
  close: () => void;
}

/**
 * The result of a solved puzzle, which only its button closes: the emblem, the points counting
 * up, the challenges it completed, its time and "Novi nivo!" when it brought one.
 */
export function GameResultDialog(props: GameResultDialogProps) {
  const theme = useTheme<AppThemeType>();
  return (
    <AppDialog
      visible
      title={props.title}
      onDismiss={props.close}
      dismissable={false}
      icon={<GrowIn>{props.emblem}</GrowIn>}
      actions={<Button onPress={props.close}>{props.closeLabel}</Button>}
    >
      <View style={styles.content}>
        {props.points > 0 ? (
          <View style={styles.points}>
            <AnimatedPoints value={props.points} style={styles.number} />
            <Text>{formFor(props.points, POINTS)}</Text>
          </View>
        ) : (
          <Text style={styles.centred}>{props.nothingEarned}</Text>
        )}
        {props.bonus ? <Text style={[styles.centred, styles.accent]}>{props.bonus}</Text> : null}
        {props.awards}
        <Text style={[styles.centred, styles.summary, { color: theme.app.muted }]}>
          {props.summary}
        </Text>
        {props.levelUp ? <Text style={[styles.centred, styles.accent]}>Novi nivo!</Text> : null}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  centred: { textAlign: 'center' },
  points: { alignItems: 'center' },
  number: { color: palette.primary, fontSize: 36, lineHeight: 44, fontWeight: '800' },
  accent: { color: palette.points, fontWeight: '700' },
  // With the content's gap, 12 points above the summary.
  summary: { marginTop: 4 },
});
