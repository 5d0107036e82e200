import { SIGN_IN_PATHS, routes } from './route-paths';

/**
 * Where the guard sends a location: the splash while the session loads, the home once signed
 * in, the sign-in screen when signed out; null to stay.
 */
export function authRedirect(loading: boolean, location: string, loggedIn: boolean): string | null {
  const path = location.split(/[?#]/)[0] || '/';
  if (loading) return path === routes.splash ? null : routes.splash;
  if (loggedIn) {
    return path === '/' || path === routes.splash || SIGN_IN_PATHS.includes(path)
      ? routes.home
      : null;
  }
  return SIGN_IN_PATHS.includes(path) ? null : routes.login;
}

/**
 * The one kind of link that survives the start-up restore: a sign-in path such as the e-mailed
 * "/reset-password?token=…", which usually opens the app from cold. Every other link is dropped.
 */
export function linkKeptThroughRestore(
  path: string,
  query: Readonly<Record<string, string | string[] | undefined>>,
): string | null {
  if (!SIGN_IN_PATHS.includes(path)) return null;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined) search.set(key, first);
  }
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}

/** Where the splash leads once the session is known: a kept link when the guard allows it. */
export function afterRestore(keptLink: string | null, loggedIn: boolean): string {
  if (keptLink && authRedirect(false, keptLink, loggedIn) === null) return keptLink;
  return authRedirect(false, routes.splash, loggedIn) ?? routes.home;
}
