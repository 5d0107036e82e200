/*
 * Runs duels through the HTTP calls of one test service that the whole file shares, and checks who
 * wins, who is paid and who is refused. Most tests put the clock at a fixed Wednesday morning,
 * create fresh players, open a duel, play one or both sides with scripted solves, and then read
 * the duel back as a given player sees it. Time passes when a helper moves the service's clock, so
 * scripted solves and clock moves have to run one after another. The last suite sends no requests:
 * it draws demo results from a seeded generator and compares them with a typical player's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { JigsawBoard, type JigsawMove } from '../src/client-rules.ts';
import { defaultFairPlay } from '../src/config.ts';
import { CROSSWORD_SET } from '../src/content/crossword-set.ts';
import { DEMO_DUEL_OPPONENTS, DEMO_PLAYER_NICKNAMES } from '../src/content/demo-players.ts';
import { createUser } from '../src/domain/accounts/accounts.ts';
import { servedCrossword } from '../src/domain/crosswords/crossword-content.ts';
import { demoCrosswordSolve, demoJigsawSolve } from '../src/domain/duels/demo-solves.ts';
import { settleDuel } from '../src/domain/duels/duel-results.ts';
import { DUEL_GRIDS, DUEL_WIN_POINTS, duelWinner } from '../src/domain/duels/duel-rules.ts';
import { gridRule, targetSeconds } from '../src/domain/jigsaw/jigsaw-rules.ts';
import { seededRandom } from '../src/domain/shared/seeded-random.ts';
import { duelCalls, expect } from './duel-calls.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * Token lifetime in seconds, far longer than the step from one test day to the next, so players
 * stay signed in when the clock moves.
 */
const YEAR = 365 * 24 * 3600;
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
const THURSDAY = '2026-12-31T10:00:00+01:00';
/**
 * The expected numbers come from the default limits, so a change of a default moves most checks
 * along with it.
 */
const { duelOpenSentMax: OPEN_SENT_MAX, duelPaidWinsPerDay: PAID_WINS } = defaultFairPlay();
const DAILY_DUEL_POINTS = PAID_WINS * DUEL_WIN_POINTS;

type Player = ReturnType<typeof addPlayer> & { nickname: string };
type Side = { played: boolean; points_awarded: number };
/**
 * A duel as the asking player sees it: `role`, `outcome`, `me` and `them` depend on whose token
 * fetched it, so the two players read the same duel differently. `outcome` is null while nothing
 * is decided, and it stays null for a declined duel.
 */
type Duel = {
  id: string;
  game: string;
  status: string;
  role: string;
  content_id: string | null;
  variant: string | null;
  outcome: string | null;
  me: Side & { no_points_reason: string | null };
  them: Side;
};

let service: TestService;
// The demo's delays are kept to 1 s and 2 s so that a test passes both by moving the clock 60 s.
// `devControl` goes with the `/__dev` call that one test uses to change a geography verdict.
before(async () => {
  service = await startTestService({
    accessTokenTtlSeconds: YEAR,
    devControl: true,
    duelDemoAcceptSeconds: 1,
    duelDemoPlaySeconds: 2,
  });
  setClock(service, WEDNESDAY);
  // Challenges name their opponent by nickname, so the demo accounts are created before any test
  // runs. They have no password and carry the `demo` flag, which sets them apart from the accounts
  // that `player` makes.
  for (const nickname of [...DEMO_DUEL_OPPONENTS, DEMO_PLAYER_NICKNAMES[8] as string]) {
    createUser(service.ctx, {
      email: `${nickname}@demo.primer.rs`,
      nickname,
      passwordHash: null,
      demo: true,
    });
  }
});
after(() => service.stop());

let players = 0;
/**
 * The running number keeps nicknames unique when tests reuse a name: two calls with 'Meta' may
 * give Meta_4 and Meta_5.
 */
const player = (name: string): Player => {
  const nickname = `${name}_${(players += 1)}`;
  return { ...addPlayer(service, nickname), nickname };
};

/**
 * Takes a function rather than the service itself, because `service` is not assigned until the
 * `before` hook has run.
 */
const { challenge, challenged, view, play, moveClock } = duelCalls<Duel>(() => service);

/** The points the player's duels granted, in all. */
const duelPoints = async (who: Player) =>
  (
    expect(await service.call('GET', '/points/transactions?limit=100', { token: who.token }))
      .items as { code: string; points: number }[]
  )
    .filter((item) => item.code.startsWith('duel_'))
    .reduce((total, item) => total + item.points, 0);

/**
 * Covers points from all sources, unlike `duelPoints`, which adds up the duel transactions alone.
 */
const balance = async (who: Player) =>
  expect(await service.call('GET', '/points/balance', { token: who.token })).balance as number;

/** Plays the duel's picture, solved `seconds` after the session starts, in the fewest moves. */
async function solveJigsaw(who: Player, duel: Duel, seconds: number) {
  // The player's side of the duel is opened before the picture's session, so that the solve
  // belongs to the duel.
  expect(await play(who, duel.id));
  // A variant of '3x3' gives 3. A null variant would give NaN, so this helper suits jigsaw duels
  // alone.
  const grid = Number(duel.variant?.split('x')[0]);
  const started = await service.call('POST', `/jigsaw/${duel.content_id}/sessions`, {
    token: who.token,
    body: { grid },
  });
  assert.ok(started.status === 200 || started.status === 201, started.text);
  const session = started.body as { id: string; grid: number; mode: string; pieces: number[] };
  // Replays the served start locally, because the service wants the list of swaps and not just a
  // finished picture. A piece's number is its home slot, so each pass sends the first misplaced
  // piece home. From [2, 0, 1], the swap [0, 2] gives [1, 0, 2], and [0, 1] then gives [0, 1, 2].
  const board = new JigsawBoard(session.grid, session.mode === 'group', [], session.pieces);
  const moves: JigsawMove[] = [];
  while (!board.isSolved) {
    const slot = board.pieces.findIndex((piece, at) => piece !== at);
    const move: JigsawMove = [slot, board.pieces[slot] as number];
    assert.ok(board.move(...move));
    moves.push(move);
  }
  // Moved after the session starts and before it is completed, so `seconds` becomes the solve's
  // duration. With 0, only the time of the requests themselves passes.
  moveClock(seconds);
  expect(
    await service.call('POST', `/jigsaw/sessions/${session.id}/complete`, {
      token: who.token,
      body: { swaps: moves },
    }),
  );
}

async function solveCrossword(who: Player, duel: Duel) {
  expect(await play(who, duel.id));
  const id = duel.content_id as string;
  const started = await service.call('POST', `/crosswords/${id}/sessions`, { token: who.token });
  assert.ok(started.status === 200 || started.status === 201, started.text);
  // The letters come straight from the solution the server holds, and the clock is not moved, so
  // this is an instant solve without a mistake.
  const solved = expect(
    await service.call('POST', `/crosswords/sessions/${started.body.id}/submit`, {
      token: who.token,
      body: { letters: servedCrossword(service.ctx.db, id).grid.solution },
    }),
  );
  assert.equal(solved.solved, true);
}

/** A 3×3 duel of `winner` against a fresh player, the winner 10 s faster; as each sees it. */
async function winAgainstPlayer(winner: Player) {
  const loser = player('Gubitnik');
  const duel = await challenged(winner, { opponent: loser.nickname, game: 'jigsaw', grid: 3 });
  await solveJigsaw(winner, duel, 10);
  await solveJigsaw(loser, duel, 20);
  return { won: await view(winner, duel.id), lost: await view(loser, duel.id) };
}

/**
 * Counts in the database what a player sent and nobody has closed, which is what the limit is
 * about. Duels received are left out, because there the player is not the challenger.
 */
const openSent = (who: Player) =>
  (
    service.ctx.db
      .prepare(
        `SELECT COUNT(*) AS count FROM duels
           WHERE challenger_id = ? AND status IN ('pending', 'active')`,
      )
      .get(who.id) as { count: number }
  ).count;

describe('one account scripting duels against demo opponents', () => {
  // Both solvers take the player and the duel, so one test body serves both games.
  for (const { game, body, solve } of [
    {
      game: 'jigsaw at 3×3',
      body: { game: 'jigsaw', grid: 3 },
      solve: (who: Player, duel: Duel) => solveJigsaw(who, duel, 0),
    },
    {
      game: 'an easy crossword',
      body: { game: 'crossword', difficulty: 'easy' },
      solve: solveCrossword,
    },
  ]) {
    it(`wins at most the daily paid wins with 60 challenges to ${game}, each solved at once`, async () => {
      setClock(service, WEDNESDAY);
      const attacker = player('Skripta');
      // Keyed by id, so repeats collapse. The opponents are taken in rotation, and a second
      // challenge to the same one is answered 201 with the duel already open, so 60 requests leave
      // one entry per opponent.
      const duels = new Map<string, Duel>();
      for (let n = 0; n < 60; n += 1) {
        const reply = await challenge(attacker, {
          opponent: DEMO_DUEL_OPPONENTS[n % DEMO_DUEL_OPPONENTS.length],
          ...body,
        });
        assert.equal(reply.status, 201, reply.text);
        duels.set(reply.body.id, reply.body);
      }
      // Solving starts after the last challenge, so the duels are still open while the repeats
      // arrive.
      for (const duel of duels.values()) await solve(attacker, duel);
      // Long enough for the demo opponents to accept and play, so the list below holds final
      // outcomes.
      moveClock(60);
      const list = expect(await service.call('GET', '/duels', { token: attacker.token }));
      const won = (list.duels as Duel[]).filter((duel) => duel.outcome === 'won');
      // Guards the check that follows: without more wins than the limit, the points total would
      // say nothing about the limit.
      assert.ok(won.length > PAID_WINS, 'the instant solves win more duels than are paid');
      assert.equal(await duelPoints(attacker), DAILY_DUEL_POINTS);
      assert.equal(duels.size, DEMO_DUEL_OPPONENTS.length, 'one open duel per opponent and game');
      // The refused wins must be exactly the surplus. If 3 wins were paid and 5 were won, 2 would
      // have to carry 'daily_limit'.
      assert.equal(
        won.filter((duel) => duel.me.no_points_reason === 'daily_limit').length,
        won.length - PAID_WINS,
      );
    });
  }

  it('makes one duel of 200 identical creates sent at once, and answers each with it', async () => {
    const attacker = player('Ponovi');
    // All requests are under way together, so a check for an open duel followed by a separate
    // insert could let two through.
    const replies = await Promise.all(
      Array.from({ length: 200 }, () =>
        challenge(attacker, { opponent: DEMO_DUEL_OPPONENTS[0], game: 'jigsaw', grid: 3 }),
      ),
    );
    // Comparing sets shows that no other status occurred: the request that creates the duel and
    // those that find it get the same 201.
    assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([201]));
    assert.equal(new Set(replies.map((reply) => reply.body.id)).size, 1);
    // The rows are counted too, since equal ids in the replies alone would not rule out a second
    // row.
    assert.equal(openSent(attacker), 1);
  });

  it('ranks no duel against a demo opponent, only those against players', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Rangiran');
    for (const opponent of DEMO_DUEL_OPPONENTS.slice(0, 3)) {
      await solveJigsaw(
        attacker,
        await challenged(attacker, { opponent, game: 'jigsaw', grid: 3 }),
        0,
      );
    }
    moveClock(60);
    const demoWins = (
      expect(await service.call('GET', '/duels', { token: attacker.token })).duels as Duel[]
    ).filter((duel) => duel.outcome === 'won');
    // Proves that the wins exist, so the empty ranking below comes from leaving demo duels out and
    // not from having none.
    assert.equal(demoWins.length, 3);
    const ranking = async (period: string) =>
      expect(await service.call('GET', `/duels/leaderboard/${period}`, { token: attacker.token }));
    for (const period of ['week', 'all']) {
      const board = await ranking(period);
      assert.equal(board.me, null, period);
      const demoNames = new Set(DEMO_PLAYER_NICKNAMES);
      assert.ok(
        board.entries.every((entry: { nickname: string }) => !demoNames.has(entry.nickname)),
        period,
      );
    }
    await winAgainstPlayer(attacker);
    for (const period of ['week', 'all']) {
      const { me } = await ranking(period);
      // The three demo wins stay out even once the player is ranked. If they counted, this would
      // read 4 and 4.
      assert.deepEqual([me.wins, me.played], [1, 1], period);
    }
  });
});

describe('the open duels one player sends', () => {
  it(`stop at ${OPEN_SENT_MAX}, with room again once one closes`, async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Izazivac');
    // One opponent more than the limit: the last one is for the challenge that must be refused,
    // and later for the one that fits again.
    const opponents = Array.from({ length: OPEN_SENT_MAX + 1 }, () => player('Meta'));
    const sent: Duel[] = [];
    for (const opponent of opponents.slice(0, OPEN_SENT_MAX)) {
      sent.push(await challenged(attacker, { opponent: opponent.nickname, game: 'geography' }));
    }
    const over = await challenge(attacker, {
      opponent: (opponents[OPEN_SENT_MAX] as Player).nickname,
      game: 'geography',
    });
    assert.equal(over.status, 409, over.text);
    assert.equal(over.body.error.code, 'too_many_open_duels');
    assert.equal(
      over.body.error.message,
      `Imaš ${OPEN_SENT_MAX} otvorenih izazova. Sačekaj da se neki završi.`,
    );
    // A challenge received does not count, and a retry of one sent still answers it.
    const received = await challenged(opponents[OPEN_SENT_MAX] as Player, {
      opponent: attacker.nickname,
      game: 'jigsaw',
    });
    assert.equal(received.role, 'challenger');
    // The player is at the limit here, so the service has to look for an existing duel before it
    // counts the open ones.
    const retried = await challenged(attacker, {
      opponent: (opponents[0] as Player).nickname,
      game: 'geography',
    });
    assert.equal(retried.id, (sent[0] as Duel).id);
    // Asking the other way round answers the duel already open between the two.
    const answered = await challenged(attacker, {
      opponent: (opponents[OPEN_SENT_MAX] as Player).nickname,
      game: 'jigsaw',
    });
    // The same duel read from the other side: the role is now 'challenged', where its sender saw
    // 'challenger'.
    assert.deepEqual([answered.id, answered.role], [received.id, 'challenged']);

    // Declined with the opponent's token, since the challenger may not answer their own challenge.
    expect(
      await service.call('POST', `/duels/${(sent[0] as Duel).id}/decline`, {
        token: (opponents[0] as Player).token,
      }),
    );
    // The same opponent and game that were refused above, so the freed place is the one thing that
    // has changed.
    await challenged(attacker, {
      opponent: (opponents[OPEN_SENT_MAX] as Player).nickname,
      game: 'geography',
    });
    assert.equal(openSent(attacker), OPEN_SENT_MAX);
  });
});

describe("a day's duel wins", () => {
  it(`pay for the first ${PAID_WINS} of the service's day, and count the rest as wins that pay 0`, async () => {
    setClock(service, WEDNESDAY);
    const winner = player('Pobednik');
    const before = await balance(winner);
    const duels = [];
    // Run one by one, because the order decides which wins are paid and because the games share
    // one clock.
    for (let n = 0; n < PAID_WINS + 2; n += 1) duels.push(await winAgainstPlayer(winner));
    const wins = duels.map(({ won }) => won);
    // The expected rows follow from the position alone: wins 0 to PAID_WINS - 1 pay in full, and
    // the two after them pay 0 with a reason.
    assert.deepEqual(
      wins.map((duel) => [duel.outcome, duel.me.points_awarded, duel.me.no_points_reason]),
      wins.map((_, n) =>
        n < PAID_WINS ? ['won', DUEL_WIN_POINTS, null] : ['won', 0, 'daily_limit'],
      ),
    );
    assert.deepEqual(
      duels.map(({ lost }) => [lost.outcome, lost.me.points_awarded, lost.me.no_points_reason]),
      duels.map(() => ['lost', 0, null]),
      'a lost side has nothing to pay',
    );
    assert.equal(await duelPoints(winner), DAILY_DUEL_POINTS);
    // Beyond the duels, only the pictures' own first solves paid.
    const pictures = (PAID_WINS + 2) * (gridRule(3)?.points ?? 0);
    // Compared as an upper bound and not an exact sum, because two duels may bring the same
    // picture, and a picture's first solve pays once.
    const gained = (await balance(winner)) - before;
    assert.ok(gained <= DAILY_DUEL_POINTS + pictures, `${gained} points`);
    const { me } = expect(
      await service.call('GET', '/duels/leaderboard/week', { token: winner.token }),
    );
    assert.equal(me.wins, PAID_WINS + 2, 'a win over the limit still counts as a win');

    // The next day pays again, and a win refused its points is not paid later.
    setClock(service, THURSDAY);
    // Settles the first refused win again on a day with a fresh allowance. Its points must stay 0,
    // so a duel's payment is fixed when it is first settled.
    settleDuel(service.ctx, (wins[PAID_WINS] as Duel).id);
    assert.equal((await view(winner, (wins[PAID_WINS] as Duel).id)).me.points_awarded, 0);
    const { won: nextDay } = await winAgainstPlayer(winner);
    // The literal 30 has to match DUEL_WIN_POINTS, which the other checks use.
    assert.deepEqual([nextDay.me.points_awarded, nextDay.me.no_points_reason], [30, null]);
    assert.equal(await duelPoints(winner), DAILY_DUEL_POINTS + DUEL_WIN_POINTS);
  });
});

describe('the sides of a duel', () => {
  it('cannot be answered or played twice by the same player', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Dvostruki');
    const other = player('Drugi');
    const duel = await challenged(attacker, { opponent: other.nickname, game: 'jigsaw', grid: 3 });
    // The challenger's own token is used, so both answers are refused, whichever way they go.
    for (const action of ['accept', 'decline']) {
      const reply = await service.call('POST', `/duels/${duel.id}/${action}`, {
        token: attacker.token,
      });
      assert.deepEqual([reply.status, reply.body.error.code], [409, 'not_challenged'], action);
    }
    await solveJigsaw(attacker, duel, 10);
    const again = await play(attacker, duel.id);
    assert.deepEqual([again.status, again.body.error.code], [409, 'already_played']);
    const seen = await view(attacker, duel.id);
    // The challenger may play before the other accepts, and doing so leaves the duel pending.
    assert.deepEqual(
      [seen.status, seen.me.played],
      ['pending', true],
      'the challenger accepted nothing for the other',
    );
    assert.equal(await duelPoints(attacker), 0);
  });

  it('of a declined duel are never settled or paid, even when a review judges a played side again', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Odbijeni');
    const other = player('Odbija');
    const duel = await challenged(attacker, { opponent: other.nickname, game: 'geography' });
    // Fixes the letter before the round opens, so that answers beginning with N fit it. The title
    // is changed along with it to keep the row consistent.
    service.ctx.db
      .prepare("UPDATE duels SET letter = 'N', title = 'Slovo N' WHERE id = ?")
      .run(duel.id);
    const round = expect(await play(attacker, duel.id)).round as { id: string };
    expect(
      await service.call('POST', `/geography/rounds/${round.id}/submit`, {
        token: attacker.token,
        body: { answers: { drzava: 'Nigerija', zivotinja: 'Nepoznatica' } },
      }),
    );
    expect(await service.call('POST', `/duels/${duel.id}/decline`, { token: other.token }));
    // The order matters: the side is played, the duel is declined, and then the verdict on
    // 'Nepoznatica' changes. Judging the answer again must not bring the closed duel back to life.
    expect(
      await service.call('PUT', '/__dev/geography-review', {
        body: { round_id: round.id, category: 'zivotinja', verdict: 'ok' },
      }),
    );
    const seen = await view(attacker, duel.id);
    assert.deepEqual([seen.status, seen.outcome, seen.me.points_awarded], ['declined', null, 0]);
    assert.equal(await duelPoints(attacker), 0);
  });
});

describe('a demo opponent', () => {
  // A fixed seed repeats the same draws in each run, so the shares below do not vary by chance.
  // With 400 draws, one duel shifts a share by 0.0025, and 120 to 240 wins pass.
  const SEED = 20261230;
  const DRAWS = 400;
  /** The share of `DRAWS` duels that the demo's drawn results win against the typical result. */
  const shareWon = (
    draw: (random: () => number) => Parameters<typeof duelWinner>[1],
    typical: Parameters<typeof duelWinner>[2],
    game: Parameters<typeof duelWinner>[0],
  ) => {
    // Created anew for each call, so the result for one crossword or grid does not depend on those
    // checked before it.
    const random = seededRandom(SEED);
    let won = 0;
    for (let n = 0; n < DRAWS; n += 1) {
      // The demo's draw is passed first, so 'first' means that the demo won. Any other result
      // counts as not won.
      if (duelWinner(game, draw(random), typical) === 'first') won += 1;
    }
    return won / DRAWS;
  };

  // A typical player solves in the target time the game sets for the task, with no hint.
  it('wins 30–60 % of its duels against a typical player, at every crossword and grid', () => {
    for (const entry of CROSSWORD_SET) {
      const target = servedCrossword(service.ctx.db, entry.id).targetSeconds;
      // Fields that a game does not use are set to null, as the results of all games share one
      // shape.
      const share = shareWon(
        (random) => ({ ...demoCrosswordSolve(target, random), moves: null, score: null }),
        { durationSeconds: target, hintsUsed: 0, moves: null, score: null },
        entry.style === 'classic' ? 'crossword' : 'scandi',
      );
      assert.ok(share >= 0.3 && share <= 0.6, `${entry.id} (${entry.difficulty}): ${share}`);
    }
    for (const grid of DUEL_GRIDS) {
      // The typical player makes as many moves as there are pieces, such as 9 on a 3×3, in the
      // target time for that grid.
      const share = shareWon(
        (random) => ({ ...demoJigsawSolve(grid, random), hintsUsed: null, score: null }),
        { durationSeconds: targetSeconds(grid), moves: grid * grid, hintsUsed: null, score: null },
        'jigsaw',
      );
      assert.ok(share >= 0.3 && share <= 0.6, `${grid}×${grid}: ${share}`);
    }
  });
});
