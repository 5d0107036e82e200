import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';

/** A device's push token belongs to the user who registered it last. */
export function registerPushToken(
  ctx: ServiceContext,
  userId: string,
  device: { token: string; platform: string },
): void {
  const owner = tokenOwner(ctx, device.token);
  ctx.db
    .prepare(
      `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
       updated_at = excluded.updated_at`,
    )
    .run(device.token, userId, device.platform, ctx.clock.nowIso());
  if (owner !== null && owner !== userId) {
    // What waited for the former user is not for the new one.
    statement(ctx.db, 'DELETE FROM push_messages WHERE token = ?').run(device.token);
    ctx.push.closeStreams(device.token);
  }
}

/** Removes the user's token: nothing more is sent to it, and its open streams end. */
export function removePushToken(ctx: ServiceContext, userId: string, token: string): void {
  const removed = ctx.db
    .prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?')
    .run(token, userId);
  if (removed.changes > 0) ctx.push.closeStreams(token);
}

export function tokenOwner(ctx: ServiceContext, token: string): string | null {
  const row = statement(ctx.db, 'SELECT user_id FROM push_tokens WHERE token = ?').get(token) as
    { user_id: string } | undefined;
  return row?.user_id ?? null;
}
