import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-dialog';
import { useShowDialog } from '@/core/widgets/dialog-host';
import { ChallengeAwardsView } from '@/features/challenges/presentation/challenge-awards-view';
import { AnimatedPoints } from '@/features/points/presentation/animated-points';

import { Stars } from './stars';
import type { JigsawResult } from '../domain/jigsaw-records';
import { ALREADY_SOLVED, resultTimeLine } from '../domain/jigsaw-texts';

/** The stars grow from a third of their size with a spring at the end. */
function GrowingStars({ count }: { count: number }) {
  const scale = useSharedValue(0.3);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 700, easing: Easing.out(Easing.elastic(1)) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <Stars count={count} size={44} />
    </Animated.View>
  );
}

function JigsawResultDialog({ result, close }: { result: JigsawResult; close: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <AppDialog
      visible
      title="Slika je složena!"
      onDismiss={close}
      dismissable={false}
      icon={<GrowingStars count={result.stars} />}
      actions={<Button onPress={close}>Nazad na slike</Button>}
    >
      <View style={styles.content}>
        {result.pointsAwarded <= 0 ? (
          <Text style={styles.centred}>{ALREADY_SOLVED}</Text>
        ) : (
          <View style={styles.points}>
            <AnimatedPoints value={result.pointsAwarded} style={styles.number} />
            <Text>poena</Text>
          </View>
        )}
        <ChallengeAwardsView awards={result.challenges} />
        <Text style={[styles.centred, styles.time, { color: theme.app.muted }]}>
          {resultTimeLine(result.durationSeconds, result.moves)}
        </Text>
        {result.levelUp ? <Text style={[styles.centred, styles.level]}>Novi nivo!</Text> : null}
      </View>
    </AppDialog>
  );
}

/** `showResult(result)`: the result of a solved picture, awaited until it is closed. */
export function useShowJigsawResult(): (result: JigsawResult) => Promise<void> {
  const showDialog = useShowDialog();
  return useCallback(
    (result) => showDialog((close) => <JigsawResultDialog result={result} close={close} />),
    [showDialog],
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  centred: { textAlign: 'center' },
  points: { alignItems: 'center' },
  number: { color: palette.primary, fontSize: 36, lineHeight: 44, fontWeight: '800' },
  time: { marginTop: 12 },
  level: { color: palette.points, fontWeight: '700' },
});
