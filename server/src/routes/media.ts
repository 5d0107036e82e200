import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import {
  AVATAR_TYPES,
  acceptUpload,
  clearAvatar,
  createUpload,
  mediaFile,
  setAvatar,
} from '../domain/accounts/media.ts';
import { findUser, userJson, type UserRow } from '../domain/accounts/users.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody } from '../http.ts';

const uploadUrlBody = z.object({ content_type: z.string() });
const avatarBody = z.object({ media_id: z.string() });

/** The upload address's route, by which a too large body is told apart from a JSON one. */
export const UPLOAD_ROUTE = '/media/uploads/:id/:token';

export function mediaRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));
  const json = (userId: string) =>
    userJson(findUser(ctx.db, userId) as UserRow, ctx.config.publicOrigin);

  return async (app: FastifyInstance) => {
    app.addContentTypeParser(
      AVATAR_TYPES.concat('application/octet-stream'),
      { parseAs: 'buffer', bodyLimit: ctx.config.avatarMaxBytes },
      (_request, body, done) => done(null, body),
    );

    app.post('/media/avatar-upload-url', async (request) => {
      const user = me(request);
      const { content_type: contentType } = readBody(uploadUrlBody, request.body);
      return createUpload(ctx, user.id, contentType);
    });

    // The storage address: it carries its own one-time capability instead of a bearer token.
    app.put<{ Params: { id: string; token: string } }>(UPLOAD_ROUTE, async (request) => {
      acceptUpload(ctx, {
        id: request.params.id,
        token: request.params.token,
        declaredType: (request.headers['content-type'] ?? '').split(';')[0]?.trim(),
        body: request.body,
      });
      return { ok: true };
    });

    app.put('/users/me/avatar', async (request) => {
      const user = me(request);
      setAvatar(ctx, user.id, readBody(avatarBody, request.body).media_id);
      return json(user.id);
    });

    app.delete('/users/me/avatar', async (request) => {
      const user = me(request);
      clearAvatar(ctx, user.id);
      return json(user.id);
    });

    app.get<{ Params: { id: string } }>('/media/files/:id', async (request, reply) => {
      const file = mediaFile(ctx, request.params.id);
      if (!file) throw errors.notFound();
      return reply
        .type(file.contentType)
        .header('cache-control', 'public, max-age=86400')
        .send(file.bytes);
    });
  };
}
