import { rememberFirstAddress } from '../platform/first-address';
import { authRedirect } from '../router/auth-redirect';
import { platformSecureStore } from '../storage/secure-store';
import { SecureTokenStorage, type TokenStorage } from '../storage/token-storage';

/**
 * A start that knows nothing is stored opens where the guard would send it at once (the sign-in
 * screen for "/"), so the first frame draws that screen instead of the entry and then moving on.
 * The address the page was opened with stays readable (an invitation link's query).
 */
export function setUpStartAddress(
  tokens: TokenStorage = new SecureTokenStorage(platformSecureStore),
  page: Pick<Window, 'location' | 'history'> = window,
): void {
  rememberFirstAddress(page.location.href);
  if (!tokens.knownEmpty()) return;
  const target = authRedirect(false, page.location.pathname, false);
  if (target) page.history.replaceState(page.history.state, '', target);
}
