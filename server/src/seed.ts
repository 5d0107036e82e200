import { randomBytes } from 'node:crypto';

import { addDays, atLocalTime } from './clock.ts';
import type { ServiceContext } from './context.ts';
import { createUser } from './domain/accounts.ts';
import { claimDailyBonus } from './domain/daily-bonus.ts';
import { recordGameResult } from './domain/games.ts';

export const DEMO_ACCOUNTS = [
  // Joined 40 days ago; three missed days; an 11-day streak up to yesterday, today still open.
  { email: 'ana@tralvina.test', nickname: 'Ana', joinedDaysAgo: 40, missedDaysAgo: [33, 24, 12] },
  { email: 'marko@tralvina.test', nickname: 'Marko', joinedDaysAgo: 3, missedDaysAgo: [3] },
] as const;

const GAMES = [
  { code: 'quiz_completed', title: 'Kviz završen', points: 35 },
  { code: 'word_completed', title: 'Slagalica reči', points: 25 },
  { code: 'memory_completed', title: 'Memorija', points: 15 },
] as const;

/** A password with letters and digits, as the sign-in rules ask. */
function demoPassword(): string {
  return `demo-${randomBytes(6).toString('hex')}7`;
}

/**
 * Demo accounts for a fresh data folder, each with a past that the live rules would have made:
 * the account and its welcome bonus first, then day by day the daily bonus (with the streak
 * bonus of every 7th day in a row) and a game or two, through the same domain functions as the
 * endpoints. Passwords are random, kept only hashed, and returned so that development mode can
 * print them.
 */
export async function seedDemoAccounts(
  ctx: ServiceContext,
): Promise<{ email: string; password: string }[] | null> {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM users').get() as {
    count: number;
  };
  if (count > 0) return null;
  const { db, clock } = ctx;
  const today = clock.today();
  const at = (day: string, hour: number, minute: number) =>
    atLocalTime(day, hour, minute, clock.timeZone).toISOString();
  const created: { email: string; password: string }[] = [];
  for (const account of DEMO_ACCOUNTS) {
    const password = demoPassword();
    const joined = addDays(today, -account.joinedDaysAgo);
    const userId = createUser(ctx, {
      email: account.email,
      nickname: account.nickname,
      passwordHash: await ctx.passwords.hash(password),
      at: at(joined, 8, 30),
    });
    for (let daysAgo = account.joinedDaysAgo; daysAgo >= 1; daysAgo -= 1) {
      const day = addDays(today, -daysAgo);
      if ((account.missedDaysAgo as readonly number[]).includes(daysAgo)) continue;
      claimDailyBonus(db, clock, userId, at(day, 9, 5));
      const games = daysAgo % 3 === 0 ? 1 : 2;
      for (let n = 0; n < games; n += 1) {
        const game = GAMES[(daysAgo + n) % GAMES.length] as (typeof GAMES)[number];
        recordGameResult(db, clock, { userId, ...game, at: at(day, 13 + n * 7, 20) });
      }
    }
    created.push({ email: account.email, password });
  }
  return created;
}
