import { Platform } from 'react-native';

import type { WebKeyEvent } from './key-press-types';

export type { WebKeyEvent } from './key-press-types';
export { useWindowKeys } from './use-window-keys';

/**
 * Props that give a view a key handler in the browser (React Native's own types do not name
 * it); nothing on a device, where there is no keyboard focus to act on.
 */
export function keyDownProps(onKeyDown: (event: WebKeyEvent) => void): object {
  return Platform.OS === 'web' ? { onKeyDown } : {};
}
