/*
 * Stacks an optional remote picture on top of the initials inside a clipped circle. The initials
 * are always drawn, so they show when there is no `url` and wherever the picture has not been
 * painted.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { palette, tint } from '../theme/app-theme';

const INITIALS_COLOR = palette.deepBlue;
const BACKGROUND = tint(palette.points, 0.2);

export interface UserAvatarProps {
  initials: string;
  url: string | null;
  radius: number;
}

/** A circle with the user's picture over the initials. */
export function UserAvatar({ initials, url, radius }: UserAvatarProps) {
  // Everything scales from the radius: 20 gives a circle 40 wide with initials at font size 15.
  const size = radius * 2;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius }]}
      accessibilityRole="image"
      accessibilityLabel={`Avatar ${initials}`}
    >
      <Text style={[styles.initials, { fontSize: radius * 0.75 }]}>{initials}</Text>
      {url ? (
        // The circle carries the name; the picture inside it is decoration.
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square picture, which fills the whole box, to the circle's rounded
 * edge.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: INITIALS_COLOR, fontWeight: '800' },
});
