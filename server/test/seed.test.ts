/*
 * Checks that seeded demo accounts and demo players have histories that add up: sums, days,
 * streaks and counts are worked out again from the entries and compared with what the service
 * answers or stores. One service is shared by nearly all tests, and the before hook seeds the two
 * accounts whose passwords the later sign-ins need. Accounts are read through the API, while the
 * players' pasts are read straight from the database. The account tests end by claiming today's
 * bonus, which changes the shared service. The last test starts services of its own to compare
 * seed values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays, dayIn } from '../src/clock.ts';
import { nicknameProblem } from '../src/domain/accounts/account-rules.ts';
import { DEV_GOOGLE_ACCOUNTS } from '../src/domain/dev/google-dev-issuer.ts';
import { seedDemoAccounts, seedDemoPlayers } from '../src/seed.ts';
import { lastMailTo, startTestService, type TestService } from './harness.ts';

/**
 * One shape for the rows of both histories: the tests read code on transactions and kind on
 * activity, which is why both are optional.
 */
interface Entry {
  id: number;
  code?: string;
  kind?: string;
  title: string;
  /**
   * Null is counted as 0 when the points are added up.
   */
  points: number | null;
  created_at: string;
}

let service: TestService;
let accounts: { email: string; password: string }[];
before(async () => {
  service = await startTestService();
  // Seeding answers null when it makes nothing. The empty list then lets the first test fail on
  // its count of two, instead of the hook failing for every test.
  accounts = (await seedDemoAccounts(service.ctx)) ?? [];
});
after(() => service.stop());

/** Every entry of a history, oldest first, read in pages of 30 as the app reads it. */
async function wholeHistory(
  path: string,
  token: string,
): Promise<{ items: Entry[]; pages: number }> {
  const items: Entry[] = [];
  // Null means "from the newest" before the first call and "nothing older" after a page. The loop
  // therefore checks it only after a page has been read; 65 entries would come as 30, 30 and 5,
  // giving 3 pages.
  let cursor: number | null = null;
  let pages = 0;
  do {
    const query: string = cursor === null ? '' : `?before_id=${cursor}`;
    const page = await service.call('GET', `${path}${query}`, { token });
    items.push(...page.body.items);
    cursor = page.body.next_before_id;
    pages += 1;
  } while (cursor !== null);
  // Pages run from newest to oldest, so the joined list is turned round once at the end. Callers
  // depend on this order, above all streakBonusDays.
  return { items: items.reverse(), pages };
}

/** Streak bonuses the live rules grant for these claim days: every 7th day of each run. */
function streakBonusDays(days: string[]): string[] {
  const bonusDays: string[] = [];
  // Length of the run of consecutive days that ends at the current day. The days must come oldest
  // first and without repeats, since a repeated day would start a new run.
  let run = 0;
  for (const [index, day] of days.entries()) {
    // Claims on the 1st to the 8th and then on the 10th give runs of 1 to 8 and then 1 again, so
    // only the 7th earns a bonus.
    run = index > 0 && addDays(days[index - 1] as string, 1) === day ? run + 1 : 1;
    // The remainder makes a long run pay again: 14 days in a row give a bonus on day 7 and on day
    // 14.
    if (run % 7 === 0) bonusDays.push(day);
  }
  return bonusDays;
}

describe('demo accounts', () => {
  it('are made once, on an empty data folder', async () => {
    assert.equal(accounts.length, 2);
    // A second call on the same data must make nothing and say so with null.
    assert.equal(await seedDemoAccounts(service.ctx), null);
  });

  // The loop runs while tests are being declared, before the hook has filled accounts. That is why
  // the emails are written out here and the password is looked up inside the test.
  for (const email of ['ana@tralvina.test', 'marko@tralvina.test']) {
    it(`${email} has a past that agrees with its balance, streak and statistics`, async () => {
      const password = accounts.find((account) => account.email === email)?.password;
      const login = await service.call('POST', '/auth/login', { body: { email, password } });
      const token = login.body.access_token as string;
      const get = async (path: string) => (await service.call('GET', path, { token })).body;
      const balance = await get('/points/balance');
      const bonus = await get('/points/daily-bonus');
      const stats = await get('/users/me/statistics');
      // Both histories are read in full before the claim at the end of this test, which would add
      // entries to them.
      const transactions = await wholeHistory('/points/transactions', token);
      const activity = await wholeHistory('/users/me/activity', token);
      const zone = service.ctx.config.timeZone;
      // Days are counted in the service's time zone, so an entry close to midnight falls on the
      // same day as in the service's own streak rules.
      const dayOf = (entry: Entry) => dayIn(new Date(entry.created_at), zone);
      const now = service.ctx.clock.now().getTime();

      // A real past: it starts with the account, then the welcome bonus; nothing in the future.
      assert.equal(activity.items[0]?.kind, 'account_created');
      assert.equal(activity.items[0]?.created_at, stats.member_since);
      assert.equal(activity.items[1]?.title, 'Poklon dobrodošlice');
      // Being older than now is not enough: the account must have been made on an earlier day.
      assert.ok(dayOf(activity.items[0] as Entry) < service.ctx.clock.today());
      for (const history of [transactions.items, activity.items]) {
        assert.ok(history.every((entry) => Date.parse(entry.created_at) < now));
        const times = history.map((entry) => entry.created_at);
        // The copy matters because sort works in place; without it the list would be compared with
        // itself and the check could not fail.
        assert.deepEqual(times, [...times].sort(), 'in the order it happened');
      }

      // The balance is the sum of its transactions.
      const sum = transactions.items.reduce((total, entry) => total + (entry.points ?? 0), 0);
      assert.equal(balance.balance, sum);
      // Total earned equals the balance only as long as nothing in the seeded history takes points
      // away.
      assert.equal(balance.total_earned, sum);
      assert.deepEqual(stats.points, balance);

      // Claim days are the days of the daily bonus; the 7th day of every run paid its bonus.
      const dailyDays = transactions.items
        .filter((entry) => entry.code === 'daily_bonus')
        .map(dayOf);
      // A set drops repeats, so two claims on one day would make it smaller than the list.
      assert.equal(new Set(dailyDays).size, dailyDays.length, 'once a day');
      assert.equal(dailyDays.length, bonus.active_days);
      // The bonus days found in the history must match those worked out from the claim days, in
      // the same order and with none missing or extra.
      assert.deepEqual(
        transactions.items.filter((entry) => entry.code === 'streak_bonus').map(dayOf),
        streakBonusDays(dailyDays),
      );

      // The streak is alive today and today's bonus is open.
      const yesterday = addDays(service.ctx.clock.today(), -1);
      // A last claim yesterday keeps the streak alive while leaving today's bonus open, which the
      // claim at the end of the test needs.
      assert.equal(dailyDays.at(-1), yesterday);
      assert.equal(bonus.claimed_today, false);
      assert.ok(bonus.current_streak > 0);
      assert.deepEqual(stats.streak, bonus);

      // Games played and levels reached are those of the history.
      const games = transactions.items.filter((entry) => entry.code?.endsWith('_completed'));
      assert.equal(stats.games_played, games.length);
      const levelUps = activity.items.filter((entry) => entry.kind === 'level_up');
      // Players start at level 1, so a player at level 4 must have exactly 3 level-up entries.
      assert.equal(levelUps.length, balance.level - 1);
      // Each grant of points must show up once in the activity, so the two counts are equal.
      assert.equal(
        activity.items.filter((entry) => entry.kind === 'points_earned').length,
        transactions.items.length,
      );

      // The demo player can claim today.
      const claim = await service.call('POST', '/points/daily-bonus', { token });
      assert.equal(claim.status, 200);
      assert.equal(claim.body.streak.current_streak, bonus.current_streak + 1);

      // One account must have a long past. Three pages mean more than 60 entries, so paging is
      // really used, and runs of 7 days or more give the streak-bonus comparison something to
      // compare; with shorter runs both lists would be empty.
      if (email === 'ana@tralvina.test') {
        assert.ok(transactions.pages >= 3, 'several pages of 30');
        assert.ok(activity.pages >= 3);
        assert.ok(levelUps.length >= 2);
        assert.ok(bonus.current_streak >= 7 && bonus.longest_streak > 7);
      }
    });
  }
});

describe('demo players', () => {
  interface DemoRow {
    id: string;
    email: string;
    nickname: string;
    password_hash: string | null;
    google_sub: string | null;
    balance: number;
    total_earned: number;
    challenges_completed: number;
    games_played: number;
  }
  // Takes the service as a parameter because the last test reads from fresh ones. The fixed order
  // by email lets the lists of two services be compared row by row.
  const demoPlayers = (on: TestService) =>
    on.ctx.db
      .prepare('SELECT * FROM users WHERE demo = 1 ORDER BY email')
      .all() as unknown as DemoRow[];

  it('fill the day, the week, all time and every running challenge on a fresh start', async () => {
    const password = accounts.find((account) => account.email === 'marko@tralvina.test')?.password;
    const login = await service.call('POST', '/auth/login', {
      body: { email: 'marko@tralvina.test', password },
    });
    const token = login.body.access_token as string;
    for (const period of ['daily', 'weekly', 'all-time']) {
      const board = await service.call('GET', `/leaderboard/${period}`, { token });
      assert.ok(board.body.entries.length >= 3, period);
    }
    const allTime = await service.call('GET', '/leaderboard/all-time', { token });
    // The two added are the demo accounts, which are not marked as demo players. With 20 players
    // the board must have 22 entries, so no other test here may register a user on the shared
    // service.
    assert.equal(allTime.body.entries.length, demoPlayers(service).length + 2);
    const current = (await service.call('GET', '/challenges/current', { token })).body;
    for (const period of ['daily', 'weekly', 'word']) {
      const challenge = current[period];
      const board = await service.call('GET', `/challenges/${challenge.id}/leaderboard`, {
        token,
      });
      assert.ok(challenge.participants >= 3, period);
      // The board must list everyone who took part, not just the top few.
      assert.equal(board.body.items.length, challenge.participants, period);
    }
  });

  it('can never sign in: no password, no Google identity, no reset code', async () => {
    const players = demoPlayers(service);
    assert.ok(players.length >= 20);
    for (const player of players) {
      // Null means the nickname rules find nothing wrong, so seeded names obey the same rules as
      // chosen ones.
      assert.equal(nicknameProblem(player.nickname), null, player.nickname);
      assert.deepEqual([player.password_hash, player.google_sub], [null, null]);
      assert.ok(!DEV_GOOGLE_ACCOUNTS.some((google) => google.email === player.email));
    }
    // Signing in is tried on three players only; the stored columns are checked for all of them
    // above. With no password hash, no text may match, not even an empty one or the word null.
    for (const player of players.slice(0, 3)) {
      for (const password of ['', 'lozinka123', 'null']) {
        const login = await service.call('POST', '/auth/login', {
          body: { email: player.email, password },
        });
        assert.equal(login.status, 401, player.email);
      }
      const forgot = await service.call('POST', '/auth/forgot-password', {
        body: { email: player.email },
      });
      // The reply is 200 although nothing is sent, so the status alone proves nothing and the
      // mailbox has to be checked as well.
      assert.equal(forgot.status, 200);
      assert.equal(await lastMailTo(service, player.email), undefined, 'no code was sent');
    }
  });

  it('have pasts that agree with their balances, streaks and counts', () => {
    const { db } = service.ctx;
    const zone = service.ctx.config.timeZone;
    const now = service.ctx.clock.now().getTime();
    for (const player of demoPlayers(service)) {
      // Read from the database because these players cannot sign in and so have no token for the
      // API. Ordering by id gives the order of writing, which the next check compares with the
      // order of time.
      const transactions = db
        .prepare('SELECT code, points, created_at FROM transactions WHERE user_id = ? ORDER BY id')
        .all(player.id) as { code: string; points: number; created_at: string }[];
      const times = transactions.map((entry) => entry.created_at);
      assert.deepEqual(times, [...times].sort(), 'in the order it happened');
      // An entry may carry the present moment here, while the demo accounts' entries must be
      // strictly older than now.
      assert.ok(times.every((time) => Date.parse(time) <= now));
      const sum = transactions.reduce((total, entry) => total + entry.points, 0);
      assert.deepEqual([player.balance, player.total_earned], [sum, sum], player.nickname);
      const days = (code: string) =>
        transactions
          .filter((entry) => entry.code === code)
          .map((entry) => dayIn(new Date(entry.created_at), zone));
      const claimDays = days('daily_bonus');
      assert.equal(new Set(claimDays).size, claimDays.length, 'once a day');
      assert.deepEqual(days('streak_bonus'), streakBonusDays(claimDays), player.nickname);
      const { results } = db
        .prepare('SELECT COUNT(*) AS results FROM challenge_results WHERE user_id = ?')
        .get(player.id) as { results: number };
      assert.equal(player.challenges_completed, results);
      // Each stored result must match one grant of any of these three codes. A player with 4
      // results and 5 grants was paid twice for something.
      const challengeGrants = ['challenge_daily', 'challenge_weekly', 'challenge_word'];
      assert.equal(
        transactions.filter((entry) => challengeGrants.includes(entry.code)).length,
        results,
        'each completion paid once',
      );
      assert.equal(
        player.games_played,
        transactions.filter((entry) => entry.code.endsWith('_completed')).length,
      );
    }
  });

  it('come out the same from the same seed value, and otherwise from another', async () => {
    const totals = async (demoSeed: number) => {
      // Each call gets a service of its own, so nothing from an earlier seeding can carry over.
      // The finally stops it even when seeding fails, and the rows are read before that.
      const fresh = await startTestService({ demoSeed });
      try {
        seedDemoPlayers(fresh.ctx);
        return demoPlayers(fresh).map((player) => [player.nickname, player.total_earned]);
      } finally {
        await fresh.stop();
      }
    };
    const first = await totals(7);
    // The same value is run twice on separate services; 8 then has to give a different list, or
    // the seed value would have no effect.
    assert.deepEqual(await totals(7), first);
    assert.notDeepEqual(await totals(8), first);
  });
});
