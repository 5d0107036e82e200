import { firstAddress } from '@/core/platform/first-address';

import type { InstallReferrer } from './install-referrer-types';
import { referrerOf } from './referrer-query';

/**
 * The browser's stand-in for the store: the referrer is the query of the first address the
 * page was opened with.
 */
export const platformInstallReferrer: InstallReferrer = {
  read: async () => referrerOf(firstAddress()),
};
