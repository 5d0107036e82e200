import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AppIcon } from './app-icon';
import type { AppIconName } from '../theme/app-icons';
import { palette } from '../theme/app-theme';

/** Paper's own components (list icons, the back arrow) draw their icons as the app does. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size }) => (
    <AppIcon name={name as AppIconName} size={size} color={color ?? palette.text} />
  ),
};
