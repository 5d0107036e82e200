/*
 * Draws a rating out of three and words it for screen readers. With a count of 2, stars 1 and 2
 * are filled and star 3 is an outline; 0 gives three outlines.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

/**
 * Also used for the spoken label of a grid size.
 */
export const starsText = (count: number) => `${count} od 3 zvezdice`;

/** Three stars in a row, the first `count` filled amber, the rest grey outlines. */
export function Stars({ count, size }: { count: number; size: number }) {
  return (
    <View style={styles.row} role="img" aria-label={starsText(count)}>
      {[1, 2, 3].map((star) => (
        <AppIcon
          key={star}
          name={star <= count ? 'star' : 'star-outline'}
          size={size}
          color={star <= count ? palette.points : palette.silver}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
