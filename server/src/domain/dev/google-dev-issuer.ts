/*
 * Signs and checks short-lived identity tokens in the three-part JWT form, using one symmetric
 * secret for both directions. Issuing encodes header and claims, then appends an HMAC over that
 * exact text; verifying recomputes the HMAC before it parses any claim. Since the secret comes
 * from the database, tokens stay verifiable across restarts that keep the same database.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../../clock.ts';
import { metaValue, type Db } from '../../db.ts';

export const DEV_ISSUER = 'tralvina-local-google';

export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
}

/** The accounts that the browser stand-in of Google sign-in offers to choose from. */
export const DEV_GOOGLE_ACCOUNTS: readonly GoogleIdentity[] = [
  { sub: 'dev-google-1', email: 'milica.google@tralvina.test', name: 'Milica' },
  { sub: 'dev-google-2', email: 'stefan.google@tralvina.test', name: 'Stefan' },
];

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The local service's own development issuer of Google-style ID tokens (HS256 over a secret
 * that is made at first start and kept in the database). "/auth/google" accepts only these.
 */
export class GoogleDevIssuer {
  private readonly secret: Buffer;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly audience: string,
  ) {
    this.secret = Buffer.from(
      metaValue(db, 'google_dev_issuer_secret', () => randomBytes(32).toString('base64url')),
      'base64url',
    );
  }

  issue(identity: GoogleIdentity): string {
    const now = Math.floor(this.clock.now().getTime() / 1000);
    // Times are whole seconds, as JWT claims expect, and a token lasts 600 of them: issued at
    // 1000, it is accepted through 1599 and refused from 1600.
    const body = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({
      iss: DEV_ISSUER,
      aud: this.audience,
      iat: now,
      exp: now + 600,
      ...identity,
    })}`;
    return `${body}.${this.sign(body)}`;
  }

  /**
   * Returns null for every rejected token, malformed ones included, so callers need not catch
   * parse errors.
   */
  verify(idToken: string): GoogleIdentity | null {
    const parts = idToken.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const actual = Buffer.from(signature);
    // The lengths are compared first because timingSafeEqual throws on buffers of different
    // length.
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      const now = Math.floor(this.clock.now().getTime() / 1000);
      if (claims.iss !== DEV_ISSUER || claims.aud !== this.audience) return null;
      if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
      if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
      // A missing or non-string name becomes empty, whereas sub and email are required.
      return {
        sub: claims.sub,
        email: claims.email,
        name: typeof claims.name === 'string' ? claims.name : '',
      };
    } catch {
      // Reached when the payload is not JSON, or is JSON null, whose property access throws.
      return null;
    }
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
