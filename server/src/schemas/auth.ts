/*
 * Shapes the sign-in requests and the token replies. The bodies require only that each field is a
 * string, so an empty or malformed e-mail address still passes and handlers can't count on more
 * than the type.
 */
import { z } from 'zod';

export const tokenPair = z.object({ access_token: z.string(), refresh_token: z.string() });

export const registerBody = z.object({
  email: z.string(),
  password: z.string(),
  nickname: z.string(),
});
export const loginBody = z.object({ email: z.string(), password: z.string() });
export const refreshBody = z.object({ refresh_token: z.string() });
export const emailBody = z.object({ email: z.string() });
export const resetBody = z.object({ token: z.string(), new_password: z.string() });
export const googleBody = z.object({ id_token: z.string() });

export const devGoogleAccounts = z.object({
  items: z.array(z.object({ sub: z.string(), email: z.string(), name: z.string() })),
});
export const devTokenBody = z.object({ sub: z.string() });
export const devToken = z.object({ id_token: z.string() });
