/*
 * Draws one picture of the list as a pressable card whose width the parent sets. The height
 * follows from that width, the text strip takes a fixed part of it and the picture gets what is
 * left. The card's only state is whether its small picture failed; what a press does is left to
 * onOpen.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { componentStyles, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { jigsawColors } from './jigsaw-colors';
import type { JigsawPuzzle } from '../domain/jigsaw-records';
import { pictureCardLine } from '../domain/jigsaw-texts';

/** Width to height of a card. */
const CARD_ASPECT = 0.82;
/** The title and the line under the picture. */
const CARD_TEXT_HEIGHT = 56;

/** A picture of the list: its small picture, title and how much of it is solved. */
export function JigsawPictureCard({
  puzzle,
  width,
  onOpen,
}: {
  puzzle: JigsawPuzzle;
  width: number;
  onOpen: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // Set by the image's onError and kept until the card is mounted anew, with the icon standing in
  // for the picture.
  const [failed, setFailed] = useState(false);
  // The same line feeds the visible text and the spoken label, and its solved flag picks the
  // colour.
  const line = pictureCardLine(puzzle);
  const height = width / CARD_ASPECT;
  // A width of 164 gives a height of 164 / 0.82 = 200 and a picture of 200 - 56 = 144. Under a
  // width of about 46 the text strip is taller than the card, and the lower bound keeps the
  // picture's height from going negative.
  const picture = { width: '100%' as const, height: Math.max(height - CARD_TEXT_HEIGHT, 0) };
  return (
    <Pressable
      onPress={onOpen}
      testID={`jigsaw_${puzzle.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${puzzle.title}, ${line.text}`}
      style={[componentStyles.card, styles.card, { width, height }]}
    >
      {failed ? (
        <View style={[picture, styles.missing]}>
          <AppIcon name="image-outline" size={36} color={palette.primary} />
        </View>
      ) : (
        <Image
          source={{ uri: puzzle.thumb }}
          style={picture}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.texts}>
        <Text variant="titleSmall" numberOfLines={1}>
          {puzzle.title}
        </Text>
        <Text
          variant="bodySmall"
          numberOfLines={1}
          style={{ color: line.solved ? palette.success : theme.app.muted }}
        >
          {line.text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 0 },
  missing: {
    backgroundColor: jigsawColors.missingThumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { height: CARD_TEXT_HEIGHT, paddingHorizontal: 10, paddingTop: 8, gap: 2 },
});
