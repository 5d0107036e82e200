import { useCallback, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppIcon } from '@/core/widgets/app-icon';

import { crosswordColors } from './crossword-colors';

type Shown = 'waiting' | 'shown' | 'failed';

/** A vector picture is drawn from its markup; any other address is a raster picture. */
const isVector = (url: string) => url.toLowerCase().endsWith('.svg');

/**
 * A picture clue, named by its description: a light box with a picture symbol until the
 * picture is there (and when it cannot load), then the picture filling the area, a raster one
 * covering it. Give it a `key` of its address, so another picture starts from the box.
 */
export function ClueImage({
  url,
  description,
  width,
  height,
  style,
}: {
  url: string;
  description: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [shown, setShown] = useState<Shown>('waiting');
  // Stable, so the vector picture is fetched once rather than on every draw.
  const loaded = useCallback(() => setShown('shown'), []);
  const failed = useCallback(() => setShown('failed'), []);
  return (
    <View role="img" aria-label={description} style={[styles.box, { width, height }, style]}>
      {shown === 'shown' ? null : (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <AppIcon
            name="image"
            size={Math.max(Math.min(width, height) * 0.5, 6)}
            color={crosswordColors.pictureSymbol}
          />
        </View>
      )}
      {shown === 'failed' ? null : isVector(url) ? (
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
          <SvgUri uri={url} width="100%" height="100%" onLoad={loaded} onError={failed} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          onLoad={loaded}
          onError={failed}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    backgroundColor: crosswordColors.picturePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
