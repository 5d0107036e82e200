/*
 * Builds the tab navigator of the signed-in app and replaces its default bar with Paper's bottom
 * navigation. One table of tabs feeds the declared screens, the icons and the labels. Because the
 * bar is custom, the press handler has to do the navigator's part itself: announce the press,
 * respect a veto, then switch tabs or reset the stack. The bar's measured height is passed on to
 * the message service, and mounting the shell also runs the start-up and resend hooks.
 */
import { Tabs } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { View } from 'react-native';
import { BottomNavigation, useTheme } from 'react-native-paper';

import { bottomMessagesProvider } from '@/core/feedback/bottom-messages';
import { useService } from '@/core/registry/services-context';
import type { AppIconName } from '@/core/theme/app-icons';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { useShellStartup } from '../application/use-shell-startup';
import { useUnsavedResend } from '../application/use-unsaved-resend';

/**
 * `name` must equal the route name of the tab, since it both declares the screen and finds the
 * entry again. The order here is the order in which the screens are declared.
 */
const TABS: readonly {
  name: string;
  label: string;
  icon: AppIconName;
  selectedIcon: AppIconName;
}[] = [
  { name: 'home', label: 'Početna', icon: 'home-outline', selectedIcon: 'home' },
  { name: 'games', label: 'Igre', icon: 'puzzle-outline', selectedIcon: 'puzzle' },
  { name: 'leaderboard', label: 'Rang-lista', icon: 'podium', selectedIcon: 'podium-gold' },
  { name: 'rewards', label: 'Nagrade', icon: 'wallet-giftcard', selectedIcon: 'gift' },
  { name: 'profile', label: 'Profil', icon: 'account-outline', selectedIcon: 'account' },
];

/** The first screen of every tab's stack. */
const TAB_ROOT = 'index';

/**
 * A route name missing from the table falls back to the first entry, home, so the bar still gets
 * an icon and a label.
 */
const tabOf = (name: string) => TABS.find((tab) => tab.name === name) ?? TABS[0]!;

/** The frame around the five tabs, each with its own stack, and the navigation bar below. */
export function MainShell() {
  const theme = useTheme<AppThemeType>();
  const messages = useService(bottomMessagesProvider);
  // On unmount the offset returns to 0; otherwise messages would keep floating at the height of a
  // bar that is gone.
  useEffect(() => () => messages.setBottomOffset(0), [messages]);
  useShellStartup();
  useUnsavedResend();
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={({ navigation, state, insets }) => (
        // Bottom messages float above the bar instead of covering it.
        <View onLayout={(event) => messages.setBottomOffset(event.nativeEvent.layout.height)}>
          <BottomNavigation.Bar
            navigationState={state}
            safeAreaInsets={insets}
            style={{ backgroundColor: theme.colors.surface }}
            activeIndicatorStyle={{ backgroundColor: theme.app.navigationIndicator }}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.onSurfaceVariant}
            onTabPress={({ route, preventDefault }) => {
              // Tells the screens about the press before anything moves, so a listener can act on
              // it or prevent it.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // A veto is handed on to the bar too, and neither navigation nor reset follows.
              if (event.defaultPrevented) {
                preventDefault();
                return;
              }
              // Compares keys, not names: with `index` 1, only a press on the second route counts
              // as the shown tab.
              const shown = state.routes[state.index]?.key === route.key;
              if (!shown) {
                navigation.navigate(route.name, route.params);
                return;
              }
              // A press on the shown tab returns its stack to the first screen; its own stack
              // does so on the press, except when the stack was entered above that screen.
              const stack = route.state;
              // `route.state` may be undefined while the tab's stack has no state yet, and then
              // there is nothing to reset. A stack whose first route is "index" is skipped; one
              // that starts with another screen is replaced by "index" alone.
              if (stack?.key && stack.routes[0]?.name !== TAB_ROOT) {
                // `target` addresses the nested stack by its key; without it the reset would not
                // be aimed at that stack.
                navigation.dispatch({
                  ...CommonActions.reset({ index: 0, routes: [{ name: TAB_ROOT }] }),
                  target: stack.key,
                });
              }
            }}
            renderIcon={({ route, focused, color }) => {
              const tab = tabOf(route.name);
              return (
                <AppIcon name={focused ? tab.selectedIcon : tab.icon} size={24} color={color} />
              );
            }}
            getLabelText={({ route }) => tabOf(route.name).label}
            getAccessibilityLabel={({ route }) => tabOf(route.name).label}
          />
        </View>
      )}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
