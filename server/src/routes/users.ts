import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { changeNickname, currentUser, deleteAccount } from '../domain/accounts/accounts.ts';
import { bonusState } from '../domain/points/daily-bonus.ts';
import { balanceJson } from '../domain/points/levels.ts';
import { findUser, userJson, type UserRow } from '../domain/accounts/users.ts';
import { bearerToken, historyPage, readBody } from '../http.ts';

const patchBody = z.object({ nickname: z.string() });
const deleteBody = z.object({ password: z.string().optional(), confirm: z.string().optional() });

export function userRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));
  const json = (user: UserRow) => userJson(user, ctx.config.publicOrigin);

  return async (app: FastifyInstance) => {
    app.get('/users/me', async (request) => json(me(request)));

    app.patch('/users/me', async (request) => {
      const user = me(request);
      const { nickname } = readBody(patchBody, request.body);
      changeNickname(ctx, user.id, nickname);
      return json(findUser(ctx.db, user.id) as UserRow);
    });

    app.delete('/users/me', async (request) => {
      const user = me(request);
      await deleteAccount(ctx, user, readBody(deleteBody, request.body ?? {}));
      return { ok: true };
    });

    app.get('/users/me/statistics', async (request) => {
      const user = me(request);
      return {
        points: balanceJson(user.balance, user.total_earned),
        streak: bonusState(ctx.db, ctx.clock, user.id),
        games_played: user.games_played,
        challenges_completed: user.challenges_completed,
        member_since: user.created_at,
      };
    });

    app.get('/users/me/activity', async (request) => {
      const user = me(request);
      return historyPage(
        ctx.db,
        { table: 'activity', columns: 'id, kind, title, points, created_at' },
        user.id,
        request.query,
      );
    });
  };
}
