import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays, dayIn } from '../src/clock.ts';
import { seedDemoAccounts } from '../src/seed.ts';
import { startTestService, type TestService } from './harness.ts';

interface Entry {
  id: number;
  code?: string;
  kind?: string;
  title: string;
  points: number | null;
  created_at: string;
}

let service: TestService;
let accounts: { email: string; password: string }[];
before(async () => {
  service = await startTestService();
  accounts = (await seedDemoAccounts(service.ctx)) ?? [];
});
after(() => service.stop());

/** Every entry of a history, oldest first, read in pages of 30 as the app reads it. */
async function wholeHistory(
  path: string,
  token: string,
): Promise<{ items: Entry[]; pages: number }> {
  const items: Entry[] = [];
  let cursor: number | null = null;
  let pages = 0;
  do {
    const query: string = cursor === null ? '' : `?before_id=${cursor}`;
    const page = await service.call('GET', `${path}${query}`, { token });
    items.push(...page.body.items);
    cursor = page.body.next_before_id;
    pages += 1;
  } while (cursor !== null);
  return { items: items.reverse(), pages };
}

/** Streak bonuses the live rules grant for these claim days: every 7th day of each run. */
function streakBonusDays(days: string[]): string[] {
  const bonusDays: string[] = [];
  let run = 0;
  for (const [index, day] of days.entries()) {
    run = index > 0 && addDays(days[index - 1] as string, 1) === day ? run + 1 : 1;
    if (run % 7 === 0) bonusDays.push(day);
  }
  return bonusDays;
}

describe('demo accounts', () => {
  it('are made once, on an empty data folder', async () => {
    assert.equal(accounts.length, 2);
    assert.equal(await seedDemoAccounts(service.ctx), null);
  });

  for (const email of ['ana@tralvina.test', 'marko@tralvina.test']) {
    it(`${email} has a past that agrees with its balance, streak and statistics`, async () => {
      const password = accounts.find((account) => account.email === email)?.password;
      const login = await service.call('POST', '/auth/login', { body: { email, password } });
      const token = login.body.access_token as string;
      const get = async (path: string) => (await service.call('GET', path, { token })).body;
      const balance = await get('/points/balance');
      const bonus = await get('/points/daily-bonus');
      const stats = await get('/users/me/statistics');
      const transactions = await wholeHistory('/points/transactions', token);
      const activity = await wholeHistory('/users/me/activity', token);
      const zone = service.ctx.config.timeZone;
      const dayOf = (entry: Entry) => dayIn(new Date(entry.created_at), zone);
      const now = service.ctx.clock.now().getTime();

      // A real past: it starts with the account, then the welcome bonus; nothing in the future.
      assert.equal(activity.items[0]?.kind, 'account_created');
      assert.equal(activity.items[0]?.created_at, stats.member_since);
      assert.equal(activity.items[1]?.title, 'Poklon dobrodošlice');
      assert.ok(dayOf(activity.items[0] as Entry) < service.ctx.clock.today());
      for (const history of [transactions.items, activity.items]) {
        assert.ok(history.every((entry) => Date.parse(entry.created_at) < now));
        const times = history.map((entry) => entry.created_at);
        assert.deepEqual(times, [...times].sort(), 'in the order it happened');
      }

      // The balance is the sum of its transactions.
      const sum = transactions.items.reduce((total, entry) => total + (entry.points ?? 0), 0);
      assert.equal(balance.balance, sum);
      assert.equal(balance.total_earned, sum);
      assert.deepEqual(stats.points, balance);

      // Claim days are the days of the daily bonus; the 7th day of every run paid its bonus.
      const dailyDays = transactions.items
        .filter((entry) => entry.code === 'daily_bonus')
        .map(dayOf);
      assert.equal(new Set(dailyDays).size, dailyDays.length, 'once a day');
      assert.equal(dailyDays.length, bonus.active_days);
      assert.deepEqual(
        transactions.items.filter((entry) => entry.code === 'streak_bonus').map(dayOf),
        streakBonusDays(dailyDays),
      );

      // The streak is alive today and today's bonus is open.
      const yesterday = addDays(service.ctx.clock.today(), -1);
      assert.equal(dailyDays.at(-1), yesterday);
      assert.equal(bonus.claimed_today, false);
      assert.ok(bonus.current_streak > 0);
      assert.deepEqual(stats.streak, bonus);

      // Games played and levels reached are those of the history.
      const games = transactions.items.filter((entry) => entry.code?.endsWith('_completed'));
      assert.equal(stats.games_played, games.length);
      const levelUps = activity.items.filter((entry) => entry.kind === 'level_up');
      assert.equal(levelUps.length, balance.level - 1);
      assert.equal(
        activity.items.filter((entry) => entry.kind === 'points_earned').length,
        transactions.items.length,
      );

      // The demo player can claim today.
      const claim = await service.call('POST', '/points/daily-bonus', { token });
      assert.equal(claim.status, 200);
      assert.equal(claim.body.streak.current_streak, bonus.current_streak + 1);

      if (email === 'ana@tralvina.test') {
        assert.ok(transactions.pages >= 3, 'several pages of 30');
        assert.ok(activity.pages >= 3);
        assert.ok(levelUps.length >= 2);
        assert.ok(bonus.current_streak >= 7 && bonus.longest_streak > 7);
      }
    });
  }
});
