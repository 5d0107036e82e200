import { Stack } from 'expo-router';

import { KorvaloApp } from '@/core/app/korvalo-app';
import { AppTheme } from '@/core/theme/app-theme';

export default function RootLayout() {
  return (
    <KorvaloApp>
      <Stack
        screenOptions={{
          headerShown: false,
          title: 'Tralvina',
          contentStyle: { backgroundColor: AppTheme.light.colors.background },
        }}
      />
    </KorvaloApp>
  );
}
