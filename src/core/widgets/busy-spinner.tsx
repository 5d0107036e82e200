/*
 * Wraps the platform's activity indicator so that it has a spoken name and takes the theme's
 * primary colour unless the caller passes one.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

export const BUSY_LABEL = 'Učitavanje';

/** The progress spinner, named for screen readers. */
export function BusySpinner({
  size = 'small',
  color,
  style,
}: {
  size?: number | 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <ActivityIndicator
      size={size}
      color={color ?? theme.colors.primary}
      style={style}
      accessibilityLabel={BUSY_LABEL}
    />
  );
}
