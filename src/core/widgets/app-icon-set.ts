import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../theme/app-icon-glyphs.json';
import type { AppIconName } from '../theme/app-icons';

/**
 * The icon font of the app: Material Community Icons cut down to the icons of the registry
 * (`npm run icons` makes the font and the glyph map). The build gives it to React Native Paper
 * in place of the whole set, so no screen loads glyphs it never draws.
 */
const AppIconSet = createIconSet<AppIconName, string>(
  glyphs as Record<AppIconName, number>,
  'app-icons',
  require('../../../assets/fonts/app-icons.ttf'),
);

export default AppIconSet;
