import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { componentStyles } from '../theme/app-theme';

type ButtonProps = Omit<ComponentProps<typeof Button>, 'mode' | 'children'> & { label: string };

function AppButton({
  mode,
  label,
  style,
  ...props
}: ButtonProps & { mode: 'outlined' | 'contained' | 'contained-tonal' }) {
  return (
    <Button
      mode={mode}
      accessibilityLabel={label}
      style={[componentStyles.button.container, style]}
      contentStyle={componentStyles.button.content}
      labelStyle={
        mode === 'outlined'
          ? componentStyles.button.outlinedLabel
          : componentStyles.button.filledLabel
      }
      {...props}
    >
      {label}
    </Button>
  );
}

/** The full-width, 52-high outlined button of the app. */
export const OutlinedButton = (props: ButtonProps) => <AppButton mode="outlined" {...props} />;

/** The full-width, 52-high filled button of the app. */
export const FilledButton = (props: ButtonProps) => <AppButton mode="contained" {...props} />;

/** The full-width, 52-high tonal button of the app. */
export const TonalButton = (props: ButtonProps) => <AppButton mode="contained-tonal" {...props} />;
