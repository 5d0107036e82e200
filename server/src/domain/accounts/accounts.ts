import { randomUUID } from 'node:crypto';
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { Validators } from '../../client-rules.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError, errors, failIfAny } from '../../errors.ts';
import {
  EMAIL_MAX_LENGTH,
  emailProblem,
  nicknameForm,
  nicknameProblem,
  nicknameSkeleton,
} from './account-rules.ts';
import { DEV_GOOGLE_ACCOUNTS } from '../dev/google-dev-issuer.ts';
import { freeInviteCode } from '../invites/invites.ts';
import { mediaFilesOf } from './media.ts';
import { grantPoints, recordActivity } from '../points/points.ts';
import { RULES } from '../points/rules.ts';
import type { TokenPair } from './sessions.ts';
import { takeTurn, tooMany } from './throttle.ts';
import {
  findUser,
  findUserByEmail,
  nicknameTaken,
  normalizeEmail,
  normalizeNickname,
  type UserRow,
} from './users.ts';

export const EMAIL_TAKEN = 'Nalog sa ovim emailom već postoji.';
export const NICKNAME_TAKEN = 'Ovaj nadimak je zauzet.';

const invalidCredentials = () =>
  new ServiceError('invalid_credentials', 'Pogrešan email ili lozinka.');

/** The user and session of a valid access token; 401 otherwise. */
export function signedInSession(
  ctx: ServiceContext,
  accessToken: string | null,
): { user: UserRow; sessionId: string } {
  const session = accessToken ? ctx.sessions.authenticate(accessToken) : null;
  const user = session ? findUser(ctx.db, session.userId) : null;
  if (!session || !user) throw errors.unauthorized();
  return { user, sessionId: session.sessionId };
}

type SqliteError = Error & { code: string };

export function isUniqueViolation(error: unknown): error is SqliteError {
  return (
    error instanceof Database.SqliteError &&
    (error as SqliteError).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

/** The field that a failed UNIQUE constraint of the users table stands for, with its message. */
export function takenField(error: unknown): Record<string, string> | null {
  if (!isUniqueViolation(error)) return null;
  if (error.message.includes('users.email_norm')) return { email: EMAIL_TAKEN };
  if (error.message.includes('users.nickname_norm')) return { nickname: NICKNAME_TAKEN };
  return null;
}

/**
 * Creates a user with its own invite code and its first history: "Nalog je napravljen", then
 * the welcome bonus.
 * A taken e-mail or nickname (also when another request took it a moment ago) answers 422.
 */
export function createUser(
  ctx: ServiceContext,
  user: {
    email: string;
    nickname: string;
    passwordHash: string | null;
    googleSub?: string;
    /** A demo player: no password, no Google identity, never signed in. */
    demo?: boolean;
    at?: string;
  },
): string {
  const id = randomUUID();
  const at = user.at ?? ctx.clock.nowIso();
  try {
    ctx.db.transaction(() => {
      // Checked again where nothing can come between, for a look-alike registered meanwhile.
      failIfAny({ nickname: nicknameTaken(ctx.db, user.nickname) ? NICKNAME_TAKEN : null });
      statement(
        ctx.db,
        `INSERT INTO users (id, email, email_norm, nickname, nickname_norm, nickname_skeleton, password_hash, google_sub, demo, invite_code, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        user.email.trim(),
        normalizeEmail(user.email),
        nicknameForm(user.nickname),
        normalizeNickname(user.nickname),
        nicknameSkeleton(user.nickname),
        user.passwordHash,
        user.googleSub ?? null,
        user.demo ? 1 : 0,
        freeInviteCode(ctx.db),
        at,
      );
      recordActivity(ctx.db, {
        userId: id,
        kind: 'account_created',
        title: 'Nalog je napravljen',
        points: null,
        at,
      });
      const rule = RULES.welcome_bonus;
      grantPoints(ctx.db, ctx.clock, {
        userId: id,
        code: rule.code,
        points: rule.points,
        title: rule.title,
        at,
      });
    })();
  } catch (error) {
    const field = takenField(error);
    if (field) throw errors.validation(field);
    throw error;
  }
  return id;
}

function reservedEmail(email: string): string | null {
  const norm = normalizeEmail(email);
  return DEV_GOOGLE_ACCOUNTS.some((account) => normalizeEmail(account.email) === norm)
    ? 'Ova adresa pripada probnom Google nalogu. Prijavite se preko Google naloga.'
    : null;
}

export async function register(
  ctx: ServiceContext,
  input: { email: string; password: string; nickname: string; address: string },
): Promise<TokenPair> {
  takeTurn(ctx.throttles.registrations, input.address, tooMany.registrations);
  failIfAny({
    email: emailProblem(input.email) ?? reservedEmail(input.email),
    nickname: nicknameProblem(input.nickname),
    password: Validators.password(input.password),
  });
  failIfAny({
    email: findUserByEmail(ctx.db, input.email) ? EMAIL_TAKEN : null,
    nickname: nicknameTaken(ctx.db, input.nickname) ? NICKNAME_TAKEN : null,
  });
  const passwordHash = await ctx.passwords.hash(input.password);
  const id = createUser(ctx, { email: input.email, nickname: input.nickname, passwordHash });
  return ctx.sessions.open(id);
}

/** The delay of the n-th wrong password in a row, in milliseconds. */
export function signInDelay(failures: number, rule: ServiceContext['config']['login']): number {
  if (failures < rule.slowFrom) return 0;
  return Math.min(rule.delayMs * 2 ** (failures - rule.slowFrom), rule.delayMaxMs);
}

/**
 * Signs in with e-mail and password. Failures count per account and address: from
 * `slowFrom` on the answers slow down, at `lockAfter` that address is locked out of that
 * account for a while (other addresses are not). Every answer costs one scrypt, whether the
 * account exists, has no password, or the password is wrong.
 */
export async function signIn(
  ctx: ServiceContext,
  input: { email: string; password: string; address: string },
): Promise<TokenPair> {
  const throttle = ctx.throttles.signIns;
  const key = `${input.address} ${normalizeEmail(input.email).slice(0, EMAIL_MAX_LENGTH)}`;
  const locked = throttle.retryAfter(key);
  if (locked > 0) throw tooMany.signIns(locked);
  // Counted before the check, so that parallel guesses cannot pass the lock; a success clears it.
  const failures = throttle.record(key);
  const user = findUserByEmail(ctx.db, input.email);
  const valid = await ctx.passwords.check(input.password, user?.password_hash ?? null);
  if (user && valid) {
    throttle.clear(key);
    return ctx.sessions.open(user.id);
  }
  // The failure that reached the limit is told about the lock; earlier ones are plain failures.
  if (failures >= ctx.config.login.lockAfter) {
    throw tooMany.signIns(throttle.retryAfter(key) || ctx.config.login.lockSeconds);
  }
  const delay = signInDelay(failures, ctx.config.login);
  if (delay > 0) await ctx.pause(delay);
  throw invalidCredentials();
}

export function changeNickname(ctx: ServiceContext, userId: string, nickname: string): void {
  failIfAny({ nickname: nicknameProblem(nickname) });
  try {
    ctx.db.transaction(() => {
      failIfAny({ nickname: nicknameTaken(ctx.db, nickname, userId) ? NICKNAME_TAKEN : null });
      ctx.db
        .prepare(
          'UPDATE users SET nickname = ?, nickname_norm = ?, nickname_skeleton = ? WHERE id = ?',
        )
        .run(
          nicknameForm(nickname),
          normalizeNickname(nickname),
          nicknameSkeleton(nickname),
          userId,
        );
    })();
  } catch (error) {
    const field = takenField(error);
    if (field) throw errors.validation(field);
    throw error;
  }
}

/** Deletes the account with the password, or "OBRISI" for an account without one; files too. */
export async function deleteAccount(
  ctx: ServiceContext,
  user: UserRow,
  confirmation: { password?: string; confirm?: string },
): Promise<void> {
  if (user.password_hash) {
    if (!(await ctx.passwords.verify(confirmation.password ?? '', user.password_hash))) {
      throw new ServiceError('invalid_password', 'Lozinka nije ispravna.', {
        password: 'Lozinka nije ispravna.',
      });
    }
  } else if (confirmation.confirm !== 'OBRISI') {
    throw new ServiceError('confirmation_required', 'Upišite OBRISI da potvrdite brisanje.', {
      password: 'Upišite OBRISI da potvrdite brisanje.',
    });
  }
  const files = mediaFilesOf(ctx, user.id);
  // Ending the sessions first lets what hangs on them (push streams) end with them.
  ctx.sessions.revokeAllOf(user.id);
  ctx.db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  for (const file of files) fs.rmSync(file, { force: true });
}
