import type { RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * Keyboard focus on a screen's title after each navigation: gives the ref for the title's text.
 * On web, the title of a screen that has just been shown (pushed, replaced, returned to, or its
 * tab chosen) takes the focus, so the next Tab reaches that screen's first control.
 */
export type UseTitleFocus = () => RefObject<Text | null>;
