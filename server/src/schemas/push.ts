/*
 * Shapes push token requests; an empty token or one above 4096 characters is refused.
 */
import { z } from 'zod';

export const tokenRegistration = z.object({
  token: z.string().min(1).max(4096),
  platform: z.string().min(1).max(32),
});
export const tokenBody = z.object({ token: z.string().min(1).max(4096) });
export const standInToken = z.object({ token: z.string() });
