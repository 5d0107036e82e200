import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { bonusState, claimDailyBonus } from '../domain/points/daily-bonus.ts';
import { balanceJson } from '../domain/points/levels.ts';
import { RULES } from '../domain/points/rules.ts';
import { bearerToken, historyPage } from '../http.ts';

export function pointsRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/points/balance', async (request) => {
      const user = me(request);
      return balanceJson(user.balance, user.total_earned);
    });

    app.get('/points/daily-bonus', async (request) =>
      bonusState(ctx.db, ctx.clock, me(request).id),
    );

    app.post('/points/daily-bonus', async (request) =>
      claimDailyBonus(ctx.db, ctx.clock, me(request).id),
    );

    app.get('/points/rules', async () => ({ items: Object.values(RULES) }));

    app.get('/points/transactions', async (request) =>
      historyPage(
        ctx.db,
        { table: 'transactions', columns: 'id, code, points, title, created_at' },
        me(request).id,
        request.query,
      ),
    );

    app.get('/app-config', async () => ({
      features: {
        avatar_upload: ctx.config.features.avatarUpload,
        google_login: ctx.config.features.googleLogin,
        apple_login: ctx.config.features.appleLogin,
      },
    }));
  };
}
