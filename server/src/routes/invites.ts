/*
 * Handles a player's own invite state, the redeeming of another code, and the social pages a
 * player can follow. The domain functions do the work; following a page replies with an award,
 * while both invite routes reply with the invite state.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import {
  followSocialNetwork,
  inviteInfo,
  redeemInvite,
  socialNetworks,
} from '../domain/invites/invites.ts';
import { award } from '../schemas/common.ts';
import { inviteState, networkParams, redeemBody, socialPages } from '../schemas/invites.ts';

export function inviteRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/invites/me', { schema: { response: { 200: inviteState } } }, async (request) =>
      inviteInfo(ctx, request.player),
    );

    app.post(
      '/invites/redeem',
      { schema: { body: redeemBody, response: { 200: inviteState } } },
      async (request) => {
        // Redeeming comes first and its result is not used: the state is read afterwards, so the
        // reply is built after the change. If redeeming throws, no state is sent.
        redeemInvite(ctx, request.player, request.body.code);
        return inviteInfo(ctx, request.player);
      },
    );

    app.get('/social', { schema: { response: { 200: socialPages } } }, async (request) =>
      socialNetworks(ctx.db, request.player.id),
    );

    app.post(
      '/social/:code/follow',
      { schema: { params: networkParams, response: { 200: award } } },
      async (request) => followSocialNetwork(ctx, request.player, request.params.code),
    );
  };
}
