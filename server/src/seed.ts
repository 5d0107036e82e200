import { randomBytes } from 'node:crypto';

import type { ServiceContext } from './context.ts';
import { hashPassword } from './crypto.ts';
import { grantPoints } from './domain/points.ts';
import { createUser } from './routes/auth.ts';

export const DEMO_ACCOUNTS = [
  { email: 'ana@tralvina.test', nickname: 'Ana' },
  { email: 'marko@tralvina.test', nickname: 'Marko' },
] as const;

const HISTORY = [
  { code: 'daily_bonus', title: 'Dnevni bonus', points: 20 },
  { code: 'quiz_completed', title: 'Kviz završen', points: 35 },
  { code: 'word_completed', title: 'Slagalica reči', points: 25 },
  { code: 'memory_completed', title: 'Memorija', points: 15 },
] as const;

/** A password with letters and digits, as the sign-in rules ask. */
function demoPassword(): string {
  return `demo-${randomBytes(6).toString('hex')}7`;
}

/**
 * Demo accounts for a fresh data folder, with a history long enough for several pages. Their
 * passwords are random, kept only hashed, and returned so that development mode can print them.
 */
export async function seedDemoAccounts(
  ctx: ServiceContext,
): Promise<{ email: string; password: string }[] | null> {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM users').get() as {
    count: number;
  };
  if (count > 0) return null;
  const created: { email: string; password: string }[] = [];
  for (const [index, account] of DEMO_ACCOUNTS.entries()) {
    const password = demoPassword();
    const id = await createUser(ctx, { ...account, passwordHash: await hashPassword(password) });
    const entries = index === 0 ? 75 : 5;
    const start = ctx.clock.now().getTime() - entries * 6 * 3600 * 1000;
    for (let n = 0; n < entries; n += 1) {
      const item = HISTORY[n % HISTORY.length] as (typeof HISTORY)[number];
      grantPoints(ctx.db, ctx.clock, {
        userId: id,
        ...item,
        at: new Date(start + n * 6 * 3600 * 1000).toISOString(),
      });
    }
    created.push({ email: account.email, password });
  }
  return created;
}
