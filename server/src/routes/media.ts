import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { avatarContentType } from '../../../src/features/auth/domain/image-type.ts';
import type { ServiceContext } from '../context.ts';
import { randomToken, sha256 } from '../crypto.ts';
import { findUser, userJson, type UserRow } from '../domain/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { originOf, readBody } from '../http.ts';
import { currentUser } from './users.ts';

const ALLOWED_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const uploadUrlBody = z.object({ content_type: z.string() });
const avatarBody = z.object({ media_id: z.string() });

interface MediaRow {
  id: string;
  user_id: string;
  content_type: string;
  upload_hash: string;
  uploaded: number;
}

const notAllowed = () =>
  new ServiceError(422, 'unsupported_media_type', 'Dozvoljene su JPG, PNG i WebP slike.', {
    content_type: 'Dozvoljene su JPG, PNG i WebP slike.',
  });

export function mediaRoutes(ctx: ServiceContext) {
  const mediaDir = path.join(ctx.config.dataDir, 'media');
  fs.mkdirSync(mediaDir, { recursive: true });
  const fileOf = (id: string) => path.join(mediaDir, `${id}.bin`);
  const findMedia = (id: string) =>
    (ctx.db.prepare('SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined) ?? null;

  return async (app: FastifyInstance) => {
    app.addContentTypeParser(
      ALLOWED_TYPES.concat('application/octet-stream'),
      { parseAs: 'buffer', bodyLimit: ctx.config.avatarMaxBytes },
      (_request, body, done) => done(null, body),
    );

    app.post('/media/avatar-upload-url', async (request) => {
      const user = currentUser(ctx, request);
      const { content_type: contentType } = readBody(uploadUrlBody, request.body);
      if (!ALLOWED_TYPES.includes(contentType)) throw notAllowed();
      const id = randomUUID();
      const uploadToken = randomToken();
      ctx.db
        .prepare(
          'INSERT INTO media (id, user_id, content_type, upload_hash, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, user.id, contentType, sha256(uploadToken), ctx.clock.nowIso());
      return {
        upload_url: `${originOf(request)}/api/v1/media/uploads/${id}/${uploadToken}`,
        max_bytes: ctx.config.avatarMaxBytes,
        media_id: id,
      };
    });

    // The storage address: it carries its own one-time capability instead of a bearer token.
    app.put<{ Params: { id: string; token: string } }>(
      '/media/uploads/:id/:token',
      async (request) => {
        const media = findMedia(request.params.id);
        if (!media || media.upload_hash !== sha256(request.params.token) || media.uploaded) {
          throw errors.notFound();
        }
        const body = request.body;
        if (!Buffer.isBuffer(body)) throw notAllowed();
        const declared = (request.headers['content-type'] ?? '').split(';')[0]?.trim();
        if (declared !== media.content_type || avatarContentType(body) !== media.content_type) {
          throw notAllowed();
        }
        fs.writeFileSync(fileOf(media.id), body);
        ctx.db.prepare('UPDATE media SET uploaded = 1 WHERE id = ?').run(media.id);
        return { ok: true };
      },
    );

    app.put('/users/me/avatar', async (request) => {
      const user = currentUser(ctx, request);
      const { media_id: mediaId } = readBody(avatarBody, request.body);
      const media = findMedia(mediaId);
      if (!media || media.user_id !== user.id || !media.uploaded) {
        throw new ServiceError(
          422,
          'media_not_uploaded',
          'Slika nije otpremljena. Pokušajte ponovo.',
        );
      }
      ctx.db.prepare('UPDATE users SET avatar_media_id = ? WHERE id = ?').run(media.id, user.id);
      return userJson(findUser(ctx.db, user.id) as UserRow, originOf(request));
    });

    app.delete('/users/me/avatar', async (request) => {
      const user = currentUser(ctx, request);
      ctx.db.prepare('UPDATE users SET avatar_media_id = NULL WHERE id = ?').run(user.id);
      return userJson(findUser(ctx.db, user.id) as UserRow, originOf(request));
    });

    app.get<{ Params: { id: string } }>('/media/files/:id', async (request, reply) => {
      const media = findMedia(request.params.id);
      if (!media?.uploaded) throw errors.notFound();
      return reply
        .type(media.content_type)
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(fs.readFileSync(fileOf(media.id)));
    });
  };
}
