import { Image } from 'expo-image';

import type { LogoPictureProps } from './logo-picture-types';

// A vector picture: sharp at every size and well under a kilobyte; expo-image draws SVG here.
const logoPicture = require('../../../assets/logo.svg');

/** The logo's picture, decorative: the logo names itself. */
export function LogoPicture({ style, onError }: LogoPictureProps) {
  return (
    <Image
      source={logoPicture}
      style={style}
      onError={onError}
      accessibilityLabel=""
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
