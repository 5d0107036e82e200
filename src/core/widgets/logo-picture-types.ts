/*
 * Props shared by the logo picture's native and browser variants.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export interface LogoPictureProps {
  readonly style: StyleProp<ImageStyle>;
  readonly onError: () => void;
}
