import * as z from 'zod/mini';

import { apiClientProvider } from '@/core/registry/core-services';
import type { ServiceContainer } from '@/core/registry/service-container';

import { googleAccountChooserProvider } from './google-account-chooser';
import type { GoogleSignInOutcome, GoogleSignInSdk } from './google-sign-in-types';

const accountsReply = z.object({
  items: z.array(z.object({ sub: z.string(), email: z.string(), name: z.string() })),
});
const tokenReply = z.object({ id_token: z.string() });

/**
 * The browser stand-in: the tester picks one of the local service's development accounts, and
 * the service's development issuer gives its ID token. Cancelling gives nothing.
 */
export function createPlatformGoogleSignIn(services: ServiceContainer): GoogleSignInSdk {
  const api = () => services.read(apiClientProvider);
  return {
    async initialise() {},
    async chooseAccount(): Promise<GoogleSignInOutcome> {
      const { data } = await api().main.get('/dev/google/accounts', api().public);
      const { items } = accountsReply.parse(data);
      const account = await services.read(googleAccountChooserProvider).choose(items);
      if (!account) return { cancelled: true };
      const reply = await api().main.post('/dev/google/token', { sub: account.sub }, api().public);
      return { idToken: tokenReply.parse(reply.data).id_token };
    },
  };
}
