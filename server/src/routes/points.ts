/*
 * Serves what a player sees about points: balance, daily bonus, earning rules and past
 * transactions, and beside them the feature switches of the app. The player's own figures need a
 * signed-in request, while the rules and the switches are the same for everyone and are open.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { historyPage } from '../domain/accounts/history.ts';
import { bonusState, claimDailyBonus } from '../domain/points/daily-bonus.ts';
import { balanceJson } from '../domain/points/levels.ts';
import { RULES } from '../domain/points/rules.ts';
import { pageQuery } from '../http.ts';
import { balance, streak } from '../schemas/common.ts';
import {
  appConfig,
  bonusClaim,
  pointRules,
  transactions,
  type Transaction,
} from '../schemas/points.ts';

export function pointsRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    // Computed from the player row already on the request, without another query.
    app.get('/points/balance', { schema: { response: { 200: balance } } }, async (request) =>
      balanceJson(request.player.balance, request.player.total_earned),
    );

    app.get('/points/daily-bonus', { schema: { response: { 200: streak } } }, async (request) =>
      bonusState(ctx.db, ctx.clock, request.player.id),
    );

    // Shares its address with the route above: GET only asks for the streak's state, POST claims
    // the bonus.
    app.post(
      '/points/daily-bonus',
      { schema: { response: { 200: bonusClaim } } },
      async (request) => claimDailyBonus(ctx.db, ctx.clock, request.player.id),
    );

    // Only the values of `RULES` go out, so whatever a client must know about a rule has to be in
    // the value and not in its key.
    app.get(
      '/points/rules',
      { schema: { response: { 200: pointRules } }, config: { signedIn: false } },
      async () => ({ items: Object.values(RULES) }),
    );

    // The compiler cannot compare the column string with `Transaction`, so a changed column has to
    // be changed in the schema too.
    app.get(
      '/points/transactions',
      { schema: { querystring: pageQuery, response: { 200: transactions } } },
      async (request) =>
        historyPage<Transaction>(
          ctx.db,
          { table: 'transactions', columns: 'id, code, points, title, created_at' },
          request.player.id,
          request.query,
        ),
    );

    // The switches are copied one by one under their public names; a new one stays hidden from
    // clients until it is added here and in the schema.
    app.get(
      '/app-config',
      { schema: { response: { 200: appConfig } }, config: { signedIn: false } },
      async () => ({
        features: {
          avatar_upload: ctx.config.features.avatarUpload,
          google_login: ctx.config.features.googleLogin,
          apple_login: ctx.config.features.appleLogin,
        },
      }),
    );
  };
}
