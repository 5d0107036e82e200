import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { Validators } from '../../../src/features/auth/domain/validators.ts';
import type { ServiceContext } from '../context.ts';
import { verifyPassword } from '../crypto.ts';
import { balanceJson } from '../domain/levels.ts';
import { streakOf } from '../domain/streak.ts';
import {
  findUser,
  nicknameTaken,
  normalizeNickname,
  userJson,
  type UserRow,
} from '../domain/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { authenticate, failIfAny, originOf, historyPage, readBody } from '../http.ts';

const patchBody = z.object({ nickname: z.string() });
const deleteBody = z.object({ password: z.string().optional(), confirm: z.string().optional() });

export function currentUser(
  ctx: ServiceContext,
  request: Parameters<typeof authenticate>[1],
): UserRow {
  const { userId } = authenticate(ctx.sessions, request);
  const user = findUser(ctx.db, userId);
  if (!user) throw errors.unauthorized();
  return user;
}

export function claimDays(ctx: ServiceContext, userId: string): string[] {
  return (
    ctx.db.prepare('SELECT day FROM bonus_claims WHERE user_id = ?').all(userId) as {
      day: string;
    }[]
  ).map((row) => row.day);
}

export function userRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get('/users/me', async (request) => userJson(currentUser(ctx, request), originOf(request)));

    app.patch('/users/me', async (request) => {
      const user = currentUser(ctx, request);
      const { nickname } = readBody(patchBody, request.body);
      failIfAny({ nickname: Validators.nickname(nickname) });
      failIfAny({
        nickname: nicknameTaken(ctx.db, nickname, user.id) ? 'Ovaj nadimak je zauzet.' : null,
      });
      ctx.db
        .prepare('UPDATE users SET nickname = ?, nickname_norm = ? WHERE id = ?')
        .run(nickname.trim(), normalizeNickname(nickname), user.id);
      return userJson(findUser(ctx.db, user.id) as UserRow, originOf(request));
    });

    app.delete('/users/me', async (request) => {
      const user = currentUser(ctx, request);
      const body = readBody(deleteBody, request.body ?? {});
      if (user.password_hash) {
        if (!(await verifyPassword(body.password ?? '', user.password_hash))) {
          throw new ServiceError(422, 'invalid_password', 'Lozinka nije ispravna.', {
            password: 'Lozinka nije ispravna.',
          });
        }
      } else if (body.confirm !== 'OBRISI') {
        throw new ServiceError(
          422,
          'confirmation_required',
          'Upišite OBRISI da potvrdite brisanje.',
          {
            password: 'Upišite OBRISI da potvrdite brisanje.',
          },
        );
      }
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return { ok: true };
    });

    app.get('/users/me/statistics', async (request) => {
      const user = currentUser(ctx, request);
      return {
        points: balanceJson(user.balance, user.total_earned),
        streak: streakOf(claimDays(ctx, user.id), ctx.clock.today()),
        games_played: user.games_played,
        challenges_completed: user.challenges_completed,
        member_since: user.created_at,
      };
    });

    app.get('/users/me/activity', async (request) => {
      const user = currentUser(ctx, request);
      return historyPage(
        ctx.db,
        { table: 'activity', columns: 'id, kind, title, points, created_at' },
        user.id,
        request.query,
      );
    });
  };
}
