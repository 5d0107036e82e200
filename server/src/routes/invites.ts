import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  followSocialNetwork,
  inviteInfo,
  redeemInvite,
  socialNetworks,
} from '../domain/invites/invites.ts';
import { bearerToken, readBody } from '../http.ts';

const redeemBody = z.object({ code: z.string().max(100) });

export function inviteRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/invites/me', async (request) => inviteInfo(ctx, me(request)));

    app.post('/invites/redeem', async (request) => {
      const user = me(request);
      redeemInvite(ctx, user, readBody(redeemBody, request.body).code);
      return inviteInfo(ctx, user);
    });

    app.get('/social', async (request) => socialNetworks(ctx.db, me(request).id));

    app.post<{ Params: { code: string } }>('/social/:code/follow', async (request) =>
      followSocialNetwork(ctx, me(request), request.params.code),
    );
  };
}
