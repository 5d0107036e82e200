import { z } from 'zod';

import { trueOnly } from '@/core/json/fields';

/** The service's feature switches; each is on only when the reply says exactly true. */
export const appConfigSchema = z
  .object({ features: z.record(z.string(), z.unknown()).nullish() })
  .transform(({ features }) => ({
    avatarUpload: trueOnly.parse(features?.avatar_upload),
    googleLogin: trueOnly.parse(features?.google_login),
    appleLogin: trueOnly.parse(features?.apple_login),
  }));
export type AppConfig = z.infer<typeof appConfigSchema>;

export const ALL_SWITCHES_OFF: AppConfig = appConfigSchema.parse({});
