import type { ServiceContext } from '../../context.ts';
import { ServiceError } from '../../errors.ts';
import { nicknameProblem } from './account-rules.ts';
import { createUser, isUniqueViolation } from './accounts.ts';
import type { TokenPair } from './sessions.ts';
import { findUserByEmail, nicknameTaken, type UserRow } from './users.ts';

const invalidToken = () =>
  new ServiceError('invalid_google_token', 'Google prijava nije uspela. Pokušajte ponovo.');

const passwordAccountExists = () =>
  new ServiceError(
    'password_account_exists',
    'Nalog sa ovom adresom već postoji. Prijavite se lozinkom; ako ste je zaboravili, promenite je preko „Zaboravljena lozinka?”.',
  );

/** A free nickname made from a Google name: letters and digits only, numbered when taken. */
function nicknameFrom(ctx: ServiceContext, name: string, email: string): string {
  const usable = (text: string) => {
    const base = text
      .normalize('NFKC')
      .replace(/[^\p{L}\p{Nd}_.-]/gu, '')
      .slice(0, 16);
    const padded = base.length < 3 ? `${base}_igrac`.slice(0, 16) : base;
    return base && !nicknameProblem(padded) ? padded : null;
  };
  const base = usable(name) ?? usable(email.split('@')[0] ?? '') ?? 'igrac';
  for (let n = 0; ; n += 1) {
    const candidate = n === 0 ? base : `${base}${n}`;
    if (!nicknameTaken(ctx.db, candidate)) return candidate;
  }
}

const linkedElsewhere = () =>
  new ServiceError(
    'google_account_conflict',
    'Ova adresa je već povezana sa drugim Google nalogom. Prijavite se tim nalogom.',
  );

const findByGoogleSub = (ctx: ServiceContext, sub: string) =>
  (ctx.db.prepare('SELECT * FROM users WHERE google_sub = ?').get(sub) as UserRow | undefined) ??
  null;

/**
 * Signs in with an ID token of the development issuer. A new Google account is created on
 * first use; an existing account with the same e-mail is linked only when it has no password
 * or its owner proved the address (a completed e-mailed reset): otherwise whoever registered
 * the address first would get the Google player's account. An account joined to one Google
 * identity stays with it.
 */
export function googleSignIn(ctx: ServiceContext, idToken: string): TokenPair {
  const identity = ctx.googleIssuer.verify(idToken);
  if (!identity) throw invalidToken();
  for (let attempt = 0; ; attempt += 1) {
    const known = findByGoogleSub(ctx, identity.sub);
    if (known) return ctx.sessions.open(known.id);
    const byEmail = findUserByEmail(ctx.db, identity.email);
    if (byEmail) {
      // An account already joined to one Google identity is never handed to another, and a demo
      // player to none.
      if (byEmail.demo || (byEmail.google_sub && byEmail.google_sub !== identity.sub)) {
        throw linkedElsewhere();
      }
      if (byEmail.password_hash && !byEmail.email_verified_at) throw passwordAccountExists();
      ctx.db.prepare('UPDATE users SET google_sub = ? WHERE id = ?').run(identity.sub, byEmail.id);
      return ctx.sessions.open(byEmail.id);
    }
    try {
      const id = createUser(ctx, {
        email: identity.email,
        nickname: nicknameFrom(ctx, identity.name, identity.email),
        passwordHash: null,
        googleSub: identity.sub,
      });
      return ctx.sessions.open(id);
    } catch (error) {
      // Another request created the account or took the nickname a moment ago: look again.
      const raced =
        error instanceof ServiceError
          ? error.code === 'validation_failed'
          : isUniqueViolation(error);
      if (!raced || attempt >= 3) throw error;
    }
  }
}
