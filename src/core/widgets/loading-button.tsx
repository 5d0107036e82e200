import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BusySpinner } from './busy-spinner';
import { componentStyles, palette } from '../theme/app-theme';

export interface LoadingButtonProps {
  label: string;
  loading: boolean;
  onPress: () => void;
  /** Off without a spinner (nothing to do yet); a loading button is always off. */
  disabled?: boolean;
}

/** A filled button that shows a spinner instead of its label and is disabled while busy. */
export function LoadingButton({ label, loading, onPress, disabled = false }: LoadingButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={loading || disabled}
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: loading || disabled }}
      style={styles.container}
      contentStyle={componentStyles.button.content}
      labelStyle={componentStyles.button.filledLabel}
    >
      {loading ? <BusySpinner size={22} color={palette.white} style={styles.spinner} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  container: { ...componentStyles.button.container },
  spinner: { width: 22, height: 22 },
});
