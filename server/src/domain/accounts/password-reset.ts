import { randomBytes } from 'node:crypto';

import { Validators } from '../../client-rules.ts';
import type { ServiceContext } from '../../context.ts';
import { hmacSha256 } from '../../crypto.ts';
import { metaValue, type Db } from '../../db.ts';
import { ServiceError, failIfAny } from '../../errors.ts';
import { emailProblem } from './account-rules.ts';
import { minutesPhrase, takeTurn, tooMany } from './throttle.ts';
import { findUserByEmail } from './users.ts';

/** 32 symbols without look-alikes (no 0/O, 1/I): each one carries 5 bits. */
export const RESET_CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const CODE_LENGTH = 10;
const CODE_FORM = new RegExp(`^[${RESET_CODE_ALPHABET}]{${CODE_LENGTH}}$`);

/** Ten symbols, 50 bits, shown as two groups of five: "ABCDE-FGHJK". */
export function newResetCode(): string {
  // 256 is a multiple of 32, so the low five bits of a random byte are uniform.
  const symbols = [...randomBytes(CODE_LENGTH)].map(
    (byte) => RESET_CODE_ALPHABET[byte & 31] as string,
  );
  return `${symbols.slice(0, 5).join('')}-${symbols.slice(5).join('')}`;
}

/** The code as typed, without case, blanks and dashes: "abcde fghjk" is "ABCDEFGHJK". */
export function normalizeResetCode(typed: string): string {
  return typed
    .normalize('NFKC')
    .toUpperCase()
    .replace(/[\s\p{Pd}]/gu, '');
}

/** The secret of the keyed hash under which codes are kept, made at first start. */
export function resetCodeSecret(db: Db): Buffer {
  return Buffer.from(
    metaValue(db, 'reset_code_secret', () => randomBytes(32).toString('base64url')),
    'base64url',
  );
}

const invalidCode = () =>
  new ServiceError('invalid_token', 'Kod nije ispravan ili je istekao.', {
    token: 'Kod nije ispravan ili je istekao.',
  });

const nowSeconds = (ctx: ServiceContext) => Math.floor(ctx.clock.now().getTime() / 1000);

/**
 * Mails a reset code when the account exists (and is not a demo player); the answer is the same
 * when it does not. A new code replaces the account's pending one.
 */
export function requestPasswordReset(
  ctx: ServiceContext,
  input: { email: string; address: string },
): void {
  takeTurn(ctx.throttles.resetRequests, input.address, tooMany.resetRequests);
  failIfAny({ email: emailProblem(input.email) });
  const user = findUserByEmail(ctx.db, input.email);
  // Demo players have no owner who could read the mail: nobody may set their password.
  if (!user || user.demo) return;
  const code = newResetCode();
  const now = nowSeconds(ctx);
  ctx.db.prepare('DELETE FROM reset_codes WHERE expires_at <= ?').run(now);
  ctx.db
    .prepare('INSERT OR REPLACE INTO reset_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)')
    .run(
      user.id,
      hmacSha256(ctx.resetSecret, normalizeResetCode(code)),
      now + ctx.config.resetCodeTtlSeconds,
    );
  const link = `${ctx.config.publicOrigin}/reset-password?token=${encodeURIComponent(code)}`;
  ctx.outbox.send({
    to: user.email,
    subject: 'Kod za promenu lozinke',
    text: [
      `Zdravo, ${user.nickname},`,
      '',
      `vaš kod za promenu lozinke u Tralvini je: ${code}`,
      '',
      'Upišite ga u aplikaciji ili otvorite ovu vezu:',
      link,
      '',
      `Kod važi ${minutesPhrase(ctx.config.resetCodeTtlSeconds)} i može se iskoristiti jednom.`,
      'Ako niste tražili promenu lozinke, zanemarite ovu poruku; vaša lozinka ostaje ista.',
    ].join('\n'),
    code,
    link,
  });
}

/**
 * Sets a new password with a mailed code: the code works once, the address of the account
 * counts as proven, and every session of the account ends. Failed codes count per client
 * address; past the limit the address waits.
 */
export async function resetPassword(
  ctx: ServiceContext,
  input: { code: string; newPassword: string; address: string },
): Promise<void> {
  const throttle = ctx.throttles.resetAttempts;
  const wait = throttle.retryAfter(input.address);
  if (wait > 0) throw tooMany.resetAttempts(wait);
  failIfAny({
    token: Validators.required(input.code, 'Unesite kod iz emaila.'),
    new_password: Validators.password(input.newPassword),
  });
  const code = normalizeResetCode(input.code);
  const codeHash = hmacSha256(ctx.resetSecret, code);
  const pending = CODE_FORM.test(code)
    ? (ctx.db
        .prepare('SELECT user_id FROM reset_codes WHERE code_hash = ? AND expires_at > ?')
        .get(codeHash, nowSeconds(ctx)) as { user_id: string } | undefined)
    : undefined;
  if (!pending) {
    throttle.record(input.address);
    throw invalidCode();
  }
  const passwordHash = await ctx.passwords.hash(input.newPassword);
  const done = ctx.db.transaction(() => {
    // Taken here, so that two requests with one code cannot both use it.
    const taken = ctx.db
      .prepare('DELETE FROM reset_codes WHERE code_hash = ? AND user_id = ?')
      .run(codeHash, pending.user_id);
    if (taken.changes === 0) return false;
    ctx.db
      .prepare(
        `UPDATE users SET password_hash = ?, email_verified_at = COALESCE(email_verified_at, ?)
         WHERE id = ?`,
      )
      .run(passwordHash, ctx.clock.nowIso(), pending.user_id);
    ctx.sessions.revokeAllOf(pending.user_id);
    return true;
  })();
  if (!done) throw invalidCode();
}
