import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts.ts';
import { registerPushToken, removePushToken } from '../domain/push-tokens.ts';
import { bearerToken, readBody } from '../http.ts';

const registerBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.string().min(1).max(32),
});
const removeBody = z.object({ token: z.string().min(1).max(4096) });

export function pushRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.post('/push/tokens', async (request) => {
      const user = me(request);
      registerPushToken(ctx, user.id, readBody(registerBody, request.body));
      return { ok: true };
    });

    app.delete('/push/tokens', async (request) => {
      const user = me(request);
      removePushToken(ctx, user.id, readBody(removeBody, request.body).token);
      return { ok: true };
    });
  };
}
