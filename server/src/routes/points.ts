import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { balanceJson } from '../domain/levels.ts';
import { grantPoints, type Award } from '../domain/points.ts';
import { RULES, STREAK_BONUS_EVERY } from '../domain/rules.ts';
import { streakOf } from '../domain/streak.ts';
import { findUser, type UserRow } from '../domain/users.ts';
import { ServiceError } from '../errors.ts';
import { historyPage } from '../http.ts';
import { claimDays, currentUser } from './users.ts';

export function pointsRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get('/points/balance', async (request) => {
      const user = currentUser(ctx, request);
      return balanceJson(user.balance, user.total_earned);
    });

    app.get('/points/daily-bonus', async (request) => {
      const user = currentUser(ctx, request);
      return streakOf(claimDays(ctx, user.id), ctx.clock.today());
    });

    app.post('/points/daily-bonus', async (request) => {
      const user = currentUser(ctx, request);
      const today = ctx.clock.today();
      const claimed = ctx.db
        .prepare('INSERT OR IGNORE INTO bonus_claims (user_id, day) VALUES (?, ?)')
        .run(user.id, today);
      if (claimed.changes === 0) {
        throw new ServiceError(
          409,
          'already_claimed',
          'Današnji bonus je već preuzet. Vratite se sutra.',
        );
      }
      const daily = RULES.daily_bonus;
      const bonus = grantPoints(ctx.db, ctx.clock, {
        userId: user.id,
        code: daily.code,
        points: daily.points,
        title: daily.title,
      });
      const streak = streakOf(claimDays(ctx, user.id), today);
      let streakBonus: Award | null = null;
      if (streak.current_streak % STREAK_BONUS_EVERY === 0) {
        const rule = RULES.streak_bonus;
        streakBonus = grantPoints(ctx.db, ctx.clock, {
          userId: user.id,
          code: rule.code,
          points: rule.points,
          title: rule.title,
        });
      }
      const after = findUser(ctx.db, user.id) as UserRow;
      return {
        bonus,
        ...(streakBonus ? { streak_bonus: streakBonus } : {}),
        streak,
        balance: balanceJson(after.balance, after.total_earned),
      };
    });

    app.get('/points/rules', async () => ({ items: Object.values(RULES) }));

    app.get('/points/transactions', async (request) => {
      const user = currentUser(ctx, request);
      return historyPage(
        ctx.db,
        { table: 'transactions', columns: 'id, code, points, title, created_at' },
        user.id,
        request.query,
      );
    });

    app.get('/app-config', async () => ({
      features: {
        avatar_upload: ctx.config.features.avatarUpload,
        google_login: ctx.config.features.googleLogin,
        apple_login: ctx.config.features.appleLogin,
      },
    }));
  };
}
