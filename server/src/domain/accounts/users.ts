import { statement, type Db } from '../../db.ts';
import { nicknameKey, nicknameSkeleton } from './account-rules.ts';

export interface UserRow {
  id: string;
  email: string;
  nickname: string;
  password_hash: string | null;
  google_sub: string | null;
  avatar_media_id: string | null;
  balance: number;
  total_earned: number;
  level: number;
  games_played: number;
  challenges_completed: number;
  created_at: string;
  /** When the owner of the address proved it (by a completed e-mailed reset), or null. */
  email_verified_at: string | null;
  /** 1 for a demo player: shown in rankings, never signed in. */
  demo: number;
  /** The player's own invite code; null for an account older than codes until it is first read. */
  invite_code: string | null;
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();
export const normalizeNickname = nicknameKey;

export function findUser(db: Db, id: string): UserRow | null {
  return (statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

export function findUserByEmail(db: Db, email: string): UserRow | null {
  return (
    (statement(db, 'SELECT * FROM users WHERE email_norm = ?').get(normalizeEmail(email)) as
      UserRow | undefined) ?? null
  );
}

/**
 * Whether another player's name is one name with this one (`sameNickname`): its key or skeleton
 * is this name's key or skeleton.
 */
export function nicknameTaken(db: Db, nickname: string, exceptUserId?: string): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM users
       WHERE (nickname_norm IN (@key, @skeleton) OR nickname_skeleton IN (@key, @skeleton))
         AND id IS NOT @except`,
    ).get({
      key: nicknameKey(nickname),
      skeleton: nicknameSkeleton(nickname),
      except: exceptUserId ?? null,
    }) !== undefined
  );
}

/** The address of a user's picture on the service's public origin, or null without one. */
export function avatarUrl(mediaId: string | null, publicOrigin: string): string | null {
  return mediaId ? `${publicOrigin}/api/v1/media/files/${encodeURIComponent(mediaId)}` : null;
}

/** The user as the client reads it; pictures are addressed on the service's public origin. */
export function userJson(user: UserRow, publicOrigin: string) {
  return {
    id: user.id,
    email: user.email,
    nickname: user.nickname,
    avatar_url: avatarUrl(user.avatar_media_id, publicOrigin),
    level: user.level,
    created_at: user.created_at,
    status: 'active' as const,
  };
}
