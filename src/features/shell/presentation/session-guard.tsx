import { useGlobalSearchParams, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { afterRestore, authRedirect, linkKeptThroughRestore } from '@/core/router/auth-redirect';
import { routes } from '@/core/router/route-paths';
import { screenMayShow } from '@/core/router/screen-gate';
import { useAuthState } from '@/features/auth';

import { preloadSignedInScreens } from './signed-in-screens';

const IDLE_PRELOAD_MS = 1500;

interface GuardState {
  readonly loading: boolean;
  readonly loggedIn: boolean;
}

const GuardContext = createContext<GuardState>({ loading: true, loggedIn: false });

/** Draws a root-stack screen only once the guard lets that screen stay (see `screenMayShow`). */
export function ScreenGate({ routeName, children }: { routeName: string; children: ReactNode }) {
  const { loading, loggedIn } = useContext(GuardContext);
  return screenMayShow(routeName, loading, loggedIn) ? children : null;
}

/**
 * Runs the route guard on every navigation and every change of the session state; while a
 * redirect is pending the screen under it stays covered.
 */
export function SessionGuard({ children }: { children: ReactNode }) {
  const session = useAuthState();
  const pathname = usePathname();
  const query = useGlobalSearchParams();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const theme = useTheme();
  const keptLink = useRef<string | null>(null);
  const loading = session.data === undefined;
  const loggedIn = Boolean(session.data);
  const target = authRedirect(loading, pathname, loggedIn);
  const guardState = useMemo(() => ({ loading, loggedIn }), [loading, loggedIn]);

  // The signed-in screens load ahead: at once while a stored session is restored (the home
  // comes next), else a moment after the sign-in screen has drawn.
  useEffect(() => {
    const timer = setTimeout(preloadSignedInScreens, loading ? 0 : IDLE_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => {
    if (loading && pathname !== routes.splash) {
      keptLink.current = linkKeptThroughRestore(pathname, query);
    }
    if (!target || !navigationReady) return;
    if (!loading && pathname === routes.splash) {
      router.replace(afterRestore(keptLink.current, loggedIn));
      keptLink.current = null;
    } else {
      router.replace(target);
    }
  }, [target, loading, loggedIn, pathname, query, navigationReady, router]);

  return (
    <GuardContext.Provider value={guardState}>
      {children}
      {target ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />
      ) : null}
    </GuardContext.Provider>
  );
}
