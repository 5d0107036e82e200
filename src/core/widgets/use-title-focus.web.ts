import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { firstInPage, focusIsLost } from './title-focus';
import type { UseTitleFocus } from './title-focus-types';

/** The titles each screen shows (its app bar's, an intro's), keyed by the screen's navigation. */
const titlesOfScreen = new WeakMap<object, Set<HTMLElement>>();

export const useTitleFocus: UseTitleFocus = () => {
  const navigation = useContext(NavigationContext);
  const titleRef = useRef<Text>(null);

  useEffect(() => {
    // On web a React Native text's ref is its element.
    const title = titleRef.current as unknown as HTMLElement | null;
    // Outside a navigator (a test's tree) no screen is ever shown.
    if (!navigation || !title) return;
    const titles = titlesOfScreen.get(navigation) ?? new Set<HTMLElement>();
    titlesOfScreen.set(navigation, titles);
    titles.add(title);
    title.tabIndex = -1;
    const focusFirstTitle = () => firstInPage(titles)?.focus();
    // A title drawn after its screen was shown (a screen that loads its code first) takes the
    // focus only from a control that is gone, never from one the player has since reached.
    if (navigation.isFocused() && focusIsLost(document.activeElement)) focusFirstTitle();
    const stopListening = navigation.addListener('focus', focusFirstTitle);
    return () => {
      stopListening();
      titles.delete(title);
    };
  }, [navigation]);

  return titleRef;
};
