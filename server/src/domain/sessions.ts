/*
 * Keeps login sessions in the database and hands out their access and refresh tokens. A raw token
 * goes only to the caller, so every lookup hashes the presented value first. Refreshing replaces
 * both tokens and records the old refresh hash as spent, which is how a second use is told from a
 * token never issued. Access needs an unexpired token row and an unrevoked session together.
 */
import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock.ts';
import { randomToken, sha256 } from '../crypto.ts';
import type { Db } from '../db.ts';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

/**
 * A revoked session is also reported as 'unknown'.
 */
type RefreshOutcome = { pair: TokenPair } | { refused: 'unknown' | 'reused' | 'expired' };

/** Opaque random tokens, kept only as hashes; every refresh rotates the refresh token. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  /**
   * Whole seconds, rounded down, the unit of both expiry columns: 1999 ms gives 1.
   */
  private seconds(): number {
    return Math.floor(this.clock.now().getTime() / 1000);
  }

  open(userId: string): TokenPair {
    const sessionId = randomUUID();
    const refresh = randomToken();
    this.db
      .prepare(
        'INSERT INTO sessions (id, user_id, refresh_hash, refresh_expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        sessionId,
        userId,
        sha256(refresh),
        this.seconds() + this.lifetimes.refreshSeconds,
        this.clock.nowIso(),
      );
    return { access_token: this.issueAccess(sessionId), refresh_token: refresh };
  }

  /**
   * Refusals are returned, not thrown: a throw would roll back the transaction and with it the
   * revocation made on reuse.
   */
  refresh(refreshToken: string): RefreshOutcome {
    return this.db.transaction((): RefreshOutcome => {
      const hash = sha256(refreshToken);
      const session = this.db
        .prepare('SELECT id, refresh_expires_at, revoked FROM sessions WHERE refresh_hash = ?')
        .get(hash) as { id: string; refresh_expires_at: number; revoked: number } | undefined;
      if (!session) {
        // The session row holds only its newest refresh hash, so an already rotated token can be
        // found only here.
        const spent = this.db
          .prepare('SELECT session_id FROM spent_refresh_tokens WHERE token_hash = ?')
          .get(hash) as { session_id: string } | undefined;
        if (!spent) return { refused: 'unknown' };
        // A refresh token used twice was copied: end the whole session.
        this.revoke(spent.session_id);
        return { refused: 'reused' };
      }
      if (session.revoked) return { refused: 'unknown' };
      // The expiry second itself is too late: an expiry of 1000 passes at 999 and is refused at
      // 1000.
      if (session.refresh_expires_at <= this.seconds()) return { refused: 'expired' };
      const next = randomToken();
      this.db
        .prepare('INSERT INTO spent_refresh_tokens (token_hash, session_id) VALUES (?, ?)')
        .run(hash, session.id);
      this.db
        .prepare('UPDATE sessions SET refresh_hash = ?, refresh_expires_at = ? WHERE id = ?')
        .run(sha256(next), this.seconds() + this.lifetimes.refreshSeconds, session.id);
      // Must run before issueAccess, or the new access token would be deleted along with the old
      // ones.
      this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(session.id);
      return { pair: { access_token: this.issueAccess(session.id), refresh_token: next } };
    })();
  }

  /** The user and session of a valid access token, or null. */
  authenticate(accessToken: string): { userId: string; sessionId: string } | null {
    const row = this.db
      .prepare(
        `SELECT s.user_id AS userId, s.id AS sessionId FROM access_tokens a
         JOIN sessions s ON s.id = a.session_id
         WHERE a.token_hash = ? AND a.expires_at > ? AND s.revoked = 0`,
      )
      .get(sha256(accessToken), this.seconds()) as
      { userId: string; sessionId: string } | undefined;
    return row ?? null;
  }

  /**
   * The session row stays, flagged, so its current refresh token still matches in refresh and is
   * refused there.
   */
  revoke(sessionId: string): void {
    this.db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(sessionId);
    this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(sessionId);
  }

  revokeAllOf(userId: string): void {
    const sessions = this.db.prepare('SELECT id FROM sessions WHERE user_id = ?').all(userId) as {
      id: string;
    }[];
    for (const { id } of sessions) this.revoke(id);
  }

  /**
   * With accessSeconds at 900, a token issued at second 1000 works through second 1899.
   */
  private issueAccess(sessionId: string): string {
    const token = randomToken();
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(token), sessionId, this.seconds() + this.lifetimes.accessSeconds);
    return token;
  }
}
