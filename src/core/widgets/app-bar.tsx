import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { TitleText } from './headings';
import { pageColumn } from './page-column';
import { RefreshButton } from './refresh';
import { componentStyles } from '../theme/app-theme';

export interface AppBarProps {
  /** The screen's title, its one level-1 heading. */
  title?: string;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
  /** Shows a close button ("Zatvori") that runs this: the way out of a game. */
  onClose?: () => void;
  /** The browser's refresh action of a screen that refreshes by pulling on devices. */
  refresh?: { refreshing: boolean; refresh: () => void };
  /** Controls at the right end (a game's "Predaj"). */
  actions?: ReactNode;
}

/** The flat app bar on the page background, title left-aligned, in the page's column. */
export function AppBar({ title, onBack, onClose, refresh, actions }: AppBarProps) {
  return (
    <Appbar.Header
      style={[{ backgroundColor: componentStyles.appBar.backgroundColor }, pageColumn]}
      elevated={false}
    >
      {onBack ? (
        <Appbar.Action icon="arrow-left" accessibilityLabel="Nazad" onPress={onBack} />
      ) : null}
      {onClose ? (
        <Appbar.Action icon="close" accessibilityLabel="Zatvori" onPress={onClose} />
      ) : null}
      {title ? (
        <Appbar.Content
          title={
            <TitleText
              variant="titleLarge"
              numberOfLines={1}
              style={componentStyles.appBar.titleStyle}
            >
              {title}
            </TitleText>
          }
        />
      ) : null}
      {refresh ? (
        <RefreshButton refreshing={refresh.refreshing} onRefresh={() => void refresh.refresh()} />
      ) : null}
      {actions}
    </Appbar.Header>
  );
}
