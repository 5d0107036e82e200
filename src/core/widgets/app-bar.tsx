import { Appbar } from 'react-native-paper';

import { componentStyles } from '../theme/app-theme';

export interface AppBarProps {
  title?: string;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
}

/** The flat app bar on the page background, title left-aligned. */
export function AppBar({ title, onBack }: AppBarProps) {
  return (
    <Appbar.Header
      style={{ backgroundColor: componentStyles.appBar.backgroundColor }}
      elevated={false}
    >
      {onBack ? <Appbar.BackAction accessibilityLabel="Nazad" onPress={onBack} /> : null}
      {title ? (
        <Appbar.Content title={title} titleStyle={componentStyles.appBar.titleStyle} />
      ) : null}
    </Appbar.Header>
  );
}
