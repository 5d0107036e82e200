/**
 * The "referrer" query of an address, as a store would give it: an invite link opens the app
 * with "?referrer=invite%3DCODE". Null without one.
 */
export function referrerOf(address: string | null): string | null {
  if (address === null) return null;
  try {
    return new URL(address).searchParams.get('referrer');
  } catch {
    return null;
  }
}
