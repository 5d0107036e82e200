import { firstAddress } from '@/core/platform/first-address';

import type { InstallReferrer } from './install-referrer-types';

/** The "referrer" query of an address, as the store would give it; null without one. */
export function referrerOf(address: string | null): string | null {
  if (address === null) return null;
  try {
    return new URL(address).searchParams.get('referrer');
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the store: an invite link opens the web app with
 * "?referrer=invite%3DCODE", and the referrer is that query of the first address the page was
 * opened with.
 */
export const platformInstallReferrer: InstallReferrer = {
  read: async () => referrerOf(firstAddress()),
};
