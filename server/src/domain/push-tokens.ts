/*
 * Keeps one row per push token, tied to a user.
 */
import type { ServiceContext } from '../context.ts';

/** A device's push token belongs to the user who registered it last. */
export function registerPushToken(
  ctx: ServiceContext,
  userId: string,
  device: { token: string; platform: string },
): void {
  // A known token has its row rewritten, so registering again updates it instead of failing on the
  // conflict.
  ctx.db
    .prepare(
      `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
       updated_at = excluded.updated_at`,
    )
    .run(device.token, userId, device.platform, ctx.clock.nowIso());
}

/**
 * Matching the user too leaves a token alone once another user has registered it.
 */
export function removePushToken(ctx: ServiceContext, userId: string, token: string): void {
  ctx.db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, userId);
}
