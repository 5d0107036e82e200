import type { StyleProp, TextStyle } from 'react-native';

import AppIconSet from './app-icon-set';
import type { AppIconName } from '../theme/app-icons';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A decorative icon: screen readers skip it (the control or text beside it carries the meaning),
 * so its private-use glyph is never read out.
 */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  return (
    <AppIconSet
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
