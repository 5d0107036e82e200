/*
 * Takes a player's avatar from upload to display. The client first asks for an upload address,
 * then sends the picture's bytes there, and then names the media id to make it the avatar. Stored
 * files are read back by id without signing in. The routes that change the avatar reply with the
 * whole user.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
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
import { OK, idParams, okReply } from '../schemas/common.ts';
import { avatarBody, uploadParams, uploadTarget, uploadUrlBody } from '../schemas/media.ts';
import { user } from '../schemas/users.ts';

/** The upload address's route, by which a too large body is told apart from a JSON one. */
export const UPLOAD_ROUTE = '/media/uploads/:id/:token';

export function mediaRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  // Reads the row again by id, because `request.player` was loaded before the handler changed the
  // avatar. The cast presumes that the row exists, so pass only the id of a signed-in player.
  const json = (userId: string) =>
    userJson(findUser(ctx.db, userId) as UserRow, ctx.config.publicOrigin);

  return async (app) => {
    // Fastify itself parses only JSON and plain text, and would refuse a picture with 415. This
    // parser collects the body into one buffer and passes it on untouched; `bodyLimit` stops a
    // body larger than `avatarMaxBytes` before the handler runs.
    app.addContentTypeParser(
      AVATAR_TYPES.concat('application/octet-stream'),
      { parseAs: 'buffer', bodyLimit: ctx.config.avatarMaxBytes },
      (_request, body, done) => done(null, body),
    );

    app.post(
      '/media/avatar-upload-url',
      { schema: { body: uploadUrlBody, response: { 200: uploadTarget } } },
      async (request) => createUpload(ctx, request.player.id, request.body.content_type),
    );

    // The storage address: it carries its own one-time capability instead of a bearer token. Its
    // body is the picture's bytes, which the upload checks itself.
    app.put(
      UPLOAD_ROUTE,
      { schema: { params: uploadParams, response: { 200: okReply } }, config: { signedIn: false } },
      async (request) => {
        // Parameters are cut from the content type: "image/png; charset=binary" is declared as
        // "image/png". A missing header gives an empty string, and the bytes are handed over as
        // the parser left them.
        acceptUpload(ctx, {
          id: request.params.id,
          token: request.params.token,
          declaredType: (request.headers['content-type'] ?? '').split(';')[0]?.trim(),
          body: request.body,
        });
        return OK;
      },
    );

    app.put(
      '/users/me/avatar',
      { schema: { body: avatarBody, response: { 200: user } } },
      async (request) => {
        // The change has to come before `json`, which reads the database for the reply.
        setAvatar(ctx, request.player.id, request.body.media_id);
        return json(request.player.id);
      },
    );

    app.delete('/users/me/avatar', { schema: { response: { 200: user } } }, async (request) => {
      clearAvatar(ctx, request.player.id);
      return json(request.player.id);
    });

    app.get(
      '/media/files/:id',
      { schema: { params: idParams }, config: { rawReply: true, signedIn: false } },
      async (request, reply) => {
        const file = mediaFile(ctx, request.params.id);
        if (!file) throw errors.notFound();
        // The type sent is the one kept with the file, and caches may hold the picture for a day.
        return reply
          .type(file.contentType)
          .header('cache-control', 'public, max-age=86400')
          .send(file.bytes);
      },
    );
  };
}
