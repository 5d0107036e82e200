/*
 * Draws the shared store's current message as a snackbar and follows the store through its
 * subscription. Dismissing goes back to the store by id, so a late dismissal of a replaced message
 * leaves the newer one up.
 */
import { useSyncExternalStore } from 'react';
import { Snackbar, useTheme } from 'react-native-paper';

import { useService } from '../registry/services-context';
import type { AppThemeType } from '../theme/app-theme';
import { componentStyles } from '../theme/app-theme';
import { bottomMessagesProvider, type MessageTone } from './bottom-messages';

/**
 * Used only for a message without an action; one with an action has no time limit.
 */
const USUAL_DURATION_MS = 4000;

/** Shows the app-wide bottom message, floating above the content. */
export function BottomMessageHost() {
  const messages = useService(bottomMessagesProvider);
  // The snapshot stays the same object until a message is shown or dismissed, so a change of the
  // bottom offset alone causes no redraw here.
  const message = useSyncExternalStore(messages.subscribe, messages.snapshot, messages.snapshot);
  const theme = useTheme<AppThemeType>();
  const background: Record<MessageTone, string> = {
    error: theme.colors.error,
    success: theme.app.success,
    info: theme.colors.inverseSurface,
  };
  if (!message) return null;
  // The id as key gives a replacing message a fresh snackbar with its own full duration, even when
  // the text is the same.
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={() => messages.dismiss(message.id)}
      duration={message.action ? Number.POSITIVE_INFINITY : USUAL_DURATION_MS}
      action={
        message.action
          ? { label: message.action.label, onPress: message.action.onPress, textColor: '#FFFFFF' }
          : undefined
      }
      style={{ backgroundColor: background[message.tone], margin: componentStyles.snackbar.margin }}
      accessibilityLiveRegion="polite"
      role="alert"
    >
      {message.text}
    </Snackbar>
  );
}
