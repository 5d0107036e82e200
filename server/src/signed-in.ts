import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context.ts';
import { signedInSession } from './domain/accounts/accounts.ts';
import type { UserRow } from './domain/accounts/users.ts';
import { bearerToken } from './http.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false` for the routes anybody may call: signing in, public files, the app's settings. */
    signedIn?: false;
  }
  interface FastifyRequest {
    /** The player whose bearer token came with the request (on every signed-in route). */
    player: UserRow;
    /** The session of that token. */
    sessionId: string;
  }
}

/**
 * Every route of `api` needs a valid access token unless it says otherwise, so a new route is
 * closed until it is opened on purpose.
 */
export function requireSignIn(api: FastifyInstance, ctx: ServiceContext): void {
  api.decorateRequest('player', null as unknown as UserRow);
  api.decorateRequest('sessionId', '');
  api.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.signedIn === false) return;
    const { user, sessionId } = signedInSession(ctx, bearerToken(request));
    request.player = user;
    request.sessionId = sessionId;
  });
}
