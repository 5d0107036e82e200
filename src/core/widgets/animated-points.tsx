/*
 * Draws points that move to each new value, while the accessibility label holds the final value
 * from the start, so screen readers get no in-between numbers.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { POINTS, countText } from '@/core/format/plural';

import { useCountUp } from './count-up';
import { formatPoints } from '../format/format';

/** Points that count to each new value over 900 ms. */
export function AnimatedPoints({ value, style }: { value: number; style?: StyleProp<TextStyle> }) {
  const shown = useCountUp(value);
  return (
    <Text style={style} accessibilityLabel={countText(value, POINTS, formatPoints(value))}>
      {formatPoints(Math.round(shown))}
    </Text>
  );
}
