import { routeOfPath } from './route-match';
import { SIGN_IN_PATHS, routes } from './route-paths';

type Query = Readonly<Record<string, string | readonly string[] | undefined>>;

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

const pathOf = (location: string) => location.split(/[?#]/)[0] || '/';

/**
 * Where the guard sends a location: the splash while the session loads, the home once signed
 * in, the sign-in screen when signed out; null to stay.
 */
export function authRedirect(loading: boolean, location: string, loggedIn: boolean): string | null {
  const path = pathOf(location);
  if (loading) return path === routes.splash ? null : routes.splash;
  if (loggedIn) {
    return path === '/' || path === routes.splash || SIGN_IN_PATHS.includes(path)
      ? routes.home
      : null;
  }
  return SIGN_IN_PATHS.includes(path) ? null : routes.login;
}

/**
 * The link the app was opened with, kept while the stored session is checked: any screen of the
 * app with its query, built again from its parts. Null for the entry, the splash, an unknown
 * path and anything that is not a path inside this app.
 *
 * `query` is the router's, which holds the path's own parameters too: those stay in the path.
 */
export function linkKeptThroughRestore(path: string, query: Query): string | null {
  const route = routeOfPath(path);
  if (!route) return null;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first === undefined || route.params.includes(key)) continue;
    if (CONTROL_CHARACTER.test(key) || CONTROL_CHARACTER.test(first)) return null;
    search.set(key, first);
  }
  const text = search.toString();
  return text ? `${route.path}?${text}` : route.path;
}

/** The link kept from the address a browser first opened (`firstAddress`), or null. */
export function linkOfAddress(address: string | null): string | null {
  if (!address) return null;
  const { pathname, searchParams } = new URL(address);
  return linkKeptThroughRestore(pathname, Object.fromEntries(searchParams));
}

/** Where a player who just signed in goes: the kept link when it is a signed-in screen. */
export function afterSignIn(keptLink: string | null): string {
  return keptLink && authRedirect(false, keptLink, true) === null ? keptLink : routes.home;
}

/**
 * Where the splash leads once the session is known: signed in, to the kept link (see
 * `afterSignIn`); signed out, to the kept link when it is a sign-in screen (the e-mailed
 * "/reset-password?token=…"), else to the sign-in screen.
 */
export function afterRestore(keptLink: string | null, loggedIn: boolean): string {
  if (loggedIn) return afterSignIn(keptLink);
  return keptLink && authRedirect(false, keptLink, false) === null ? keptLink : routes.login;
}

/**
 * Where the guard goes when `authRedirect` gave it `target` at `location`: the kept link at the
 * end of the restore and when the player has signed in, else the target itself.
 */
export function guardDestination(
  target: string,
  location: string,
  loggedIn: boolean,
  keptLink: string | null,
): string {
  if (pathOf(location) === routes.splash) return afterRestore(keptLink, loggedIn);
  return loggedIn ? afterSignIn(keptLink) : target;
}
