import { randomBytes } from 'node:crypto';

import { addDays, atLocalTime } from './clock.ts';
import { DEMO_PLAYER_NICKNAMES } from './content/demo-players.ts';
import type { ServiceContext } from './context.ts';
import { createUser } from './domain/accounts/accounts.ts';
import { recordChallengeResult, runningChallenges } from './domain/challenges/challenges.ts';
import { claimDailyBonus } from './domain/points/daily-bonus.ts';
import { recordGameResult } from './domain/games/games.ts';
import { seededRandom } from './domain/shared/seeded-random.ts';

export const DEMO_ACCOUNTS = [
  // Joined 40 days ago; three missed days; an 11-day streak up to yesterday, today still open.
  { email: 'ana@tralvina.test', nickname: 'Ana', joinedDaysAgo: 40, missedDaysAgo: [33, 24, 12] },
  { email: 'marko@tralvina.test', nickname: 'Marko', joinedDaysAgo: 3, missedDaysAgo: [3] },
] as const;

const DEMO_GAMES = [
  { code: 'quiz_completed', title: 'Kviz završen', points: 35 },
  { code: 'word_completed', title: 'Složi reč', points: 25 },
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
 * print them. The demo players (`seedDemoPlayers`) come with them.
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
  const passwords = DEMO_ACCOUNTS.map(() => demoPassword());
  const hashes = await Promise.all(passwords.map((password) => ctx.passwords.hash(password)));
  db.transaction(() => {
    DEMO_ACCOUNTS.forEach((account, index) => {
      const joined = addDays(today, -account.joinedDaysAgo);
      const userId = createUser(ctx, {
        email: account.email,
        nickname: account.nickname,
        passwordHash: hashes[index] as string,
        at: at(joined, 8, 30),
      });
      for (let daysAgo = account.joinedDaysAgo; daysAgo >= 1; daysAgo -= 1) {
        const day = addDays(today, -daysAgo);
        if ((account.missedDaysAgo as readonly number[]).includes(daysAgo)) continue;
        claimDailyBonus(db, clock, userId, at(day, 9, 5));
        const games = daysAgo % 3 === 0 ? 1 : 2;
        for (let n = 0; n < games; n += 1) {
          const game = DEMO_GAMES[(daysAgo + n) % DEMO_GAMES.length] as (typeof DEMO_GAMES)[number];
          recordGameResult(ctx, { userId, ...game, at: at(day, 13 + n * 7, 20) });
        }
      }
    });
    seedDemoPlayers(ctx);
  })();
  return DEMO_ACCOUNTS.map((account, index) => ({
    email: account.email,
    password: passwords[index] as string,
  }));
}

/** The games that a challenge is played on, as the demo players' histories record them. */
const CHALLENGE_GAMES = {
  daily: { code: 'crossword_completed', title: 'Ukrštenica rešena', points: 40 },
  weekly: { code: 'jigsaw_completed', title: 'Slika složena', points: 60 },
  word: { code: 'word_completed', title: 'Složi reč', points: 25 },
} as const;

const demoPlayerEmail = (n: number) => `igrac${String(n + 1).padStart(2, '0')}@demo.tralvina.test`;

/**
 * Demo players that fill every ranking of a fresh data folder: no password and no Google
 * identity, so nobody signs in as them. Each has a past drawn from `DEMO_SEED`, made through the
 * same domain functions as the endpoints and in the order it happened: the account, daily
 * bonuses with gaps (and the streak bonus of every 7th day in a row), games, and for several of
 * them today's bonus and results of the challenges that run now. One transaction for all of it.
 */
export function seedDemoPlayers(ctx: ServiceContext): void {
  const { db, clock } = ctx;
  const random = seededRandom(ctx.config.demoSeed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const now = clock.now();
  const today = clock.today();
  const at = (day: string, hour: number, minute: number) =>
    atLocalTime(day, hour, minute, clock.timeZone);
  /** An instant from `from` up to now. */
  const since = (from: Date) =>
    new Date(from.getTime() + Math.floor(random() * Math.max(0, now.getTime() - from.getTime())));
  const challenges = runningChallenges(ctx);
  const todayStart = at(today, 0, 0);

  db.transaction(() => {
    DEMO_PLAYER_NICKNAMES.forEach((nickname, n) => {
      const joinedDaysAgo = between(4, 55);
      const keen = 0.45 + random() * 0.5;
      const joined = at(addDays(today, -joinedDaysAgo), 7, between(0, 59));
      const userId = createUser(ctx, {
        email: demoPlayerEmail(n),
        nickname,
        passwordHash: null,
        demo: true,
        at: joined.toISOString(),
      });
      const events: { at: Date; run: (iso: string) => void }[] = [];
      const claim = (when: Date) =>
        events.push({ at: when, run: (iso) => claimDailyBonus(db, clock, userId, iso) });
      const game = (when: Date, played: { code: string; title: string; points: number }) =>
        events.push({
          at: when,
          run: (iso) => recordGameResult(ctx, { userId, ...played, at: iso }),
        });

      for (let daysAgo = joinedDaysAgo; daysAgo >= 1; daysAgo -= 1) {
        const day = addDays(today, -daysAgo);
        if (daysAgo !== joinedDaysAgo && random() > keen) continue;
        claim(at(day, between(8, 10), between(0, 59)));
        for (let games = between(0, 2); games > 0; games -= 1) {
          const played = DEMO_GAMES[
            between(0, DEMO_GAMES.length - 1)
          ] as (typeof DEMO_GAMES)[number];
          game(at(day, between(12, 22), between(0, 59)), played);
        }
      }
      // The first few always have today's bonus and every challenge, so no ranking is empty.
      const eager = n < 3;
      if (eager || random() < 0.5) claim(since(todayStart));
      for (const challenge of challenges) {
        const chance = challenge.period === 'weekly' ? 0.4 : 0.55;
        if (!eager && random() >= chance) continue;
        const when = since(new Date(Math.max(challenge.start.getTime(), joined.getTime())));
        const played = CHALLENGE_GAMES[challenge.period];
        const result =
          challenge.period === 'word'
            ? { score: between(4, 10), durationSeconds: between(15, 90) }
            : challenge.period === 'daily'
              ? { durationSeconds: between(150, 900), hintsUsed: between(0, 3) }
              : { durationSeconds: between(90, 600), moves: between(18, 60), stars: between(1, 3) };
        events.push({
          at: when,
          run: (iso) => {
            recordGameResult(ctx, { userId, ...played, at: iso });
            recordChallengeResult(ctx, {
              userId,
              gameCode: challenge.gameCode,
              contentId: challenge.contentId,
              variant: challenge.variant,
              result,
              at: iso,
            });
          },
        });
      }
      events.sort((a, b) => a.at.getTime() - b.at.getTime());
      for (const event of events) event.run(event.at.toISOString());
    });
  })();
}
