import * as z from 'zod/mini';

import { dateTime, optionalText, requiredInt, requiredText } from '@/core/json/fields';

/** The signed-in user as the service reports it. */
export const appUserSchema = z.pipe(
  z.object({
    id: requiredText,
    email: requiredText,
    nickname: requiredText,
    avatar_url: optionalText,
    level: requiredInt,
    created_at: dateTime,
    status: z.string(),
  }),
  z.transform((json) => ({
    id: json.id,
    email: json.email,
    nickname: json.nickname,
    avatarUrl: json.avatar_url,
    level: json.level,
    createdAt: json.created_at,
  })),
);
export type AppUser = z.infer<typeof appUserSchema>;

/** The first two characters of the trimmed nickname in upper case, or "?" when it is blank. */
export function initialsOf(nickname: string): string {
  const trimmed = nickname.trim();
  if (trimmed === '') return '?';
  return [...trimmed].slice(0, 2).join('').toUpperCase();
}
