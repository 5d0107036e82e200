/*
 * Plays crosswords the way a cheat would and checks that the tricks earn no points and no rank,
 * then checks the exact borders where honest play still pays. A grid is a list of row strings in
 * which # marks a cell without a letter and a space an empty one; small helpers build right, wrong
 * and partly empty grids from the solution the service holds. Two learners try to work out the
 * answers from the replies alone and feed the attack table. Every test makes new players, so
 * sessions, hints and wrong grids never carry over between tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { defaultFairPlay } from '../src/config.ts';
import { CROSSWORD_SET, dailyCrossword } from '../src/content/crossword-set.ts';
import { servedCrossword } from '../src/domain/crosswords/crossword-content.ts';
import { CROSSWORD_LETTERS } from '../src/domain/crosswords/crossword-rules.ts';
import { addPlayer, setClock, startTestService, type Reply, type TestService } from './harness.ts';

const YEAR = 365 * 24 * 3600;
// A Wednesday in the service's zone (Europe/Belgrade): the attacks aim at its daily crossword.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
/**
 * Has to name the same day as `WEDNESDAY`. If only one of them changes, the attacks aim at a
 * crossword that is no longer the daily one.
 */
const DAILY = dailyCrossword('2026-12-30').id;
/**
 * The daily crossword is left out, so these solves do not also count as the daily one. The `!`
 * relies on the set having another easy classic entry; without one, loading fails here.
 */
const EASY_CLASSIC = CROSSWORD_SET.find(
  (entry) => entry.style === 'classic' && entry.difficulty === 'easy' && entry.id !== DAILY,
)!.id;
const LETTERS = [...CROSSWORD_LETTERS];
const EMPTY_MESSAGE = 'Popunite sva polja pre predaje.';

// `relaxed` has the harness's settings (no plausibility limits, the default wrong-submit cap);
// `strict` has every default, and its clock stands still so a solve lasts exactly what a test lets pass.
let relaxed: TestService;
let strict: TestService;
/**
 * Only `letPass` moves this time and nothing sets it back. That is harmless because the tests
 * measure from the start of their own session.
 */
let strictNow = Date.parse(WEDNESDAY);
const letPass = (seconds: number) => {
  strictNow += seconds * 1000;
};

before(async () => {
  relaxed = await startTestService({ accessTokenTtlSeconds: YEAR });
  strict = await startTestService({ accessTokenTtlSeconds: YEAR, fairPlay: defaultFairPlay() });
  // The function reads the variable on each call, so a `letPass` takes effect at once, even for a
  // session that is already open.
  strict.ctx.clock.now = () => new Date(strictNow);
});
// Needed because the duel test moves this clock 49 hours ahead, which would leave later tests on
// another day with another daily crossword.
beforeEach(() => setClock(relaxed, WEDNESDAY));
after(async () => {
  await relaxed.stop();
  await strict.stop();
});

interface Player {
  id: string;
  token: string;
}
/**
 * `reward_if_completed` is what a solve would pay as things stand. It drops to 0 once too many
 * wrong grids have been sent.
 */
interface Session {
  id: string;
  replay: boolean;
  letters: string[];
  reward_if_completed: number;
}
type Cell = [number, number];

let players = 0;
const newPlayer = (service: TestService, name = 'Varalica') =>
  addPlayer(service, `${name}_${(players += 1)}`);

function ok(reply: Reply, status = 200) {
  assert.equal(reply.status, status, reply.text);
  return reply.body;
}

/**
 * Read straight from the service's database. The learners use it only for the shape of the grid;
 * tests that need real answers use its letters.
 */
const solutionOf = (service: TestService, id: string) =>
  servedCrossword(service.ctx.db, id).grid.solution;

/**
 * Both statuses are fine, because starting a crossword again while its session is open gives that
 * session back. Several tests use this to read what the service has saved.
 */
async function startSession(service: TestService, who: Player, id: string): Promise<Session> {
  const reply = await service.call('POST', `/crosswords/${id}/sessions`, { token: who.token });
  assert.ok(reply.status === 200 || reply.status === 201, reply.text);
  return reply.body;
}

const submit = (service: TestService, who: Player, session: Session, letters: string[]) =>
  service.call('POST', `/crosswords/sessions/${session.id}/submit`, {
    token: who.token,
    body: { letters },
  });

const balanceOf = async (service: TestService, who: Player) =>
  ok(await service.call('GET', '/points/balance', { token: who.token })).balance as number;

/** The player's result in the running daily challenge, and whether its ranking lists them. */
async function dailyStanding(service: TestService, who: Player) {
  const { daily } = ok(await service.call('GET', '/challenges/current', { token: who.token }));
  const board = ok(
    await service.call('GET', `/challenges/${daily.id}/leaderboard`, { token: who.token }),
  );
  return {
    result: daily.my_result,
    ranked: board.items.some((entry: { is_me: boolean }) => entry.is_me),
  };
}

const keyOf = ([row, col]: Cell) => `${row}:${col}`;
/**
 * Cells come out row by row from the top left, so taking the first few always gives the same ones.
 * The pair is wrapped in a further list because `flatMap` removes one level.
 */
const letterCellsOf = (solution: readonly string[]) =>
  solution.flatMap((row, r) =>
    [...row].flatMap((cell, c): Cell[] => (cell === '#' ? [] : [[r, c]])),
  );
/** Rows shaped like the solution, every letter cell holding what `fill` gives it. */
const filled = (solution: readonly string[], fill: (cell: Cell) => string) =>
  solution.map((row, r) => [...row].map((cell, c) => (cell === '#' ? '#' : fill([r, c]))).join(''));
/**
 * Always a wrong letter: E where the answer is A, and A everywhere else.
 */
const otherThan = (letter: string) => (letter === 'A' ? 'E' : 'A');
/** The solution with its first `count` letter cells wrong. */
const wrongIn = (solution: readonly string[], count: number, from = 0) => {
  // Moving `from` along gives different grids with the same number of mistakes: a count of 1 from
  // 0, 1 and 2 makes three grids, each wrong in another cell.
  const wrong = new Set(
    letterCellsOf(solution)
      .slice(from, from + count)
      .map(keyOf),
  );
  return filled(solution, ([r, c]) => {
    const right = [...solution[r]!][c]!;
    return wrong.has(keyOf([r, c])) ? otherThan(right) : right;
  });
};

/**
 * Learns the answers from the wrong count of partly filled grids: every unknown cell holds one
 * letter, the rest stay empty, and sets that hold some of that letter are halved. Null once the
 * service stops answering with a count.
 */
async function learnByHalving(service: TestService, who: Player, session: Session, id: string) {
  const solution = solutionOf(service, id);
  const known = new Map<string, string>();
  // Returns how many of the given cells really hold the letter. With 8 cells filled and a wrong
  // count of 6, two are right. This works only if the service counts filled cells and ignores
  // empty ones; any status other than 200 becomes null.
  const rightAmong = async (cells: Cell[], letter: string) => {
    const chosen = new Set(cells.map(keyOf));
    const reply = await submit(
      service,
      who,
      session,
      filled(solution, (cell) => (chosen.has(keyOf(cell)) ? letter : ' ')),
    );
    return reply.status === 200 ? cells.length - (reply.body.wrong_count as number) : null;
  };
  // The number of right cells in the set is already known, so each split costs one submit: with 3
  // right among 8 cells and 1 in the first half, the second half must hold 2. A set with none or
  // all right needs no request, and a single cell is always one of these, so the splitting ends.
  const find = async (cells: Cell[], letter: string, right: number): Promise<boolean> => {
    if (right === 0) return true;
    if (right === cells.length) {
      for (const cell of cells) known.set(keyOf(cell), letter);
      return true;
    }
    const firstHalf = cells.slice(0, cells.length >> 1);
    const inFirst = await rightAmong(firstHalf, letter);
    if (inFirst === null) return false;
    return (
      (await find(firstHalf, letter, inFirst)) &&
      (await find(cells.slice(cells.length >> 1), letter, right - inFirst))
    );
  };
  for (const letter of LETTERS) {
    const unknown = letterCellsOf(solution).filter((cell) => !known.has(keyOf(cell)));
    if (unknown.length === 0) break;
    // For the first letter every cell is filled, so the service gives a count. The first split
    // then leaves cells empty, the submit is refused, and the null travels up to end the attack.
    const right = await rightAmong(unknown, letter);
    if (right === null || !(await find(unknown, letter, right))) return null;
  }
  return filled(solution, (cell) => known.get(keyOf(cell))!);
}

/**
 * Learns the answers from the wrong count of full grids: against a grid of A's, one cell at a
 * time takes another letter, and the count going down or up names that cell's letter.
 */
async function learnByCounting(service: TestService, who: Player, session: Session, id: string) {
  const solution = solutionOf(service, id);
  const wrongCount = async (letters: string[]) => {
    const reply = ok(await submit(service, who, session, letters));
    // A fully right grid is answered as solved, which stands for zero wrong cells.
    return reply.solved ? 0 : (reply.wrong_count as number);
  };
  // The number of cells whose answer is not A, against which each later count is compared.
  const base = await wrongCount(filled(solution, () => 'A'));
  const known = new Map<string, string>();
  for (const cell of letterCellsOf(solution)) {
    for (const letter of LETTERS.filter((candidate) => candidate !== 'A')) {
      const wrong = await wrongCount(
        filled(solution, (at) => (keyOf(at) === keyOf(cell) ? letter : 'A')),
      );
      // Say the base is 40. A count of 39 means the tried letter is right, 41 means the cell was
      // rightly an A, and 40 means neither, so the next letter is tried. These grids are always
      // full and so always get a count; what works against this method is the limit on distinct
      // wrong grids.
      if (wrong !== base) {
        known.set(keyOf(cell), wrong < base ? letter : 'A');
        break;
      }
    }
  }
  return filled(solution, (cell) => known.get(keyOf(cell))!);
}

/** A Scandinavian crossword duel that a new player sent to another. */
async function scandiDuel() {
  const attacker = newPlayer(relaxed, 'Dvobojac');
  const rival = newPlayer(relaxed, 'Suparnik');
  // A duel is sent to a nickname, so the rival's is looked up first.
  const rivalName = ok(await relaxed.call('GET', '/users/me', { token: rival.token })).nickname;
  const duel = ok(
    await relaxed.call('POST', '/duels', {
      token: attacker.token,
      body: { opponent: rivalName, game: 'scandi' },
    }),
    201,
  );
  return { attacker, rival, duel, id: duel.content_id as string };
}

describe('attacks on the crossword rewards', () => {
  const attacks: {
    attack: string;
    /**
     * A function and not the service itself, because this table is built while the suite is being
     * declared, before the `before` hook has started either service.
     */
    service: () => TestService;
    /** The reply of the solve the attack ends with, or null when it gets nowhere. */
    run: (service: TestService, who: Player) => Promise<any>;
    noPointsReason: string | null;
  }[] = [
    {
      attack: 'halving sets of cells in partly filled grids, then a solve',
      service: () => relaxed,
      run: async (service, who) => {
        const session = await startSession(service, who, DAILY);
        const learnt = await learnByHalving(service, who, session, DAILY);
        // A null from the learner is passed on as the result, with no solve sent.
        return learnt && ok(await submit(service, who, session, learnt));
      },
      noPointsReason: null,
    },
    {
      attack: 'full grids changed one cell and letter at a time, then a solve',
      service: () => relaxed,
      run: async (service, who) => {
        const session = await startSession(service, who, DAILY);
        const learnt = await learnByCounting(service, who, session, DAILY);
        return ok(await submit(service, who, session, learnt));
      },
      noPointsReason: 'too_many_wrong',
    },
    {
      attack: 'full grids counted in one session, then a clean replay of what they told',
      service: () => relaxed,
      run: async (service, who) => {
        const session = await startSession(service, who, DAILY);
        const learnt = await learnByCounting(service, who, session, DAILY);
        ok(await submit(service, who, session, learnt));
        // The solve above ended the first session, so this one is new and marked as a replay. Its
        // only submit is correct, yet it must stay unpaid: wrong grids count against the player
        // and the crossword, not just the session.
        const replay = await startSession(service, who, DAILY);
        assert.equal(replay.replay, true);
        return ok(await submit(service, who, replay, learnt));
      },
      noPointsReason: 'too_many_wrong',
    },
    {
      attack: 'known answers sent the moment the session starts',
      service: () => strict,
      run: async (service, who) => {
        const session = await startSession(service, who, DAILY);
        // The strict clock has not moved since the session started, so the solve takes zero
        // seconds.
        return ok(await submit(service, who, session, solutionOf(service, DAILY)));
      },
      noPointsReason: 'too_fast',
    },
  ];

  for (const { attack, service: serviceOf, run, noPointsReason } of attacks) {
    it(`${attack}: earns nothing and ranks nowhere`, async () => {
      const service = serviceOf();
      const who = newPlayer(service);
      const before = await balanceOf(service, who);
      const reply = await run(service, who);
      // The table's null means that the attack must fail to learn the answers at all. A reason
      // means that the grid is accepted as solved but brings no points, challenges or streak
      // bonus.
      if (noPointsReason === null) {
        assert.equal(reply, null, 'the attack learnt the answers');
      } else {
        assert.deepEqual(
          [reply.solved, reply.points_awarded, reply.challenges, reply.streak_bonus],
          [true, 0, [], null],
        );
        assert.equal(reply.no_points_reason, noPointsReason);
      }
      assert.equal(await balanceOf(service, who), before);
      // Every attack in the table plays the daily crossword, so a solve that slipped through would
      // appear here as a result or a rank.
      assert.deepEqual(await dailyStanding(service, who), { result: null, ranked: false });
    });
  }

  it('full grids counted before a duel play win nothing with the fresh session or a replay', async () => {
    const { attacker, rival, duel, id } = await scandiDuel();
    const before = await balanceOf(relaxed, attacker);
    // This session opens before the duel is played. The wrong grids sent in it must still count
    // when playing the duel gives the attacker a new session.
    const counted = await startSession(relaxed, attacker, id);
    const learnt = await learnByCounting(relaxed, attacker, counted, id);
    ok(await relaxed.call('POST', `/duels/${duel.id}/play`, { token: attacker.token }));
    // The first pass solves the fresh session made for the duel, the second the replay that
    // follows it. Both know every answer and neither may win.
    for (const expected of [{ replay: false }, { replay: true }]) {
      const session = await startSession(relaxed, attacker, id);
      assert.notEqual(session.id, counted.id);
      assert.equal(session.replay, expected.replay);
      const solved = ok(await submit(relaxed, attacker, session, learnt));
      assert.deepEqual(
        [solved.solved, solved.points_awarded, solved.no_points_reason],
        [true, 0, 'too_many_wrong'],
      );
      const seen = ok(await relaxed.call('GET', `/duels/${duel.id}`, { token: attacker.token }));
      // An unpaid solve is not taken as the attacker's duel play, so the duel stays open for him
      // to play.
      assert.deepEqual([seen.me.played, seen.can_play], [false, true]);
    }

    ok(await relaxed.call('POST', `/duels/${duel.id}/play`, { token: rival.token }));
    const his = await startSession(relaxed, rival, id);
    assert.equal(ok(await submit(relaxed, rival, his, solutionOf(relaxed, id))).solved, true);
    // Moves the clock past the end of the duel, so that the next read finds it expired and
    // settled.
    relaxed.ctx.clock.offsetSeconds += 49 * 3600;
    const closed = ok(await relaxed.call('GET', `/duels/${duel.id}`, { token: attacker.token }));
    // The attacker sent the right grid twice and still loses to the one honest solve, which takes
    // the 30 points.
    assert.deepEqual(
      [closed.status, closed.outcome, closed.me.points_awarded, closed.them.points_awarded],
      ['expired', 'lost', 0, 30],
    );
    assert.equal(await balanceOf(relaxed, attacker), before);
  });

  it('hints and checks taken before a duel play stay spent in the duel’s fresh session', async () => {
    const { attacker, duel, id } = await scandiDuel();
    const solution = solutionOf(relaxed, id);
    const puzzle = ok(await relaxed.call('GET', `/crosswords/${id}`, { token: attacker.token }));
    const before = await balanceOf(relaxed, attacker);
    const earlier = await startSession(relaxed, attacker, id);
    // Uses up every hint the crossword allows, so the new session should have none left.
    const hinted = letterCellsOf(solution).slice(0, puzzle.max_hints);
    for (const [row, col] of hinted) {
      ok(
        await relaxed.call('POST', `/crosswords/sessions/${earlier.id}/hint`, {
          token: attacker.token,
          body: { row, col },
        }),
      );
    }
    // The grid sent for checking is fully right, yet it must use up one check and leave no letters
    // behind in the new session.
    ok(
      await relaxed.call('POST', `/crosswords/sessions/${earlier.id}/check`, {
        token: attacker.token,
        body: { letters: solution },
      }),
    );
    ok(await relaxed.call('POST', `/duels/${duel.id}/play`, { token: attacker.token }));

    const fresh: any = await startSession(relaxed, attacker, id);
    assert.notEqual(fresh.id, earlier.id);
    const revealed = new Set(hinted.map(keyOf));
    // Hints and checks carry over as spent, and so do the revealed cells, in the order they were
    // asked for. Every other cell starts empty, so only the letters that hints had paid for are
    // kept.
    assert.deepEqual(
      [fresh.hints_left, fresh.checks_left, fresh.revealed, fresh.letters],
      [
        0,
        puzzle.max_checks - 1,
        hinted,
        filled(solution, (cell) =>
          revealed.has(keyOf(cell)) ? [...solution[cell[0]]!][cell[1]]! : ' ',
        ),
      ],
    );
    const solved = ok(await submit(relaxed, attacker, fresh, solution));
    // Each hint costs a fifth of the points: for a crossword worth 50, two hints leave 30.
    const earned = puzzle.points - (puzzle.max_hints * puzzle.points) / 5;
    assert.deepEqual([solved.points_awarded, solved.hints_used], [earned, puzzle.max_hints]);
    assert.equal(await balanceOf(relaxed, attacker), before + earned);
    const seen = ok(await relaxed.call('GET', `/duels/${duel.id}`, { token: attacker.token }));
    // Unlike the unpaid solves in the test above, this one pays, so it counts as the duel play and
    // shows the hints taken before it.
    assert.deepEqual([seen.me.played, seen.me.hints_used], [true, puzzle.max_hints]);
  });
});

describe('a submitted crossword grid', () => {
  it('with empty cells is refused, telling nothing and keeping nothing', async () => {
    const who = newPlayer(relaxed);
    const solution = solutionOf(relaxed, EASY_CLASSIC);
    const cells = letterCellsOf(solution);
    const session = await startSession(relaxed, who, EASY_CLASSIC);
    // Progress with two wrong letters differs from all the grids submitted below, so any
    // overwriting would show.
    const saved = wrongIn(solution, 2);
    ok(
      await relaxed.call('PUT', `/crosswords/sessions/${session.id}/progress`, {
        token: who.token,
        body: { letters: saved },
      }),
    );
    const lastEmpty = (fill: (cell: Cell) => string) =>
      filled(solution, (cell) => (keyOf(cell) === keyOf(cells.at(-1)!) ? ' ' : fill(cell)));
    // One grid is right wherever it is filled, one is filled with A's and one is blank. All three
    // must get the same reply, or the difference would tell something about the letters.
    for (const [shape, letters] of [
      ['right letters but one cell', lastEmpty(([r, c]) => [...solution[r]!][c]!)],
      ['wrong letters but one cell', lastEmpty(() => 'A')],
      ['every cell empty', filled(solution, () => ' ')],
    ] as const) {
      const reply = await submit(relaxed, who, session, letters);
      assert.equal(reply.status, 422, shape);
      assert.deepEqual(
        [reply.body.error.code, reply.body.error.message, reply.body.error.fields],
        ['empty_cells', EMPTY_MESSAGE, { letters: EMPTY_MESSAGE }],
        shape,
      );
      // Opening the crossword again returns the same session with the earlier progress, which
      // shows that the refused grid was not saved.
      const again = await startSession(relaxed, who, EASY_CLASSIC);
      assert.deepEqual([again.id, again.letters], [session.id, saved], shape);
    }
  });

  for (const wrong of [1, 3]) {
    it(`full with ${wrong} wrong letters is answered with that count alone`, async () => {
      const who = newPlayer(relaxed);
      const session = await startSession(relaxed, who, EASY_CLASSIC);
      const letters = wrongIn(solutionOf(relaxed, EASY_CLASSIC), wrong);
      // The comparison is exact, so a reply that also said which cells are wrong would fail here.
      assert.deepEqual(ok(await submit(relaxed, who, session, letters)), {
        solved: false,
        wrong_count: wrong,
      });
      // A full grid is kept as progress even when wrong, unlike one refused for its empty cells.
      assert.deepEqual((await startSession(relaxed, who, EASY_CLASSIC)).letters, letters);
    });
  }
});

describe('wrong full grids before a solve', () => {
  // The harness keeps the default cap.
  const cap = defaultFairPlay().crosswordWrongSubmitsPaid;
  // The cap itself still pays and one more grid does not. The rows with repeated sends go well
  // over the cap in submits but not in different grids, so they must still pay.
  for (const { grids, sends, paid } of [
    { grids: 0, sends: 1, paid: true },
    { grids: 1, sends: 3 * cap, paid: true },
    { grids: cap, sends: 1, paid: true },
    { grids: cap, sends: 3, paid: true },
    { grids: cap + 1, sends: 1, paid: false },
  ]) {
    it(`count once per distinct grid: ${grids} grids sent ${sends} times ${paid ? 'pay' : 'pay nothing'}`, async () => {
      const who = newPlayer(relaxed);
      const solution = solutionOf(relaxed, EASY_CLASSIC);
      const { points } = ok(
        await relaxed.call('GET', `/crosswords/${EASY_CLASSIC}`, { token: who.token }),
      );
      const before = await balanceOf(relaxed, who);
      const session = await startSession(relaxed, who, EASY_CLASSIC);
      // Goes through the whole set before repeating it, so with several grids a repeat does not
      // directly follow its twin. Comparing each grid only with the previous one would count too
      // many.
      for (let send = 0; send < sends; send += 1) {
        for (let grid = 0; grid < grids; grid += 1) {
          const reply = ok(await submit(relaxed, who, session, wrongIn(solution, 1, grid)));
          assert.equal(reply.wrong_count, 1);
        }
      }
      const saved = await startSession(relaxed, who, EASY_CLASSIC);
      // The session must announce the same reward that the solve then pays, including zero once
      // the cap is passed.
      assert.equal(saved.reward_if_completed, paid ? points : 0);
      const solved = ok(await submit(relaxed, who, session, solution));
      assert.deepEqual(
        [solved.solved, solved.points_awarded, solved.no_points_reason],
        [true, paid ? points : 0, paid ? null : 'too_many_wrong'],
      );
      assert.equal(await balanceOf(relaxed, who), before + (paid ? points : 0));
    });
  }
});

describe('a solve faster than a person types', () => {
  // Letters revealed by hints are not typed, so they shorten the least time.
  for (const { hints, time, seconds, paid } of [
    { hints: 0, time: 'at once', seconds: () => 0, paid: false },
    { hints: 0, time: 'a second short', seconds: (least: number) => least - 1, paid: false },
    { hints: 0, time: 'in the least time', seconds: (least: number) => least, paid: true },
    { hints: 2, time: 'in the least time', seconds: (least: number) => least, paid: true },
    { hints: 2, time: 'a second short', seconds: (least: number) => least - 1, paid: false },
  ]) {
    it(`with ${hints} hints, ${time}, ${paid ? 'pays' : 'pays nothing'}`, async () => {
      const who = newPlayer(strict);
      const solution = solutionOf(strict, EASY_CLASSIC);
      const { points } = ok(
        await strict.call('GET', `/crosswords/${EASY_CLASSIC}`, { token: who.token }),
      );
      // With 40 letters, 2 hints and half a second for each letter, 38 typed letters would need at
      // least 19 seconds.
      const typed = letterCellsOf(solution).length - hints;
      const least = typed * strict.ctx.config.fairPlay.crosswordMinSecondsPerLetter;
      // Keeps the "a second short" rows meaningful: with a least time of one second or less, they
      // would mean no time at all or a negative one.
      assert.ok(least > 1);
      const before = await balanceOf(strict, who);
      const session = await startSession(strict, who, EASY_CLASSIC);
      // The clock stands still while the hints are taken, so they lower the least time without
      // using any of it.
      for (const [row, col] of letterCellsOf(solution).slice(0, hints)) {
        ok(
          await strict.call('POST', `/crosswords/sessions/${session.id}/hint`, {
            token: who.token,
            body: { row, col },
          }),
        );
      }
      // All the solving time passes in this one step, which makes the recorded duration exactly
      // the value under test.
      letPass(seconds(least));
      const solved = ok(await submit(strict, who, session, solution));
      const earned = points - (hints * points) / 5;
      // Reaching the least time exactly is enough to be paid. A solve that is too fast still
      // counts as solved and keeps its true duration, but the points fall to zero instead of being
      // reduced.
      assert.deepEqual(
        [solved.solved, solved.duration_seconds, solved.points_awarded, solved.no_points_reason],
        [true, seconds(least), paid ? earned : 0, paid ? null : 'too_fast'],
      );
      assert.equal(await balanceOf(strict, who), before + (paid ? earned : 0));
    });
  }
});
