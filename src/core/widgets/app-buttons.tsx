import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { componentStyles } from '../theme/app-theme';

type ButtonProps = Omit<ComponentProps<typeof Button>, 'mode' | 'children'> & { label: string };

/** The full-width, 52-high outlined button of the app. */
export function OutlinedButton({ label, style, ...props }: ButtonProps) {
  return (
    <Button
      mode="outlined"
      accessibilityLabel={label}
      style={[componentStyles.button.container, style]}
      contentStyle={componentStyles.button.content}
      labelStyle={componentStyles.button.outlinedLabel}
      {...props}
    >
      {label}
    </Button>
  );
}
