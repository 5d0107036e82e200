import { useGlobalSearchParams, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { firstAddress } from '@/core/platform/first-address';
import {
  authRedirect,
  guardDestination,
  linkKeptThroughRestore,
  linkOfAddress,
} from '@/core/router/auth-redirect';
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
 *
 * The link the app was opened with is kept until the player is signed in, then followed once
 * (see `guardDestination`). A device opens it while the stored session is checked; a browser
 * that knows nothing is stored moves its address to the sign-in screen before the app starts, so
 * there the link is the page's first address.
 */
export function SessionGuard({ children }: { children: ReactNode }) {
  const session = useAuthState();
  const pathname = usePathname();
  const query = useGlobalSearchParams();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const theme = useTheme();
  const [openedWith] = useState(() => linkOfAddress(firstAddress()));
  const keptLink = useRef(openedWith);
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
    router.replace(guardDestination(target, pathname, loggedIn, keptLink.current));
    // Signed in, the kept link has been followed (or refused): it is used once.
    if (loggedIn) keptLink.current = null;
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
