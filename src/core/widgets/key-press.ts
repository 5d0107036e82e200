import { Platform } from 'react-native';

/** The part of a browser key event that the app reads. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props that give a view a key handler in the browser (React Native's own types do not name
 * it); nothing on a device, where there is no keyboard focus to act on.
 */
export function keyDownProps(onKeyDown: (event: WebKeyEvent) => void): object {
  return Platform.OS === 'web' ? { onKeyDown } : {};
}
