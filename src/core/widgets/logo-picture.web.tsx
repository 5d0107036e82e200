import { Image } from 'react-native';

import type { LogoPictureProps } from './logo-picture-types';

// The browser draws the SVG itself, so the first screen carries no image library for it.
const logoPicture = require('../../../assets/logo.svg');

/** The logo's picture, decorative: the logo names itself. */
export function LogoPicture({ style, onError }: LogoPictureProps) {
  return <Image source={logoPicture} style={style} onError={onError} alt="" aria-hidden />;
}
