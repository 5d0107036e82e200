import type { StyleProp, TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '../theme/app-theme';
import { saveStatusText, type SaveStatus } from '../timing/delayed-save';

/**
 * A status line's text that gives way to what the saves say while they fail or have just
 * landed again, announced to screen readers as it changes.
 */
export function SaveStatusText({
  status,
  text,
  variant,
  style,
}: {
  status: SaveStatus;
  text: string;
  variant: 'bodySmall' | 'labelLarge';
  style?: StyleProp<TextStyle>;
}) {
  const theme = useTheme<AppThemeType>();
  const saving = saveStatusText(status);
  const tone = status === 'retrying' ? theme.colors.error : theme.app.success;
  return (
    <Text
      variant={variant}
      numberOfLines={1}
      style={[style, saving ? { color: tone } : null]}
      role="status"
      aria-live="polite"
      testID="save_status"
    >
      {saving ?? text}
    </Text>
  );
}
