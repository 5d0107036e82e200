import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { readBody } from '../http.ts';
import { currentUser } from './users.ts';

const registerBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.string().min(1).max(32),
});
const removeBody = z.object({ token: z.string().min(1).max(4096) });

export function pushRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.post('/push/tokens', async (request) => {
      const user = currentUser(ctx, request);
      const body = readBody(registerBody, request.body);
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           updated_at = excluded.updated_at`,
        )
        .run(body.token, user.id, body.platform, ctx.clock.nowIso());
      return { ok: true };
    });

    app.delete('/push/tokens', async (request) => {
      const user = currentUser(ctx, request);
      const body = readBody(removeBody, request.body);
      ctx.db
        .prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?')
        .run(body.token, user.id);
      return { ok: true };
    });
  };
}
