import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router';
import { useEffect, type ComponentProps } from 'react';
import { View } from 'react-native';
import { BottomNavigation, useTheme } from 'react-native-paper';

import { useService } from '@/core/registry/services-context';
import type { AppThemeType } from '@/core/theme/app-theme';
import { bottomMessagesProvider } from '@/core/widgets/bottom-messages';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TABS: readonly { name: string; label: string; icon: IconName; selectedIcon: IconName }[] = [
  { name: 'home', label: 'Početna', icon: 'home-outline', selectedIcon: 'home' },
  { name: 'games', label: 'Igre', icon: 'puzzle-outline', selectedIcon: 'puzzle' },
  { name: 'leaderboard', label: 'Rang-lista', icon: 'podium', selectedIcon: 'podium-gold' },
  { name: 'rewards', label: 'Nagrade', icon: 'wallet-giftcard', selectedIcon: 'gift' },
  { name: 'profile', label: 'Profil', icon: 'account-outline', selectedIcon: 'account' },
];

const tabOf = (name: string) => TABS.find((tab) => tab.name === name) ?? TABS[0]!;

/** The frame around the five tabs, each with its own stack, and the navigation bar below. */
export function MainShell() {
  const theme = useTheme<AppThemeType>();
  const messages = useService(bottomMessagesProvider);
  useEffect(() => () => messages.setBottomOffset(0), [messages]);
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
              // A press on the shown tab lets its stack return to its first screen.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (event.defaultPrevented) preventDefault();
              else navigation.navigate(route.name, route.params);
            }}
            renderIcon={({ route, focused, color }) => {
              const tab = tabOf(route.name);
              return (
                <MaterialCommunityIcons
                  name={focused ? tab.selectedIcon : tab.icon}
                  size={24}
                  color={color}
                />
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
