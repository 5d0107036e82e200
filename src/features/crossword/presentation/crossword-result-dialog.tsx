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
import { crosswordColors } from '@/core/theme/crossword-colors';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { useShowDialog } from '@/core/widgets/dialog-host';
import { ChallengeAwardsView } from '@/features/challenges/presentation/challenge-awards-view';
import { AnimatedPoints } from '@/features/points/presentation/animated-points';

import type { SubmitResult } from '../domain/crossword-records';
import {
  ALREADY_SOLVED,
  BACK_TO_LIST,
  LEVEL_UP,
  RESULT_TITLE,
  resultTimeLine,
  streakBonusText,
} from '../domain/crossword-texts';

/** The trophy grows from a third of its size with a spring at the end. */
function GrowingTrophy() {
  const scale = useSharedValue(0.3);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 700, easing: Easing.out(Easing.elastic(1)) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <AppIcon name="trophy" size={64} color={crosswordColors.trophy} />
    </Animated.View>
  );
}

function CrosswordResultDialog({ result, close }: { result: SubmitResult; close: () => void }) {
  const theme = useTheme<AppThemeType>();
  return (
    <AppDialog
      visible
      title={RESULT_TITLE}
      onDismiss={close}
      dismissable={false}
      icon={<GrowingTrophy />}
      actions={<Button onPress={close}>{BACK_TO_LIST}</Button>}
    >
      <View style={styles.content}>
        {result.pointsAwarded > 0 ? (
          <View style={styles.points}>
            <AnimatedPoints value={result.pointsAwarded} style={styles.number} />
            <Text>poena</Text>
          </View>
        ) : (
          <Text style={styles.centred}>{ALREADY_SOLVED}</Text>
        )}
        {result.streakBonus > 0 ? (
          <Text style={[styles.centred, styles.bonus]}>{streakBonusText(result.streakBonus)}</Text>
        ) : null}
        <ChallengeAwardsView awards={result.challenges} />
        <Text style={[styles.centred, styles.time, { color: theme.app.muted }]}>
          {resultTimeLine(result.durationSeconds, result.hintsUsed)}
        </Text>
        {result.levelUp ? <Text style={[styles.centred, styles.level]}>{LEVEL_UP}</Text> : null}
      </View>
    </AppDialog>
  );
}

/** `showResult(result)`: the result of a solved crossword, awaited until it is closed. */
export function useShowCrosswordResult(): (result: SubmitResult) => Promise<void> {
  const showDialog = useShowDialog();
  return useCallback(
    (result) => showDialog((close) => <CrosswordResultDialog result={result} close={close} />),
    [showDialog],
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  centred: { textAlign: 'center' },
  points: { alignItems: 'center' },
  number: { color: palette.primary, fontSize: 36, lineHeight: 44, fontWeight: '800' },
  bonus: { color: palette.points, fontWeight: '700' },
  // With the content's gap, 12 points above the time.
  time: { marginTop: 4 },
  level: { color: palette.points, fontWeight: '800' },
});
