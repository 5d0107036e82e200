import { randomUUID } from 'node:crypto';

import type { Clock } from '../../clock.ts';
import { randomToken, sha256 } from '../../crypto.ts';
import type { Db } from '../../db.ts';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
  /** How long the refresh token just replaced still gives a pair, for a lost or doubled reply. */
  graceSeconds: number;
}

type RefreshOutcome = { pair: TokenPair } | { refused: 'unknown' | 'reused' | 'expired' };

interface SessionRow {
  id: string;
  refresh_hash: string;
  refresh_expires_at: number;
  revoked: number;
}

const PRUNE_EVERY_S = 600;

/**
 * Opaque random tokens, kept only as hashes. Every refresh rotates the refresh token. The token
 * just replaced still answers for `graceSeconds` (a retried refresh whose reply was lost, two
 * tabs refreshing at once) with a new pair of the same session; after that, presenting it means
 * it was copied, and the session ends.
 */
export class Sessions {
  private nextPrune = 0;
  private readonly endListeners: ((sessionId: string) => void)[] = [];

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  private seconds(): number {
    return Math.floor(this.clock.now().getTime() / 1000);
  }

  open(userId: string): TokenPair {
    this.prune();
    return this.db.transaction((): TokenPair => {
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
    })();
  }

  refresh(refreshToken: string): RefreshOutcome {
    return this.db.transaction((): RefreshOutcome => {
      const now = this.seconds();
      const hash = sha256(refreshToken);
      const current = this.db.prepare('SELECT * FROM sessions WHERE refresh_hash = ?').get(hash) as
        SessionRow | undefined;
      if (current) {
        if (current.revoked) return { refused: 'unknown' };
        if (current.refresh_expires_at <= now) return { refused: 'expired' };
        return { pair: this.rotate(current, { endAccess: true }) };
      }
      const spent = this.db
        .prepare('SELECT session_id, spent_at FROM spent_refresh_tokens WHERE token_hash = ?')
        .get(hash) as { session_id: string; spent_at: number } | undefined;
      if (!spent) return { refused: 'unknown' };
      const session = this.db
        .prepare('SELECT * FROM sessions WHERE id = ?')
        .get(spent.session_id) as SessionRow | undefined;
      if (!session || session.revoked) return { refused: 'unknown' };
      if (now - spent.spent_at <= this.lifetimes.graceSeconds) {
        if (session.refresh_expires_at <= now) return { refused: 'expired' };
        // The other copy's access token keeps working: it belongs to the same client.
        return { pair: this.rotate(session, { endAccess: false }) };
      }
      this.revoke(session.id);
      return { refused: 'reused' };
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

  /** Hears of every session that ends: signed out, revoked, or its account deleted. */
  onEnd(listener: (sessionId: string) => void): void {
    this.endListeners.push(listener);
  }

  revoke(sessionId: string): void {
    this.db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(sessionId);
    this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(sessionId);
    for (const listener of this.endListeners) listener(sessionId);
  }

  revokeAllOf(userId: string): void {
    const sessions = this.db.prepare('SELECT id FROM sessions WHERE user_id = ?').all(userId) as {
      id: string;
    }[];
    for (const { id } of sessions) this.revoke(id);
  }

  private rotate(session: SessionRow, options: { endAccess: boolean }): TokenPair {
    const now = this.seconds();
    const next = randomToken();
    this.db
      .prepare(
        'INSERT OR REPLACE INTO spent_refresh_tokens (token_hash, session_id, spent_at) VALUES (?, ?, ?)',
      )
      .run(session.refresh_hash, session.id, now);
    this.db
      .prepare('UPDATE sessions SET refresh_hash = ?, refresh_expires_at = ? WHERE id = ?')
      .run(sha256(next), now + this.lifetimes.refreshSeconds, session.id);
    if (options.endAccess) {
      this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(session.id);
    }
    return { access_token: this.issueAccess(session.id), refresh_token: next };
  }

  private issueAccess(sessionId: string): string {
    const token = randomToken();
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(token), sessionId, this.seconds() + this.lifetimes.accessSeconds);
    return token;
  }

  /** Now and then, forgets what can no longer be used: ended sessions and expired tokens. */
  private prune(): void {
    const now = this.seconds();
    if (now < this.nextPrune) return;
    this.nextPrune = now + PRUNE_EVERY_S;
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE revoked = 1 OR refresh_expires_at <= ?').run(now);
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
      this.db
        .prepare('DELETE FROM spent_refresh_tokens WHERE spent_at <= ?')
        .run(now - this.lifetimes.refreshSeconds);
    })();
  }
}
