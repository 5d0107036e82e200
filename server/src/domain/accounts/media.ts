/*
 * Keeps avatar pictures in two places: a media row holds the owner, type and token hash, and a
 * file named after the row's id holds the bytes. An upload starts as a row and a one-time URL;
 * accepting its bytes writes the file and then sets the uploaded flag. Attaching a picture to a
 * user and serving it both require that flag.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { avatarContentType } from '../../client-rules.ts';
import type { ServiceContext } from '../../context.ts';
import { randomToken, sha256 } from '../../crypto.ts';
import { ServiceError, errors } from '../../errors.ts';

export const AVATAR_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

interface MediaRow {
  id: string;
  user_id: string;
  content_type: string;
  upload_hash: string;
  uploaded: number;
}

const notAllowed = () =>
  new ServiceError('unsupported_media_type', 'Dozvoljene su JPG, PNG i WebP slike.', {
    content_type: 'Dozvoljene su JPG, PNG i WebP slike.',
  });

export const mediaDir = (dataDir: string) => path.join(dataDir, 'media');
/**
 * Callers pass an id read from a media row, so request text never becomes part of a path.
 */
const fileOf = (dataDir: string, id: string) => path.join(mediaDir(dataDir), `${id}.bin`);

function findMedia(ctx: ServiceContext, id: string): MediaRow | null {
  return (
    (ctx.db.prepare('SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined) ?? null
  );
}

/** A one-time upload address: its token is the capability, kept only hashed. */
export function createUpload(ctx: ServiceContext, userId: string, contentType: string) {
  if (!AVATAR_TYPES.includes(contentType)) throw notAllowed();
  const id = randomUUID();
  const uploadToken = randomToken();
  ctx.db
    .prepare(
      'INSERT INTO media (id, user_id, content_type, upload_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(id, userId, contentType, sha256(uploadToken), ctx.clock.nowIso());
  // The plain token leaves only in this URL; a lost one cannot be rebuilt from the stored hash.
  return {
    upload_url: `${ctx.config.publicOrigin}/api/v1/media/uploads/${id}/${uploadToken}`,
    max_bytes: ctx.config.avatarMaxBytes,
    media_id: id,
  };
}

/** Takes the bytes of an upload once, when the token fits and the bytes are of the declared type. */
export function acceptUpload(
  ctx: ServiceContext,
  upload: { id: string; token: string; declaredType: string | undefined; body: unknown },
): void {
  const media = findMedia(ctx, upload.id);
  // An unknown id, a wrong token and a used upload get the same answer, so the caller cannot tell
  // them apart.
  if (!media || media.upload_hash !== sha256(upload.token) || media.uploaded) {
    throw errors.notFound();
  }
  if (!Buffer.isBuffer(upload.body)) throw notAllowed();
  // Both the declared type and the type found in the bytes must equal the row's: a PNG sent to an
  // upload created for image/webp is refused, and the upload stays open.
  if (
    upload.declaredType !== media.content_type ||
    avatarContentType(upload.body) !== media.content_type
  ) {
    throw notAllowed();
  }
  fs.mkdirSync(mediaDir(ctx.config.dataDir), { recursive: true });
  fs.writeFileSync(fileOf(ctx.config.dataDir, media.id), upload.body);
  // Set after the write, so a failed write leaves the token usable for another try.
  ctx.db.prepare('UPDATE media SET uploaded = 1 WHERE id = ?').run(media.id);
}

export function setAvatar(ctx: ServiceContext, userId: string, mediaId: string): void {
  const media = findMedia(ctx, mediaId);
  if (!media || media.user_id !== userId || !media.uploaded) {
    throw new ServiceError('media_not_uploaded', 'Slika nije otpremljena. Pokušajte ponovo.');
  }
  ctx.db.prepare('UPDATE users SET avatar_media_id = ? WHERE id = ?').run(media.id, userId);
}

export function clearAvatar(ctx: ServiceContext, userId: string): void {
  // Only the reference goes; the media row and its file stay.
  ctx.db.prepare('UPDATE users SET avatar_media_id = NULL WHERE id = ?').run(userId);
}

/** An uploaded picture's type and bytes, or null. */
export function mediaFile(
  ctx: ServiceContext,
  id: string,
): { contentType: string; bytes: Buffer } | null {
  const media = findMedia(ctx, id);
  if (!media?.uploaded) return null;
  try {
    return {
      contentType: media.content_type,
      bytes: fs.readFileSync(fileOf(ctx.config.dataDir, media.id)),
    };
  } catch {
    // A file that cannot be read counts as no picture, even though its row is marked uploaded.
    return null;
  }
}

/** The files of a user's pictures, to remove once the user's rows are gone. */
export function mediaFilesOf(ctx: ServiceContext, userId: string): string[] {
  // Includes rows whose bytes never arrived, so a path may not exist; deleteAccount removes with
  // force for that reason.
  return (
    ctx.db.prepare('SELECT id FROM media WHERE user_id = ?').all(userId) as { id: string }[]
  ).map((row) => fileOf(ctx.config.dataDir, row.id));
}
