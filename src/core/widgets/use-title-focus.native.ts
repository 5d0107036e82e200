import { useRef } from 'react';
import type { Text } from 'react-native';

import type { UseTitleFocus } from './title-focus-types';

/** Devices move a screen reader's focus to the new screen themselves. */
export const useTitleFocus: UseTitleFocus = () => useRef<Text>(null);
