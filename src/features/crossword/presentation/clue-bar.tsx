/*
 * Shows the clue of the active word and lets the player step to its neighbours. It holds no state:
 * the parent passes the clue in, an arrow press calls `onStep`, and the next clue arrives as a new
 * prop. The same clue also feeds a hidden live text, which is what assistive technology announces.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';

import { ClueImage } from './clue-image';
import { CLUE_PICTURE_SIDE } from '../domain/crossword-layout';
import type { CrosswordClue } from '../domain/crossword-records';
import {
  NEXT_CLUE_LABEL,
  PREVIOUS_CLUE_LABEL,
  activeClueAnnouncement,
  clueMetaLine,
  pictureName,
} from '../domain/crossword-texts';

/**
 * The active word's clue between the arrows that step to the previous and the next word. A
 * screen reader hears each newly active clue.
 */
export const ClueBar = memo(function ClueBar({
  clue,
  scandi,
  onStep,
}: {
  /**
   * Null when no word is active: the arrows stay, the middle is empty and the announcement is an
   * empty string.
   */
  clue: CrosswordClue | null;
  scandi: boolean;
  /**
   * True steps to the previous word, false to the next. Pass a stable function, or `memo` cannot
   * skip a draw.
   */
  onStep: (back: boolean) => void;
}) {
  const theme = useTheme<AppThemeType>();
  // The picture is keyed by its address, so a new one starts again from its placeholder. The live
  // text stays mounted while its content changes, since a live region reports changes to its text.
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      <IconButton
        icon="chevron-left"
        accessibilityLabel={PREVIOUS_CLUE_LABEL}
        onPress={() => onStep(true)}
      />
      <View style={styles.clue}>
        {clue?.imageUrl ? (
          <ClueImage
            key={clue.imageUrl}
            url={clue.imageUrl}
            description={pictureName(clue)}
            width={CLUE_PICTURE_SIDE}
            height={CLUE_PICTURE_SIDE}
            style={styles.picture}
          />
        ) : null}
        {clue ? (
          <View style={styles.texts}>
            <Text variant="bodySmall" style={{ color: theme.app.muted }}>
              {clueMetaLine(clue, scandi)}
            </Text>
            <Text variant="bodyLarge" numberOfLines={2} style={styles.text} testID="cw_clue">
              {clue.clue}
            </Text>
          </View>
        ) : null}
      </View>
      <IconButton
        icon="chevron-right"
        accessibilityLabel={NEXT_CLUE_LABEL}
        onPress={() => onStep(false)}
      />
      <Text aria-live="polite" style={styles.announce}>
        {activeClueAnnouncement(clue, scandi)}
      </Text>
    </View>
  );
});

/**
 * The 8 added to the picture's side is the bar's own padding, 4 above and 4 below. `announce` is
 * positioned absolutely, so it takes no room in the row.
 */
const styles = StyleSheet.create({
  // As tall as a picture clue, so the grid above never moves when the clue changes.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CLUE_PICTURE_SIDE + 8,
    paddingVertical: 4,
  },
  clue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  text: { fontWeight: '700' },
  announce: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
