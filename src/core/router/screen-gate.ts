import { SIGN_IN_PATHS, routes } from './route-paths';

/** The root stack's route names that need no session: the splash and the entry redirect. */
const OPEN_ROUTES = [routes.splash.slice(1), 'index'];
const SIGN_IN_ROUTES = SIGN_IN_PATHS.map((path) => path.slice(1));

/**
 * Whether the root stack's route `routeName` may draw its screen now. A screen the guard would
 * send away draws nothing, so it sends no request before the session is known: the sign-in
 * screens only while signed out, every other screen only while signed in.
 */
export function screenMayShow(routeName: string, loading: boolean, loggedIn: boolean): boolean {
  if (OPEN_ROUTES.includes(routeName)) return true;
  if (loading) return false;
  return SIGN_IN_ROUTES.includes(routeName) ? !loggedIn : loggedIn;
}
