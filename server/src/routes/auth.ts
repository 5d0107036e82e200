import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { Validators } from '../../../src/features/auth/domain/validators.ts';
import type { ServiceContext } from '../context.ts';
import { hashPassword, sha256, sixDigitCode, verifyPassword } from '../crypto.ts';
import { DEV_GOOGLE_ACCOUNTS } from '../domain/google-dev-issuer.ts';
import { grantPoints, recordActivity } from '../domain/points.ts';
import { RULES } from '../domain/rules.ts';
import {
  findUserByEmail,
  nicknameTaken,
  normalizeEmail,
  normalizeNickname,
  type UserRow,
} from '../domain/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { authenticate, failIfAny, readBody } from '../http.ts';

const RESET_CODE_TTL_S = 15 * 60;

const registerBody = z.object({ email: z.string(), password: z.string(), nickname: z.string() });
const loginBody = z.object({ email: z.string(), password: z.string() });
const refreshBody = z.object({ refresh_token: z.string() });
const emailBody = z.object({ email: z.string() });
const resetBody = z.object({ token: z.string(), new_password: z.string() });
const googleBody = z.object({ id_token: z.string() });
const devTokenBody = z.object({ sub: z.string() });

// A real hash to check against when the account is missing, so that answer is not faster.
let absentAccountHash: Promise<string> | null = null;

const invalidCredentials = () =>
  new ServiceError(401, 'invalid_credentials', 'Pogrešan email ili lozinka.');
const sessionEnded = () =>
  new ServiceError(401, 'invalid_refresh_token', 'Sesija je istekla. Prijavite se ponovo.');

export async function createUser(
  ctx: ServiceContext,
  user: { email: string; nickname: string; passwordHash: string | null; googleSub?: string },
): Promise<string> {
  const id = randomUUID();
  ctx.db
    .prepare(
      `INSERT INTO users (id, email, email_norm, nickname, nickname_norm, password_hash, google_sub, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      user.email.trim(),
      normalizeEmail(user.email),
      user.nickname.trim(),
      normalizeNickname(user.nickname),
      user.passwordHash,
      user.googleSub ?? null,
      ctx.clock.nowIso(),
    );
  recordActivity(ctx.db, {
    userId: id,
    kind: 'account_created',
    title: 'Nalog je napravljen',
    points: null,
    at: ctx.clock.nowIso(),
  });
  const rule = RULES.welcome_bonus;
  grantPoints(ctx.db, ctx.clock, {
    userId: id,
    code: rule.code,
    points: rule.points,
    title: rule.title,
  });
  return id;
}

/** A free nickname made from a Google name: letters and digits only, numbered when taken. */
function nicknameFrom(ctx: ServiceContext, name: string, email: string): string {
  const base =
    (name || email.split('@')[0] || 'igrac').replace(/[^\p{L}\p{Nd}_.-]/gu, '').slice(0, 16) ||
    'igrac';
  const padded = base.length < 3 ? `${base}_igrac`.slice(0, 16) : base;
  for (let n = 0; ; n += 1) {
    const candidate = n === 0 ? padded : `${padded}${n}`;
    if (!nicknameTaken(ctx.db, candidate)) return candidate;
  }
}

export function authRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.post('/auth/register', async (request, reply) => {
      const body = readBody(registerBody, request.body);
      failIfAny({
        email: Validators.email(body.email),
        nickname: Validators.nickname(body.nickname),
        password: Validators.password(body.password),
      });
      failIfAny({
        email: findUserByEmail(ctx.db, body.email) ? 'Nalog sa ovim emailom već postoji.' : null,
        nickname: nicknameTaken(ctx.db, body.nickname) ? 'Ovaj nadimak je zauzet.' : null,
      });
      const id = await createUser(ctx, {
        email: body.email,
        nickname: body.nickname,
        passwordHash: await hashPassword(body.password),
      });
      return reply.code(201).send(ctx.sessions.open(id));
    });

    app.post('/auth/login', async (request) => {
      const body = readBody(loginBody, request.body);
      const user = findUserByEmail(ctx.db, body.email);
      absentAccountHash ??= hashPassword('absent-account-1');
      const valid = await verifyPassword(
        body.password,
        user?.password_hash ?? (await absentAccountHash),
      );
      if (!user || !valid) throw invalidCredentials();
      return ctx.sessions.open(user.id);
    });

    app.post('/auth/refresh', async (request) => {
      const body = readBody(refreshBody, request.body);
      const outcome = ctx.sessions.refresh(body.refresh_token);
      if ('refused' in outcome) throw sessionEnded();
      return outcome.pair;
    });

    app.post('/auth/logout', async (request) => {
      const { sessionId } = authenticate(ctx.sessions, request);
      ctx.sessions.revoke(sessionId);
      return { ok: true };
    });

    app.post('/auth/forgot-password', async (request) => {
      const body = readBody(emailBody, request.body);
      failIfAny({ email: Validators.email(body.email) });
      const user = findUserByEmail(ctx.db, body.email);
      if (user) {
        const code = sixDigitCode();
        const expiresAt = Math.floor(ctx.clock.now().getTime() / 1000) + RESET_CODE_TTL_S;
        ctx.db.prepare('UPDATE reset_codes SET used = 1 WHERE user_id = ?').run(user.id);
        ctx.db
          .prepare(
            'INSERT OR REPLACE INTO reset_codes (code_hash, user_id, expires_at) VALUES (?, ?, ?)',
          )
          .run(sha256(`${user.id}:${code}`), user.id, expiresAt);
        // There is no mailer: the code goes to the service's log instead of an e-mail.
        ctx.log.info({ resetCodeFor: user.email, code }, 'password reset code');
      }
      return { ok: true };
    });

    app.post('/auth/reset-password', async (request) => {
      const body = readBody(resetBody, request.body);
      failIfAny({
        token: Validators.required(body.token, 'Unesite kod iz mejla.'),
        new_password: Validators.password(body.new_password),
      });
      const now = Math.floor(ctx.clock.now().getTime() / 1000);
      const candidates = ctx.db
        .prepare('SELECT code_hash, user_id FROM reset_codes WHERE used = 0 AND expires_at > ?')
        .all(now) as { code_hash: string; user_id: string }[];
      const match = candidates.find(
        (row) => row.code_hash === sha256(`${row.user_id}:${body.token.trim()}`),
      );
      if (!match) {
        throw new ServiceError(422, 'invalid_token', 'Kod nije ispravan ili je istekao.', {
          token: 'Kod nije ispravan ili je istekao.',
        });
      }
      ctx.db.prepare('UPDATE reset_codes SET used = 1 WHERE code_hash = ?').run(match.code_hash);
      ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
        .run(await hashPassword(body.new_password), match.user_id);
      ctx.sessions.revokeAllOf(match.user_id);
      return { ok: true };
    });

    app.post('/auth/google', async (request) => {
      const body = readBody(googleBody, request.body);
      const identity = ctx.googleIssuer.verify(body.id_token);
      if (!identity) {
        throw new ServiceError(
          401,
          'invalid_google_token',
          'Google prijava nije uspela. Pokušajte ponovo.',
        );
      }
      const bySub = ctx.db.prepare('SELECT * FROM users WHERE google_sub = ?').get(identity.sub) as
        UserRow | undefined;
      let userId = bySub?.id;
      if (!userId) {
        const byEmail = findUserByEmail(ctx.db, identity.email);
        if (byEmail) {
          ctx.db
            .prepare('UPDATE users SET google_sub = ? WHERE id = ?')
            .run(identity.sub, byEmail.id);
          userId = byEmail.id;
        } else {
          userId = await createUser(ctx, {
            email: identity.email,
            nickname: nicknameFrom(ctx, identity.name, identity.email),
            passwordHash: null,
            googleSub: identity.sub,
          });
        }
      }
      return ctx.sessions.open(userId);
    });

    if (ctx.config.development) {
      // The development issuer that the browser stand-in of Google sign-in asks for a token.
      app.get('/dev/google/accounts', async () => ({
        items: DEV_GOOGLE_ACCOUNTS.map(({ sub, email, name }) => ({ sub, email, name })),
      }));
      app.post('/dev/google/token', async (request) => {
        const body = readBody(devTokenBody, request.body);
        const account = DEV_GOOGLE_ACCOUNTS.find((candidate) => candidate.sub === body.sub);
        if (!account) throw errors.notFound();
        return { id_token: ctx.googleIssuer.issue(account) };
      });
    }
  };
}
