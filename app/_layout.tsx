/*
 * Builds the frame around every route: KorvaloApp receives the bindings, the ad bar and the
 * overlays as props, and the navigation stack as its child. SessionGuard encloses the whole stack,
 * while screenLayout puts a ScreenGate around each screen and passes it that route's name, so the
 * gate can tell screens apart.
 */
import { Stack } from 'expo-router';

import { KorvaloApp } from '@/core/app/korvalo-app';
import { DialogHost } from '@/core/dialogs/dialog-host';
import { AppTheme } from '@/core/theme/app-theme';
import { SignedInAdBar, SignedInAdOverlays } from '@/features/ads/presentation/ad-frame-parts';
import { GoogleAccountChooserHost } from '@/features/auth/presentation/google-account-chooser-host';
import { afterGameBinding } from '@/features/shell/application/after-game-binding';
import { ScreenGate, SessionGuard } from '@/features/shell/presentation/session-guard';

/**
 * Kept outside the component, so each render passes the same array instance.
 */
const APP_BINDINGS = [afterGameBinding];

export default function RootLayout() {
  return (
    <KorvaloApp
      bindings={APP_BINDINGS}
      adBar={<SignedInAdBar />}
      overlays={
        <>
          <GoogleAccountChooserHost />
          <DialogHost />
          <SignedInAdOverlays />
        </>
      }
    >
      <SessionGuard>
        <Stack
          screenOptions={{
            headerShown: false,
            title: 'Tralvina',
            contentStyle: { backgroundColor: AppTheme.light.colors.background },
          }}
          screenLayout={({ route, children }) => (
            <ScreenGate routeName={route.name}>{children}</ScreenGate>
          )}
        />
      </SessionGuard>
    </KorvaloApp>
  );
}
