import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';

/**
 * A device's push token belongs to the user who registered it last, for as long as the session
 * it was registered through lasts.
 */
export function registerPushToken(
  ctx: ServiceContext,
  owner: { userId: string; sessionId: string },
  device: { token: string; platform: string },
): void {
  const { userId, sessionId } = owner;
  const formerOwner = tokenOwner(ctx, device.token);
  ctx.db
    .prepare(
      `INSERT INTO push_tokens (token, user_id, platform, updated_at, session_id)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
       updated_at = excluded.updated_at, session_id = excluded.session_id`,
    )
    .run(device.token, userId, device.platform, ctx.clock.nowIso(), sessionId);
  if (formerOwner !== null && formerOwner !== userId) {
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

/** The tokens registered through a session that ended: nothing more goes to them. */
export function dropSessionPushTokens(ctx: ServiceContext, sessionId: string): void {
  const tokens = statement(ctx.db, 'SELECT token FROM push_tokens WHERE session_id = ?').all(
    sessionId,
  ) as { token: string }[];
  if (tokens.length === 0) return;
  statement(ctx.db, 'DELETE FROM push_tokens WHERE session_id = ?').run(sessionId);
  for (const { token } of tokens) ctx.push.closeStreams(token);
}
