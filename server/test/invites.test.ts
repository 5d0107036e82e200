/*
 * Drives the invitation and social follow rewards of a running service through its HTTP API, with
 * the database opened directly where a test needs a state or a record the API does not give. One
 * service instance and its clock are shared by the tests of the file, so players are made afresh
 * and the clock is brought back to one fixed morning by the tests that move it. The usual path is
 * to make a player, redeem another player's code, record finished games and then compare balances,
 * invite info, transactions and activity. Game points are added up as they are paid, so that the
 * reward itself can be told apart from them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { InviteSettings } from '../src/config.ts';
import { recordGameResult } from '../src/domain/games/games.ts';
import { INVITE_CODE_ALPHABET } from '../src/domain/invites/invites.ts';
import {
  addPlayer,
  registerUser,
  setClock,
  startTestService,
  type TestService,
} from './harness.ts';

/**
 * In seconds, like the token lifetimes it sets. The tests move the clock up to 30 days ahead, and
 * a session opened before such a jump has to be still accepted after it.
 */
const YEAR = 365 * 24 * 3600;
const DAY = 24 * 3600;
const MORNING = '2026-12-30T09:00:00+01:00';
/**
 * Small numbers keep the tests short: three games complete an invitation and the third rewarded
 * friend is already past the limit. The two rewards differ, so a payment to the wrong side shows
 * in the balance.
 */
const TERMS: InviteSettings = {
  gamesNeeded: 3,
  inviterPoints: 50,
  inviteePoints: 30,
  monthlyLimit: 2,
};
/**
 * The alphabet is placed in a character class, so a code is six characters from it and nothing
 * before or after. Without a case flag, a code given in lower case would fail.
 */
const CODE_SHAPE = new RegExp(`^[${INVITE_CODE_ALPHABET}]{6}$`);

let service: TestService;
before(async () => {
  service = await startTestService({
    accessTokenTtlSeconds: YEAR,
    refreshTokenTtlSeconds: YEAR,
    invites: TERMS,
  });
  setClock(service, MORNING);
});
// The service is read when the hook runs, not when it is registered, because at registration it
// has not been started yet.
after(() => service.stop());

/**
 * Adds to the offset already there, so two calls in one test add up. A test that uses it has to
 * call setClock afterwards, or the following tests start on a later day.
 */
const moveClock = (seconds: number) => {
  service.ctx.clock.offsetSeconds += seconds;
};

/**
 * Fails at once on a refused read and shows the reply text, so callers can use the body without
 * checking the status. The read is not without effect: an account that has no code gets one from
 * it.
 */
const info = async (token: string) => {
  const reply = await service.call('GET', '/invites/me', { token });
  assert.equal(reply.status, 200, reply.text);
  return reply.body;
};

/**
 * Returns the whole reply rather than its body, since the refusal tests need the status and the
 * error code too.
 */
const redeem = (token: string, code: string) =>
  service.call('POST', '/invites/redeem', { token, body: { code } });

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

/** A finished game that earned points, recorded where every game's result is; its points. */
const playGame = (userId: string) =>
  recordGameResult(service.ctx, { userId, code: 'quiz_completed', title: 'Kviz', points: 10 })
    .points;

/**
 * Reads the ledger rows themselves: a balance alone could not show that a reward was booked once,
 * under the expected code.
 */
const transactionsOf = (userId: string, code: string) =>
  service.ctx.db
    .prepare('SELECT points FROM transactions WHERE user_id = ? AND code = ?')
    .all(userId, code) as { points: number }[];

/** The player's activity items of invitation and follow rewards. */
const earnedActivity = (userId: string) =>
  service.ctx.db
    .prepare(
      `SELECT title, points FROM activity
       WHERE user_id = ? AND kind IN ('points_earned', 'invite_unpaid') AND title NOT IN (?, ?)
       ORDER BY id`,
    )
    .all(userId, 'Poklon dobrodošlice', 'Kviz') as { title: string; points: number | null }[];

/**
 * Numbers the nicknames across the whole file, so that tests may ask for the same base name:
 * "Igrac" becomes Igrac_1, then perhaps Igrac_7.
 */
let players = 0;
/** A fresh player (made now by the service clock) with the code the service gave it. */
async function player(name = 'Igrac') {
  players += 1;
  const made = addPlayer(service, `${name}_${players}`);
  return { ...made, nickname: `${name}_${players}`, code: (await info(made.token)).code as string };
}

describe('invite codes', () => {
  // One account comes from registration over the API and 150 straight from the database, so both
  // ways of making an account are checked, and 151 codes are compared for duplicates.
  it('are six unmistakable letters or digits, one per account, unique', async () => {
    const registered = await registerUser(service, 'pozivar@primer.rs', 'Pozivar');
    const codes = [(await info(registered.access_token)).code];
    for (let n = 0; n < 150; n += 1) codes.push((await player('Kod')).code);
    for (const code of codes) assert.match(code, CODE_SHAPE);
    assert.doesNotMatch(codes.join(''), /[01OIL]/);
    assert.equal(new Set(codes).size, codes.length);
    assert.equal(INVITE_CODE_ALPHABET.length, 31);
  });

  it('are given on first read to an account that has none, and then kept', async () => {
    const { id, token } = addPlayer(service, 'Stari');
    // New accounts already hold a code, so it is removed by hand to get an account without one.
    service.ctx.db.prepare('UPDATE users SET invite_code = NULL WHERE id = ?').run(id);
    const first = (await info(token)).code;
    assert.match(first, CODE_SHAPE);
    assert.equal((await info(token)).code, first);
    // The stored value must be the one answered; a code made up for each reply without being saved
    // would fail here and on the second read above.
    const stored = service.ctx.db.prepare('SELECT invite_code FROM users WHERE id = ?').get(id);
    assert.deepEqual(stored, { invite_code: first });
  });
});

describe('invite info', () => {
  it('answers every key the invite screen reads, the link in the install referrer form', async () => {
    const inviter = await player('Info');
    const body = await info(inviter.token);
    // Compares the complete set of names, so an added key fails as well as a lost one. Both sides
    // are in alphabetical order, because the order in the reply does not matter.
    assert.deepEqual(Object.keys(body).sort(), [
      'can_redeem',
      'code',
      'friends',
      'games_needed',
      'invited_by',
      'invitee_points',
      'inviter_points',
      'link',
      'monthly_limit',
      'my_games',
      'my_rewarded',
      'rewarded_last_30_days',
      'share_text',
    ]);
    // The link is parsed instead of compared as text, so the check depends on the decoded referrer
    // value and not on how the query is escaped.
    const link = new URL(body.link);
    assert.equal(link.origin, service.ctx.config.publicOrigin);
    assert.equal(link.pathname, '/');
    assert.equal(link.searchParams.get('referrer'), `invite=${body.code}`);
    assert.ok(body.share_text.includes(body.link), body.share_text);
    assert.ok(body.share_text.includes(body.code), body.share_text);
    // The first four numbers must follow the settings this service was started with, and the rest
    // is the state of a player who has neither invited, redeemed nor played.
    assert.deepEqual(
      {
        inviter_points: body.inviter_points,
        invitee_points: body.invitee_points,
        games_needed: body.games_needed,
        monthly_limit: body.monthly_limit,
        rewarded_last_30_days: body.rewarded_last_30_days,
        friends: body.friends,
        invited_by: body.invited_by,
        can_redeem: body.can_redeem,
        my_games: body.my_games,
        my_rewarded: body.my_rewarded,
      },
      {
        inviter_points: 50,
        invitee_points: 30,
        games_needed: 3,
        monthly_limit: 2,
        rewarded_last_30_days: 0,
        friends: [],
        invited_by: null,
        can_redeem: true,
        my_games: 0,
        my_rewarded: false,
      },
    );
  });

  it('asks for a signed-in player', async () => {
    for (const [method, path] of [
      ['GET', '/invites/me'],
      ['POST', '/invites/redeem'],
      ['GET', '/social'],
      ['POST', '/social/instagram/follow'],
    ] as const) {
      // No token is passed. The body goes along even with the GET calls, so one loop serves the
      // four routes, and the answer has to be 401 whatever the body holds.
      const reply = await service.call(method, path, { body: { code: 'ABCDEF' } });
      assert.equal(reply.status, 401, `${method} ${path}`);
    }
  });
});

describe('redeeming a friend code', () => {
  it('accepts it as typed (any case, blanks around) and names the inviter', async () => {
    const inviter = await player('Domacin');
    const friend = await player('Gost');
    // One blank in front, two behind and lower case letters: the service has to trim and raise the
    // code before it looks it up.
    const reply = await redeem(friend.token, ` ${inviter.code.toLowerCase()}  `);
    assert.equal(reply.status, 200, reply.text);
    // The reply describes the player who redeemed, in the form of the invite info: the code in it
    // is the friend's own, not the one just typed.
    assert.equal(reply.body.code, friend.code);
    assert.equal(reply.body.invited_by, inviter.nickname);
    assert.equal(reply.body.can_redeem, false);
    assert.equal(reply.body.my_games, 0);
    assert.equal(reply.body.my_rewarded, false);
    const friends = (await info(inviter.token)).friends;
    assert.deepEqual(friends, [
      { nickname: friend.nickname, avatar_url: null, games: 0, rewarded: false, points: 0 },
    ]);
  });

  it('refuses for good with a code and a message that says why', async () => {
    const inviter = await player('Odbija');
    const other = await player('Drugi');
    // Each setup is a function, so that its player is made only when its turn comes, after the
    // clock is back at the morning. Made earlier, the players would depend on where a previous
    // case left the clock.
    const cases: {
      name: string;
      setup: () => Promise<{ token: string; code: string }>;
      status: number;
      code: string;
    }[] = [
      {
        name: 'an unknown code',
        setup: async () => ({ token: (await player()).token, code: unusedCode() }),
        status: 404,
        code: 'invalid_code',
      },
      {
        name: 'a code of the wrong form',
        // Seven characters, one more than a code has. The answer is the same as for a well-formed
        // code that nobody holds.
        setup: async () => ({ token: (await player()).token, code: `${inviter.code}X` }),
        status: 404,
        code: 'invalid_code',
      },
      {
        name: 'the player’s own code',
        setup: async () => {
          const self = await player();
          return { token: self.token, code: self.code };
        },
        status: 422,
        code: 'own_code',
      },
      {
        name: 'a second code',
        setup: async () => {
          const friend = await player();
          // The first redeem must succeed, otherwise the refusal of the second would prove
          // nothing. It uses another inviter's code, so the inviter checked at the end still has
          // no friends.
          assert.equal((await redeem(friend.token, other.code)).status, 200);
          return { token: friend.token, code: inviter.code };
        },
        status: 409,
        code: 'already_invited',
      },
      {
        name: 'a code after the first seven days of the account',
        setup: async () => {
          const late = await player();
          // One minute past the seven days, counted from the making of this player. The inviter's
          // age plays no part: that account has existed just as long when its code is accepted
          // elsewhere.
          moveClock(7 * DAY + 60);
          return { token: late.token, code: inviter.code };
        },
        status: 422,
        code: 'too_late',
      },
    ];
    for (const refusal of cases) {
      setClock(service, MORNING);
      const { token, code } = await refusal.setup();
      const reply = await redeem(token, code);
      assert.equal(reply.status, refusal.status, `${refusal.name}: ${reply.text}`);
      assert.equal(reply.body.error.code, refusal.code, refusal.name);
      assert.ok(reply.body.error.message.length > 10, refusal.name);
    }
    setClock(service, MORNING);
    // The inviter gained no friend from any refused code.
    assert.deepEqual((await info(inviter.token)).friends, []);
  });

  it('is still open on the seventh day, and the info says when it is not', async () => {
    const inviter = await player('Rok');
    const early = await player('Rani');
    const late = await player('Kasni');
    // The clock keeps running during the test, so the limit is approached with a minute to spare.
    // The next step of 120 seconds lands about a minute beyond it.
    moveClock(7 * DAY - 60);
    assert.equal((await info(early.token)).can_redeem, true);
    assert.equal((await redeem(early.token, inviter.code)).status, 200);
    moveClock(120);
    assert.equal((await info(late.token)).can_redeem, false);
    setClock(service, MORNING);
  });
});

/** A code that no account holds. */
function unusedCode(): string {
  const taken = service.ctx.db.prepare('SELECT 1 FROM users WHERE invite_code = ?');
  // Tries AAAAAA and so on, one letter of the alphabet repeated six times. Such a code has the
  // right form, so its refusal can come only from nobody holding it.
  for (const letter of INVITE_CODE_ALPHABET) {
    const code = letter.repeat(6);
    if (!taken.get(code)) return code;
  }
  throw new Error('every test code is taken');
}

describe('the invitation reward', () => {
  it('pays both once the friend has played the games needed after the redeem', async () => {
    setClock(service, MORNING);
    const inviter = await player('Nagradjuje');
    const friend = await player('Igra');
    playGame(friend.id); // before the redeem: does not count
    assert.equal((await redeem(friend.token, inviter.code)).status, 200);
    // Taken after the redeem, so the welcome gift and the early game are already inside and later
    // differences consist of game points and rewards. The name hides the imported hook within this
    // test.
    const before = {
      inviter: await balanceOf(inviter.token),
      friend: await balanceOf(friend.token),
    };

    let gamePoints = 0;
    // Starts at 1 and so plays two of the three games needed: one short of the reward, where
    // neither side may have been paid.
    for (let n = 1; n < TERMS.gamesNeeded; n += 1) gamePoints += playGame(friend.id);
    assert.equal((await info(friend.token)).my_games, TERMS.gamesNeeded - 1);
    assert.equal(await balanceOf(friend.token), before.friend + gamePoints);
    assert.equal(await balanceOf(inviter.token), before.inviter);

    // The first of these three games completes the invitation. The two after it show that the
    // reward is not paid again.
    for (let n = 0; n < 3; n += 1) gamePoints += playGame(friend.id);
    assert.equal(await balanceOf(friend.token), before.friend + gamePoints + TERMS.inviteePoints);
    assert.equal(await balanceOf(inviter.token), before.inviter + TERMS.inviterPoints);
    assert.deepEqual(transactionsOf(friend.id, 'invite_accepted'), [{ points: 30 }]);
    assert.deepEqual(transactionsOf(inviter.id, 'invite_reward'), [{ points: 50 }]);
    assert.deepEqual(earnedActivity(friend.id), [
      { title: `Poklon za dolazak na poziv igrača ${inviter.nickname}`, points: 30 },
    ]);
    assert.deepEqual(earnedActivity(inviter.id), [
      { title: `Prijatelj ${friend.nickname} je zaigrao`, points: 50 },
    ]);

    const mine = await info(friend.token);
    assert.equal(mine.my_rewarded, true);
    // Five games have been played since the redeem, yet the count stays at the three needed.
    assert.equal(mine.my_games, TERMS.gamesNeeded);
    const theirs = await info(inviter.token);
    assert.deepEqual(theirs.friends, [
      {
        nickname: friend.nickname,
        avatar_url: null,
        games: TERMS.gamesNeeded,
        rewarded: true,
        points: 50,
      },
    ]);
    assert.equal(theirs.rewarded_last_30_days, 1);
  });

  it('past the monthly limit pays the friend but not the inviter, until 30 days pass', async () => {
    setClock(service, MORNING);
    const inviter = await player('Limit');
    // Brings one friend through the complete invitation and checks that the friend's own 30 points
    // arrive, whether or not the inviter is paid. The inner start is the friend's balance, the
    // outer one the inviter's.
    const bring = async () => {
      const friend = await player('Prijatelj');
      assert.equal((await redeem(friend.token, inviter.code)).status, 200);
      const start = await balanceOf(friend.token);
      let gamePoints = 0;
      for (let n = 0; n < TERMS.gamesNeeded; n += 1) gamePoints += playGame(friend.id);
      assert.equal(await balanceOf(friend.token), start + gamePoints + TERMS.inviteePoints);
      return friend;
    };
    const start = await balanceOf(inviter.token);
    // The paid invitations fall on day 0 and day 1, and the unpaid one on day 2. The day between
    // the first two lets one of them leave the 30-day window before the other.
    for (let n = 0; n < TERMS.monthlyLimit; n += 1) {
      await bring();
      moveClock(DAY);
    }
    const unpaid = await bring();
    assert.equal(await balanceOf(inviter.token), start + TERMS.monthlyLimit * TERMS.inviterPoints);
    const full = await info(inviter.token);
    assert.equal(full.rewarded_last_30_days, TERMS.monthlyLimit);
    const entry = full.friends.find(
      (friend: { nickname: string }) => friend.nickname === unpaid.nickname,
    );
    // Rewarded tells that the invitation is completed, and the points tell what the inviter got
    // for it, so the two may disagree like this.
    assert.deepEqual(
      { rewarded: entry.rewarded, points: entry.points },
      { rewarded: true, points: 0 },
    );
    assert.deepEqual(earnedActivity(inviter.id).at(-1), {
      title: `Prijatelj ${unpaid.nickname} je zaigrao (mesečno ograničenje poziva je popunjeno)`,
      points: null,
    });

    // 30 days after the first paid invitation, one place is free again.
    setClock(service, MORNING);
    // Counted from the morning, so the payment of day 0 is just over 30 days old while that of day
    // 1 still counts: one of two places is taken. The next friend is paid for, which makes three
    // payments, 150 points, in total.
    moveClock(30 * DAY + 60);
    assert.equal((await info(inviter.token)).rewarded_last_30_days, TERMS.monthlyLimit - 1);
    await bring();
    assert.equal(
      await balanceOf(inviter.token),
      start + (TERMS.monthlyLimit + 1) * TERMS.inviterPoints,
    );
    setClock(service, MORNING);
  });

  it('counts a game finished through the game endpoints', async () => {
    setClock(service, MORNING);
    const inviter = await player('Memorija');
    const friend = await player('Igrac');
    assert.equal((await redeem(friend.token, inviter.code)).status, 200);
    const started = await service.call('POST', '/memory/rounds', {
      token: friend.token,
      body: { level: 'easy' },
    });
    assert.equal(started.status, 201, started.text);
    // The deck is read from the database because the test needs to know where the pairs lie before
    // it turns a card.
    const { deck } = service.ctx.db
      .prepare('SELECT deck FROM memory_rounds WHERE id = ?')
      .get(started.body.id) as { deck: string };
    const cards = JSON.parse(deck) as string[];
    const done = new Set<number>();
    for (const [position, symbol] of cards.entries()) {
      if (done.has(position)) continue;
      // Finds the other card with the same symbol. Both positions are marked as done, so the pair
      // is skipped when the loop reaches its second card, and the round is played without a
      // mismatch.
      const partner = cards.findIndex((other, at) => at !== position && other === symbol);
      done.add(position).add(partner);
      for (const index of [position, partner]) {
        const flip = await service.call('POST', `/memory/rounds/${started.body.id}/flip`, {
          token: friend.token,
          body: { index },
        });
        assert.equal(flip.status, 200, flip.text);
      }
    }
    // The last pair ends the round, and that alone has to raise the count: recordGameResult is not
    // called by this test.
    assert.equal((await info(friend.token)).my_games, 1);
  });
});

describe('social networks', () => {
  it('lists the service pages, each paid once on its first follow', async () => {
    const fan = await player('Pratilac');
    const listed = await service.call('GET', '/social', { token: fan.token });
    assert.equal(listed.status, 200, listed.text);
    const items = listed.body.items as {
      code: string;
      name: string;
      url: string;
      points: number;
      claimed: boolean;
    }[];
    assert.ok(items.length >= 2);
    assert.ok(items.some((item) => item.code === 'instagram'));
    for (const item of items) {
      assert.equal(new URL(item.url).protocol, 'https:', item.url);
      assert.ok(item.points > 0 && item.name !== '' && !item.claimed, item.code);
    }

    const first = items[0] as (typeof items)[number];
    const start = await balanceOf(fan.token);
    const paid = await service.call('POST', `/social/${first.code}/follow`, { token: fan.token });
    assert.equal(paid.status, 200, paid.text);
    assert.equal(paid.body.awarded, true);
    assert.equal(paid.body.points, first.points);
    const again = await service.call('POST', `/social/${first.code}/follow`, { token: fan.token });
    // A repeated follow is no error: it answers with nothing awarded, and the balance and the
    // single transaction below confirm it.
    assert.deepEqual(
      { awarded: again.body.awarded, points: again.body.points },
      {
        awarded: false,
        points: 0,
      },
    );
    assert.equal(await balanceOf(fan.token), start + first.points);
    assert.deepEqual(transactionsOf(fan.id, 'social_follow'), [{ points: first.points }]);

    const after = (await service.call('GET', '/social', { token: fan.token })).body.items;
    // Exactly the followed page may have changed to claimed, with the list in the same order as
    // before.
    assert.deepEqual(
      after.map((item: { code: string; claimed: boolean }) => [item.code, item.claimed]),
      items.map((item) => [item.code, item.code === first.code]),
    );
    // Another player's follow is that player's own.
    const other = await player('Drugi');
    const theirs = await service.call('POST', `/social/${first.code}/follow`, {
      token: other.token,
    });
    assert.equal(theirs.body.awarded, true);

    const unknown = await service.call('POST', '/social/myspace/follow', { token: fan.token });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.error.code, 'not_found');
  });
});
