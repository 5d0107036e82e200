/*
 * Shapes the upload requests and replies; the media_id of an upload target is what avatarBody
 * takes.
 */
import { z } from 'zod';

export const uploadUrlBody = z.object({ content_type: z.string() });
export const uploadTarget = z.object({
  upload_url: z.string(),
  max_bytes: z.number(),
  media_id: z.string(),
});

export const uploadParams = z.object({ id: z.string(), token: z.string() });

export const avatarBody = z.object({ media_id: z.string() });
