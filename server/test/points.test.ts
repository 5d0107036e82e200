/*
 * Checks daily bonuses, streaks, levels and paged history, mostly through HTTP calls to one shared
 * service, while streakOf and balanceJson are also tested directly with tables. Days pass by
 * moving the service clock's offset, so tests that move it forward set it back to 0 for the next
 * one. Each HTTP test that needs points registers its own user, whose balance starts with a
 * 50-point welcome grant. The expected totals, levels and row counts follow from that start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { balanceJson } from '../src/domain/points/levels.ts';
import { streakOf } from '../src/domain/points/streak.ts';
import { registerUser, startTestService, type TestService } from './harness.ts';

const DAY = 24 * 3600;
let service: TestService;
before(async () => {
  // Tokens outlive the days that the clock moves through.
  service = await startTestService({ accessTokenTtlSeconds: 365 * DAY });
});
after(() => service.stop());

describe('daily bonus and streak', () => {
  it('counts consecutive days, pays the 7th day, breaks on a missed day', async () => {
    const { access_token: token } = await registerUser(service, 'niz@primer.rs', 'Nizovi');
    const claim = () => service.call('POST', '/points/daily-bonus', { token });
    // Reads the streak without claiming, so a test can look at a day before and after its bonus is
    // taken.
    const state = () => service.call('GET', '/points/daily-bonus', { token });

    const day1 = await claim();
    assert.equal(day1.status, 200);
    assert.deepEqual(day1.body.bonus, { awarded: true, points: 20, level_up: false, new_level: 1 });
    assert.equal(day1.body.streak_bonus, undefined);
    assert.equal(day1.body.streak.current_streak, 1);
    assert.equal(day1.body.streak.days_to_streak_bonus, 6);
    // 50 welcome points plus the 20 of this claim.
    assert.equal(day1.body.balance.balance, 70);

    const second = await claim();
    assert.equal(second.status, 409);
    assert.equal(second.body.error.code, 'already_claimed');
    assert.equal((await state()).body.claimed_today, true);

    for (let day = 2; day <= 6; day += 1) {
      // Day 1 was claimed at offset 0, so day 2 is an offset of one DAY and day 6 of five.
      service.ctx.clock.offsetSeconds = (day - 1) * DAY;
      const open = await state();
      assert.equal(open.body.claimed_today, false);
      assert.equal(open.body.current_streak, day - 1, "an open day keeps yesterday's streak");
      assert.equal((await claim()).body.streak.current_streak, day);
    }
    service.ctx.clock.offsetSeconds = 6 * DAY;
    const day7 = await claim();
    assert.equal(day7.body.streak.current_streak, 7);
    assert.equal(day7.body.streak_bonus.points, 50);
    // The level did rise earlier: the total was 90 after the second claim and 110 after the third.
    // level_up describes this grant alone, while level below gives the current state.
    assert.equal(day7.body.bonus.level_up, false);
    // 50 welcome + 7 × 20 + 50 crosses the 100-point threshold of level 2 on the 3rd claim.
    assert.equal(day7.body.balance.balance, 240);
    assert.equal(day7.body.balance.level, 2);
    // The count starts over once the bonus is paid, so the next one is again seven claims away.
    assert.equal(day7.body.streak.days_to_streak_bonus, 7);

    // Day 7 was claimed at offset 6, so offset 8 is day 9 and leaves a gap of one day.
    service.ctx.clock.offsetSeconds = 8 * DAY; // day 8 missed
    assert.equal((await state()).body.current_streak, 0);
    const after = await claim();
    assert.equal(after.body.streak.current_streak, 1);
    assert.equal(after.body.streak.longest_streak, 7);
    // Active days count all claimed days, seven before the gap and one after it, while the current
    // streak restarts at 1.
    assert.equal(after.body.streak.active_days, 8);
    service.ctx.clock.offsetSeconds = 0;
  });

  it('reports level_up on the grant that crosses a threshold', async () => {
    const { access_token: token } = await registerUser(service, 'nivo@primer.rs', 'Nivoi');
    const levels: boolean[] = [];
    for (let day = 0; day < 3; day += 1) {
      service.ctx.clock.offsetSeconds = day * DAY;
      levels.push(
        (await service.call('POST', '/points/daily-bonus', { token })).body.bonus.level_up,
      );
    }
    service.ctx.clock.offsetSeconds = 0;
    // The totals after the claims are 70, 90 and 110, and only the last step passes 100.
    assert.deepEqual(levels, [false, false, true]);
    const me = await service.call('GET', '/users/me', { token });
    assert.equal(me.body.level, 2);
    const stats = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(stats.body.points.level_title, 'Radoznalac');
    assert.equal(stats.body.streak.active_days, 3);
    assert.ok(!Number.isNaN(Date.parse(stats.body.member_since)));
  });

  // Columns are the case name, the claimed dates, today, the expected streak and the days left to
  // the bonus. The last is 7 minus the streak in these cases: six in a row leave 1. A claim made
  // only yesterday still counts as 1, since today can yet be claimed.
  for (const [name, days, today, current, toBonus] of [
    ['no claims', [], '2026-05-10', 0, 7],
    ['claimed yesterday only', ['2026-05-09'], '2026-05-10', 1, 6],
    [
      'six in a row up to today',
      ['2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10'],
      '2026-05-10',
      6,
      1,
    ],
    ['across a month end', ['2026-04-30', '2026-05-01'], '2026-05-01', 2, 5],
  ] as const) {
    it(`streak: ${name}`, () => {
      // Today is passed in as a date string, so these cases do not depend on the service or its
      // clock.
      const streak = streakOf(days, today);
      assert.equal(streak.current_streak, current);
      assert.equal(streak.days_to_streak_bonus, toBonus);
    });
  }
});

describe('levels', () => {
  // Progress is the share of the way from this level's start to the next: 240 gives (240 - 100) /
  // (300 - 100) = 0.7. At 8999 it is 2999 / 3000, which rounds to 1 although the level is still 9.
  // The top level has no next one, so both next fields are null and progress stays 1.
  for (const [total, level, nextLevel, nextPoints, progress] of [
    [0, 1, 2, 100, 0],
    [99, 1, 2, 100, 0.99],
    [100, 2, 3, 300, 0],
    [240, 2, 3, 300, 0.7],
    [8999, 9, 10, 9000, 1],
    [9000, 10, null, null, 1],
  ] as const) {
    it(`${total} points earned are level ${level}`, () => {
      const balance = balanceJson(total, total);
      assert.equal(balance.level, level);
      assert.equal(balance.next_level, nextLevel);
      assert.equal(balance.next_level_points, nextPoints);
      assert.equal(balance.progress, progress);
    });
  }

  // The ladder as the README gives it: each level, its title and the points it starts at.
  const LADDER = [
    [1, 'Početnik', 0],
    [2, 'Radoznalac', 100],
    [3, 'Istraživač', 300],
    [4, 'Znalac', 600],
    [5, 'Majstor reči', 1000],
    [6, 'Stručnjak', 1600],
    [7, 'Mudrac', 2500],
    [8, 'Velemajstor', 4000],
    [9, 'Legenda', 6000],
    [10, 'Šampion Tralvine', 9000],
  ] as const;
  for (const [index, [level, title, from]] of LADDER.entries()) {
    // Undefined after the last level, which turns the expected next fields into null and the
    // expected progress into 1.
    const next = LADDER[index + 1];
    it(`starts level ${level} at ${from} points, with the next level ahead`, () => {
      const balance = balanceJson(from, from);
      assert.deepEqual(
        [balance.level, balance.level_title, balance.next_level, balance.next_level_points],
        [level, title, next?.[0] ?? null, next?.[2] ?? null],
      );
      assert.equal(balance.progress, next ? 0 : 1);
    });
    const below = LADDER[index - 1];
    // Level 1 starts at 0 and has nothing below it, so the boundary test is skipped for it.
    if (!below) continue;
    it(`keeps ${from - 1} points at level ${below[0]}, one point short of level ${level}`, () => {
      const balance = balanceJson(from - 1, from - 1);
      assert.deepEqual(
        [balance.level, balance.level_title, balance.next_level, balance.next_level_points],
        [below[0], below[1], level, from],
      );
      // One point short is 99 / 100 = 0.99 on the narrowest step and closer to 1 on wider ones,
      // where rounding may reach 1 itself.
      assert.ok(balance.progress >= 0.99 && balance.progress <= 1, String(balance.progress));
    });
  }

  it('records each grant as points_earned and a crossed threshold as level_up', async () => {
    const { access_token: token } = await registerUser(service, 'vrste@primer.rs', 'Vrste');
    for (let day = 0; day < 3; day += 1) {
      service.ctx.clock.offsetSeconds = day * DAY;
      await service.call('POST', '/points/daily-bonus', { token });
    }
    service.ctx.clock.offsetSeconds = 0;
    const activity = await service.call('GET', '/users/me/activity', { token });
    // Activity comes newest first; reversing it lets the expected list read in the order things
    // happened.
    const kinds = activity.body.items.map((item: { kind: string }) => item.kind).reverse();
    // The four points_earned entries are the welcome grant and three daily bonuses. level_up
    // follows the grant that caused it.
    assert.deepEqual(kinds, [
      'account_created',
      'points_earned',
      'points_earned',
      'points_earned',
      'points_earned',
      'level_up',
    ]);
    const levelUp = activity.body.items[0];
    assert.equal(levelUp.title, 'Novi nivo 2: Radoznalac');
    // A level-up is an event without points of its own, so the field is null and not 0.
    assert.equal(levelUp.points, null);
  });
});

describe('history paging', () => {
  it('pages transactions and activity with before_id until next_before_id is null', async () => {
    const { access_token: token } = await registerUser(service, 'istorija@primer.rs', 'Istorija');
    // Six days stop short of the seventh-day bonus, so the grants are one welcome and six daily
    // ones. The total of 170 crosses only the 100-point threshold, which gives a single level-up.
    for (let day = 0; day < 6; day += 1) {
      service.ctx.clock.offsetSeconds = day * DAY;
      await service.call('POST', '/points/daily-bonus', { token });
    }
    service.ctx.clock.offsetSeconds = 0;
    // Activity adds the account's creation and the level-up to the seven grants.
    for (const [path, count] of [
      ['/points/transactions', 7],
      ['/users/me/activity', 9],
    ] as const) {
      const seen: number[] = [];
      let cursor: number | null = null;
      let pages = 0;
      do {
        // The first request has no cursor; later ones pass back the next_before_id of the page
        // before.
        const query: string = cursor === null ? '?limit=3' : `?limit=3&before_id=${cursor}`;
        const page = await service.call('GET', `${path}${query}`, { token });
        assert.equal(page.status, 200);
        assert.ok(page.body.items.length <= 3);
        seen.push(...page.body.items.map((item: { id: number }) => item.id));
        cursor = page.body.next_before_id;
        pages += 1;
      } while (cursor !== null);
      // A lost or repeated row at a page border would change this count; the next check covers the
      // descending order across pages.
      assert.equal(seen.length, count, path);
      assert.deepEqual(
        seen,
        [...seen].sort((a, b) => b - a),
      );
      // Seven rows split into 3, 3 and 1, and nine into 3, 3 and 3. In the second case the last
      // page is full, yet it must already answer null, or the loop would ask for a fourth, empty
      // page.
      assert.equal(pages, 3);
    }
    const first = await service.call('GET', '/points/transactions', { token });
    assert.deepEqual(Object.keys(first.body.items[0]).sort(), [
      'code',
      'created_at',
      'id',
      'points',
      'title',
    ]);
    // Without a limit the seven rows fit on one page, so there is no cursor to follow.
    assert.equal(first.body.next_before_id, null);
  });
});

describe('rules and configuration', () => {
  it('lists the reward rules and the public configuration', async () => {
    const rules = await service.call('GET', '/points/rules');
    assert.equal(rules.status, 200);
    const daily = rules.body.items.find((rule: { code: string }) => rule.code === 'daily_bonus');
    assert.deepEqual(Object.keys(daily).sort(), ['code', 'description', 'points', 'title']);
    const config = await service.call('GET', '/app-config');
    // Only the names of the features are fixed here, not whether each is switched on.
    assert.deepEqual(Object.keys(config.body.features).sort(), [
      'apple_login',
      'avatar_upload',
      'google_login',
    ]);
  });

  it('keeps push tokens per user', async () => {
    const { access_token: token } = await registerUser(service, 'push@primer.rs', 'Pushko');
    // The outer token signs the request in, while the one in the body is the device's push token
    // being stored.
    assert.equal(
      (
        await service.call('POST', '/push/tokens', {
          token,
          body: { token: 'dev-1', platform: 'android' },
        })
      ).status,
      200,
    );
    assert.equal(
      (await service.call('DELETE', '/push/tokens', { token, body: { token: 'dev-1' } })).status,
      200,
    );
    // The body is the same one that was accepted above, so the 401 comes from the missing sign-in
    // alone.
    assert.equal(
      (
        await service.call('POST', '/push/tokens', {
          body: { token: 'dev-1', platform: 'android' },
        })
      ).status,
      401,
    );
  });
});
