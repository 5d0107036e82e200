import * as z from 'zod/mini';

import { trueOnly } from '@/core/json/fields';

/** The service's feature switches; each is on only when the reply says exactly true. */
export const appConfigSchema = z.pipe(
  z.object({ features: z.nullish(z.record(z.string(), z.unknown())) }),
  z.transform(({ features }) => ({
    avatarUpload: trueOnly.parse(features?.avatar_upload),
    googleLogin: trueOnly.parse(features?.google_login),
    appleLogin: trueOnly.parse(features?.apple_login),
  })),
);
export type AppConfig = z.infer<typeof appConfigSchema>;

export const ALL_SWITCHES_OFF: AppConfig = appConfigSchema.parse({});
