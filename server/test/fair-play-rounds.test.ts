/*
 * Plays jigsaw, quiz and memory rounds at scripted speeds and checks which of them are paid and
 * ranked. One service with the default plausibility limits serves the whole file, and time is
 * simulated by changing its clock offset between requests. A typical test notes the player's
 * balance, plays a round, and compares the reply's reason and points with the new balance. The
 * tests share the clock, so they set it to the same Wednesday before they start, and those that
 * move it put it back afterwards. Cheating players get what a script could know: the right quiz
 * answers or the memory deck.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { JigsawBoard, type JigsawMove } from '../src/client-rules.ts';
import { defaultFairPlay } from '../src/config.ts';
import type { QuizQuestionContent } from '../src/content/quiz-questions.ts';
import { PAID_ROUNDS_PER_DAY } from '../src/domain/games/game-rounds.ts';
import { QUIZ_ROUND_QUESTIONS, quizPoints } from '../src/domain/quiz/quiz.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * Keeps access tokens valid across the clock changes, including the step to the next day.
 */
const YEAR = 365 * 24 * 3600;
// A Wednesday in the week from 28 December to 3 January.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
/**
 * The day after, used to show that a daily allowance starts afresh.
 */
const THURSDAY = '2026-12-31T10:00:00+01:00';
/**
 * The same defaults the service is started with, so the paces below sit exactly on or just under
 * its limits.
 */
const FAIR = defaultFairPlay();
/** What a start reply says is left, for each of the day's paid rounds started in turn. */
const PAID_LEFT_AT_EACH_START = Array.from(
  { length: PAID_ROUNDS_PER_DAY },
  (_, n) => PAID_ROUNDS_PER_DAY - n - 1,
);

/** Questions whose right answer is the one that says so, each in a place of its own. */
const QUESTIONS: QuizQuestionContent[] = Array.from({ length: 100 }, (_, n) => {
  // The right place moves with the number. Question 5 has it at position 1: 'Netačno 5.0', 'Tačno
  // 5', 'Netačno 5.2', 'Netačno 5.3'. The position in the wrong texts keeps the four answers
  // distinct.
  const right = (n % 4) as 0 | 1 | 2 | 3;
  const answers = [0, 1, 2, 3].map((position) =>
    position === right ? `Tačno ${n}` : `Netačno ${n}.${position}`,
  );
  return {
    category: 'alfa',
    text: `Pitanje ${n}?`,
    answers: answers as [string, string, string, string],
    right,
  };
});

let service: TestService;
before(async () => {
  // The plausibility limits as a real service has them, not relaxed for scripted solves.
  service = await startTestService({ accessTokenTtlSeconds: YEAR, fairPlay: defaultFairPlay() });
  // Put in place before any round starts, so the tests can recognise a right answer by its text.
  service.ctx.quizBank = { categories: [{ code: 'alfa', name: 'Alfa' }], questions: QUESTIONS };
  setClock(service, WEDNESDAY);
});
after(() => service.stop());

type Reply = Awaited<ReturnType<TestService['call']>>;
type Player = ReturnType<typeof addPlayer> & { nickname: string };

let players = 0;
/**
 * The counter makes each nickname new, so every test gets players with no rounds, solves or points
 * behind them.
 */
const player = (name: string): Player => {
  const nickname = `${name}_${(players += 1)}`;
  return { ...addPlayer(service, nickname), nickname };
};

/**
 * Returns the body once the status is right, and otherwise fails with the reply's text. Calls that
 * create something pass 201.
 */
function expect(reply: Reply, status = 200) {
  assert.equal(reply.status, status, reply.text);
  return reply.body;
}

/**
 * Adds to the offset, so moves accumulate, and a negative value turns the clock back.
 */
const moveClock = (seconds: number) => {
  service.ctx.clock.offsetSeconds += seconds;
};

const balanceOf = async (who: Player) =>
  expect(await service.call('GET', '/points/balance', { token: who.token })).balance as number;

/** The player's points on today's ranking. */
const rankedPoints = async (who: Player) =>
  (expect(await service.call('GET', '/leaderboard/daily', { token: who.token })).me?.points ??
    0) as number;

describe('a jigsaw solved faster than a person can', () => {
  type Session = { id: string; grid: number; mode: string; pieces: number[]; min_moves: number };

  async function startJigsaw(who: Player, puzzleId: string, grid: number): Promise<Session> {
    const reply = await service.call('POST', `/jigsaw/${puzzleId}/sessions`, {
      token: who.token,
      body: { grid },
    });
    // Both statuses are accepted, as the body is read the same way for either.
    assert.ok(reply.status === 200 || reply.status === 201, reply.text);
    return reply.body;
  }

  /** The fewest swaps, each slot's piece sent home, after `wasted` swaps that undo each other. */
  function movesFor(session: Session, wasted: number): JigsawMove[] {
    const board = new JigsawBoard(session.grid, session.mode === 'group', [], session.pieces);
    // Each wasted move swaps slots 0 and 1, so an even number leaves the board as it was served.
    // An odd number would still end in a solved picture, but no longer from the served start.
    const moves: JigsawMove[] = Array.from({ length: wasted }, () => [0, 1]);
    for (const [from, to] of moves) assert.ok(board.move(from, to));
    while (!board.isSolved) {
      // The first slot holding a foreign piece is swapped with that piece's home, which settles at
      // least one piece for each move. A 4×4 therefore needs at most 15 such swaps, and with 40
      // wasted ones the list has at most 55.
      const slot = board.pieces.findIndex((piece, at) => piece !== at);
      const move: JigsawMove = [slot, board.pieces[slot] as number];
      assert.ok(board.move(...move));
      moves.push(move);
    }
    return moves;
  }

  const complete = async (who: Player, session: Session, swaps: JigsawMove[]) =>
    expect(
      await service.call('POST', `/jigsaw/sessions/${session.id}/complete`, {
        token: who.token,
        body: { swaps },
      }),
    );

  // The weekly challenge as this player sees it: `my_result` is null until a counted solve gives
  // them a place.
  const weeklyChallenge = async (who: Player) =>
    expect(await service.call('GET', '/challenges/current', { token: who.token })).weekly as {
      content_id: string;
      variant: string;
      points: number;
      completed: boolean;
      my_result: { rank: number } | null;
    };

  // Each play's seconds from the moves it made. A 3×3 start takes 8 swaps at most, so its fewest
  // swaps are caught by the least time of any solve alone, and 40 moves more on a 4×4 by the
  // least time a move alone.
  const plays: [string, number, number, (moves: number) => number, boolean][] = [
    ['4×4 in the fewest swaps, the moment the picture opened', 4, 0, () => 0, false],
    [
      '3×3 in the fewest swaps, 3 s under the least time of any solve',
      3,
      0,
      () => FAIR.jigsawMinSeconds - 3,
      false,
    ],
    [
      '4×4 with 40 moves more, 3 s under the least time for its moves',
      4,
      40,
      (moves) => moves * FAIR.jigsawMinSecondsPerMove - 3,
      false,
    ],
    [
      '4×4 with 40 moves more in the least time for its moves',
      4,
      40,
      (moves) => moves * FAIR.jigsawMinSecondsPerMove,
      true,
    ],
    [
      '3×3 in the fewest swaps in the least time of any solve',
      3,
      0,
      () => FAIR.jigsawMinSeconds,
      true,
    ],
  ];

  // Each row gives the label, the grid, the wasted swaps, the seconds as a function of the moves
  // made, and whether the solve counts. The paces that must fail stay 3 s under the limit, because
  // the real time the requests take is added to the simulated time. The paces that must pass sit
  // on the limit, where that extra time does no harm.
  for (const [name, grid, wasted, pace, counted] of plays) {
    it(`${counted ? 'pays and ranks' : 'shows its stars but pays and ranks nowhere'}: ${name}`, async () => {
      setClock(service, WEDNESDAY);
      const attacker = player('Munja');
      const weekly = await weeklyChallenge(attacker);
      // The rows rely on this variant: a 3×3 solve of the same picture can be paid for itself but
      // does not fulfil the challenge.
      assert.equal(weekly.variant, '4x4');
      const balance = await balanceOf(attacker);
      const session = await startJigsaw(attacker, weekly.content_id, grid);
      const moves = movesFor(session, wasted);
      // The pace is worked out from the whole list, wasted swaps included. A start that needs 12
      // swaps makes 52 moves with 40 wasted, so its least time is 52 times the least time of a
      // move.
      moveClock(pace(moves.length));
      const result = await complete(attacker, session, moves);

      assert.equal(result.solved, true);
      assert.ok(result.stars >= 1, 'the result still shows its stars');
      // The challenge pays on top of the solve and is not part of `points_awarded`, so the balance
      // check below adds the two. It is 0 for a 3×3 and for a solve that was too fast.
      const weeklyPoints = grid === 4 && counted ? weekly.points : 0;
      assert.deepEqual(
        [result.no_points_reason, result.points_awarded > 0, result.challenges.length > 0],
        [counted ? null : 'too_fast', counted, weeklyPoints > 0],
      );
      assert.equal(await balanceOf(attacker), balance + result.points_awarded + weeklyPoints);
      const after = await weeklyChallenge(attacker);
      assert.equal(after.completed, weeklyPoints > 0);
      assert.equal(after.my_result !== null, weeklyPoints > 0, 'no place in the weekly challenge');
      // The clock was moved for this solve and the next test shares it, so it is put back.
      setClock(service, WEDNESDAY);
    });
  }

  it('leaves the picture to a first solve that counts', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Munja');
    const { content_id: picture } = await weeklyChallenge(attacker);
    const balance = await balanceOf(attacker);
    const fast = await startJigsaw(attacker, picture, 3);
    await complete(attacker, fast, movesFor(fast, 0));
    const listed = expect(
      await service.call('GET', `/jigsaw/${picture}`, { token: attacker.token }),
    );
    // The first grid in the list is the 3×3 just solved. It still reads as new with no stars, so
    // the fast solve left no trace in the player's progress.
    assert.deepEqual([listed.grids[0].status, listed.grids[0].best_stars], ['new', null]);

    const honest = await startJigsaw(attacker, picture, 3);
    // A different id shows that the finished fast session is not handed out again, so the picture
    // can be played afresh.
    assert.notEqual(honest.id, fast.id);
    moveClock(60);
    const paid = await complete(attacker, honest, movesFor(honest, 0));
    // The second solve counts as the first completion, and so the picture's points are still there
    // to be paid.
    assert.deepEqual([paid.first_completion, paid.no_points_reason], [true, null]);
    assert.equal(await balanceOf(attacker), balance + listed.grids[0].points);
    setClock(service, WEDNESDAY);
  });

  it('wins no duel: the honest opponent does', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Munja');
    const opponent = player('Strpljivi');
    const duel = expect(
      await service.call('POST', '/duels', {
        token: attacker.token,
        body: { opponent: opponent.nickname, game: 'jigsaw', grid: 3 },
      }),
      201,
    );
    // On time alone the attacker would win, with 0 s against 60 s. They also play first, so their
    // result is there before the opponent starts.
    for (const [who, seconds] of [
      [attacker, 0],
      [opponent, 60],
    ] as const) {
      expect(await service.call('POST', `/duels/${duel.id}/play`, { token: who.token }));
      const session = await startJigsaw(who, duel.content_id, 3);
      moveClock(seconds);
      await complete(who, session, movesFor(session, 0));
    }
    const view = async (who: Player) =>
      expect(await service.call('GET', `/duels/${duel.id}`, { token: who.token }));
    // Asks just that the fast solve has not won, which holds whether or not the duel is settled by
    // now.
    assert.notEqual((await view(attacker)).outcome, 'won');

    // One minute past its expiry the duel must have a final result, and both players are asked for
    // it so that the two outcomes can be compared.
    setClock(service, duel.expires_at);
    moveClock(60);
    assert.deepEqual(
      [(await view(attacker)).outcome, (await view(opponent)).outcome],
      ['lost', 'won'],
    );
    const grants = expect(
      await service.call('GET', '/points/transactions?limit=100', { token: attacker.token }),
    ).items.filter((item: { code: string }) => item.code.startsWith('duel_'));
    assert.deepEqual(grants, []);
    setClock(service, WEDNESDAY);
  });
});

describe('quiz rounds', () => {
  // The shape of the replies to both a start and an answer. `last` tells the right answer of the
  // question just answered, and `question` can be absent, as when none is left to ask.
  type Round = {
    id: string;
    index: number;
    question?: { answers: string[] };
    last?: { text: string; right: number };
    points_awarded: number;
    paid_rounds_left: number;
    no_points_reason?: string | null;
  };

  const startQuiz = (who: Player) =>
    service.call('POST', '/quiz/rounds', { token: who.token, body: { category: 'alfa' } });

  // Sends the index of the question in `round`, so callers have to pass the latest reply when they
  // go on with a round.
  const answer = async (who: Player, round: Round, choice: number): Promise<Round> =>
    expect(
      await service.call('POST', `/quiz/rounds/${round.id}/answer`, {
        token: who.token,
        body: { index: round.index, choice },
      }),
    );

  // Finds the right answer by its text, so the place in which the service shows it does not
  // matter. Wrong texts begin with 'Netačno' and do not match. Without a question the result is
  // -1.
  const rightOf = (round: Round) =>
    (round.question?.answers ?? []).findIndex((text) => text.startsWith('Tačno'));

  /**
   * Answers every question right, each after its pace in seconds; null answers at once: the
   * clock is put back before it, so the service measures no time whatever the machine's load.
   */
  async function playQuiz(who: Player, paces: readonly (number | null)[]): Promise<Round> {
    let round = expect(await startQuiz(who), 201) as Round;
    for (const pace of paces) {
      // Ten answers at once turn the clock back 600 s, from 10:00 to 9:50, so the round stays
      // within the same day. The fallback applies to null alone: a pace of 0 would leave the clock
      // where it is.
      moveClock(pace ?? -60);
      round = await answer(who, round, rightOf(round));
    }
    return round;
  }

  const AT_ONCE = null;
  // With six quick answers the fifth and sixth of the sorted times are both 0, so the median is 0.
  // With four quick ones they are both 2 s, and the round is paid although four answers took no
  // time.
  const paces: [string, (number | null)[], string | null][] = [
    ['every answer at once', Array(10).fill(AT_ONCE), 'too_fast'],
    // Their mean is 0.8 s: only the median tells the quick answers from the player's.
    ['six answers at once and four after 2 s', [...Array(6).fill(AT_ONCE), 2, 2, 2, 2], 'too_fast'],
    [
      'four answers at once and six after 2 s',
      [...Array(4).fill(AT_ONCE), ...Array(6).fill(2)],
      null,
    ],
    ['every answer after 1 s', Array(10).fill(1), null],
  ];

  // Each list holds ten paces, one for each question, so it has to match QUIZ_ROUND_QUESTIONS for
  // the round to finish.
  for (const [name, answerPaces, reason] of paces) {
    it(`${reason ? 'pay and rank nowhere' : 'pay'} with ${name}`, async () => {
      setClock(service, WEDNESDAY);
      const attacker = player('Brzi');
      const [balance, ranked] = [await balanceOf(attacker), await rankedPoints(attacker)];
      const round = await playQuiz(attacker, answerPaces);
      // Every answer is right, so a paid round earns full points, and the pace alone decides
      // between that and 0.
      const points = reason ? 0 : quizPoints(QUIZ_ROUND_QUESTIONS, QUIZ_ROUND_QUESTIONS);
      assert.deepEqual([round.points_awarded, round.no_points_reason], [points, reason]);
      assert.equal(await balanceOf(attacker), balance + points);
      // The ranking is checked apart from the balance, since a refused round must not raise
      // either.
      assert.equal(await rankedPoints(attacker), ranked + points);
      setClock(service, WEDNESDAY);
    });
  }

  it('count against the paid rounds once started, so harvested answers pay nothing that day', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Berac');
    const balance = await balanceOf(attacker);
    const left: number[] = [];
    for (let n = 0; n < PAID_ROUNDS_PER_DAY; n += 1) {
      const round = expect(await startQuiz(attacker), 201) as Round;
      left.push(round.paid_rounds_left);
      // One answer and the round is left unfinished. Starting it has already used up a paid round,
      // so looking at answers this way costs the player.
      await answer(attacker, round, 0);
    }
    assert.deepEqual(left, PAID_LEFT_AT_EACH_START);
    // One second for each answer passes the speed check, as shown above, so the refusal must come
    // from the daily limit and not from 'too_fast'.
    const cashed = await playQuiz(attacker, Array(10).fill(1));
    assert.deepEqual([cashed.points_awarded, cashed.no_points_reason], [0, 'daily_limit']);
    assert.equal(await balanceOf(attacker), balance);
    setClock(service, WEDNESDAY);
  });

  it(`start at most ${FAIR.quizRoundsPerDay} times a day, which bounds what answering reveals`, async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Berac');
    const revealed = new Set<string>();
    const refusals: Reply[] = [];
    const paidLeft: number[] = [];
    // The 60 attempts must exceed the daily limit for the refusals to show. A refused start is
    // kept for the checks below and opens no round to answer.
    for (let n = 0; n < 60; n += 1) {
      const started = await startQuiz(attacker);
      if (started.status !== 201) {
        refusals.push(started);
        continue;
      }
      paidLeft.push(started.body.paid_rounds_left);
      // One answer in each round reveals one right answer, whether or not choice 0 was right.
      const { last } = await answer(attacker, started.body, 0);
      if (last) revealed.add(last.text);
    }
    assert.equal(paidLeft.length, FAIR.quizRoundsPerDay);
    // Rounds past the paid ones may still start, with 0 left. With 3 paid rounds the counts would
    // run 2, 1, 0, 0 and stay there, which is why the value is cut off at 0.
    assert.ok(paidLeft.every((count, n) => count === Math.max(0, PAID_ROUNDS_PER_DAY - n - 1)));
    // An upper bound, because the same question may turn up in more than one round, and the set
    // keeps it once.
    assert.ok(revealed.size <= FAIR.quizRoundsPerDay, `${revealed.size} answers revealed`);
    assert.equal(refusals.length, 60 - FAIR.quizRoundsPerDay);
    for (const refusal of refusals) {
      assert.equal(refusal.status, 409);
      assert.deepEqual(refusal.body.error, {
        code: 'daily_limit_reached',
        message: 'Iskoristili ste sve kvizove za danas. Novi kvizovi su dostupni sutra.',
        fields: {},
      });
    }

    setClock(service, THURSDAY);
    const tomorrow = expect(await startQuiz(attacker), 201) as Round;
    // The new day restores both allowances: a round starts again, and it is the first of the paid
    // ones.
    assert.equal(tomorrow.paid_rounds_left, PAID_ROUNDS_PER_DAY - 1);
    setClock(service, WEDNESDAY);
  });
});

describe('memory rounds', () => {
  type Round = {
    id: string;
    points_awarded: number;
    paid_rounds_left: number;
    stars: number;
    status: string;
    no_points_reason?: string | null;
  };

  // Starts on the easy level and insists on 201, so a refused start fails the test at once.
  const startMemory = async (who: Player): Promise<Round> =>
    expect(
      await service.call('POST', '/memory/rounds', { token: who.token, body: { level: 'easy' } }),
      201,
    );

  const flip = async (who: Player, round: Round, index: number): Promise<Round> =>
    expect(
      await service.call('POST', `/memory/rounds/${round.id}/flip`, {
        token: who.token,
        body: { index },
      }),
    );

  // Reads the deck from the database, stored as a JSON array with one symbol for each card
  // position. That gives the player the knowledge of a script that has learned the deal.
  const deckOf = (round: Round) =>
    JSON.parse(
      (
        service.ctx.db.prepare('SELECT deck FROM memory_rounds WHERE id = ?').get(round.id) as {
          deck: string;
        }
      ).deck,
    ) as string[];

  /**
   * A bot that knows the deal: `misses` mismatched moves, then every pair, the last one
   * `seconds` after the board was dealt.
   */
  async function playKnown(who: Player, misses: number, seconds: number): Promise<Round> {
    let round = await startMemory(who);
    const deck = deckOf(round);
    // The first card that differs from card 0, so turning these two over is sure to be a mismatch.
    // In the deck [a, b, b, a] it is card 1.
    const other = deck.findIndex((symbol) => symbol !== deck[0]);
    for (let n = 0; n < misses; n += 1) {
      await flip(who, round, 0);
      await flip(who, round, other);
    }
    // Each symbol lies on two cards, found as its first and last position. The deck [a, b, b, a]
    // gives the pairs [0, 3] and [1, 2].
    const pairs = [...new Set(deck)].map((symbol) => [
      deck.indexOf(symbol),
      deck.lastIndexOf(symbol),
    ]);
    for (const [n, [first, second]] of pairs.entries()) {
      // The whole simulated time falls just before the last pair, so the mismatches follow one
      // another at once and the round's total length alone differs between the plays.
      if (n === pairs.length - 1) moveClock(seconds);
      await flip(who, round, first as number);
      // The second card of a pair brings the reply worth keeping. After the last pair it holds the
      // final status, stars and points.
      round = await flip(who, round, second as number);
    }
    assert.equal(round.status, 'finished');
    return round;
  }

  const misses = 6;
  // The time the six mismatches alone would take to be shown. The failing play stays 2.5 s below
  // it, which leaves room for the real time of the requests.
  const shownSeconds = misses * defaultFairPlay().memoryMinSecondsPerMismatch;
  const plays: [string, number, string | null][] = [
    ['the moment the board was dealt', 0, 'too_fast'],
    ['before the app could show its mismatches', shownSeconds - 2.5, 'too_fast'],
    ['at the pace the app shows mismatches', shownSeconds, null],
  ];

  for (const [name, seconds, reason] of plays) {
    it(`${reason ? 'pay nothing' : 'pay'} for six mismatches and every pair ${name}`, async () => {
      setClock(service, WEDNESDAY);
      const attacker = player('Pamtilo');
      const balance = await balanceOf(attacker);
      const round = await playKnown(attacker, misses, seconds);
      assert.ok(round.stars >= 1, 'the result still shows its stars');
      assert.deepEqual(
        [round.points_awarded > 0, round.no_points_reason],
        [reason === null, reason],
      );
      // Whatever the reply says was paid must be what reached the balance, so a refused round
      // leaves it unchanged.
      assert.equal(await balanceOf(attacker), balance + round.points_awarded);
      setClock(service, WEDNESDAY);
    });
  }

  it('count against the paid rounds once started, so abandoning unlucky boards gains nothing', async () => {
    setClock(service, WEDNESDAY);
    const attacker = player('Odustajko');
    const balance = await balanceOf(attacker);
    const left: number[] = [];
    for (let n = 0; n < PAID_ROUNDS_PER_DAY; n += 1) {
      const round = await startMemory(attacker);
      left.push(round.paid_rounds_left);
      const deck = deckOf(round);
      await flip(attacker, round, 0);
      // One sure mismatch makes the board worth abandoning. The round is never finished, yet it
      // has used up a paid start.
      await flip(
        attacker,
        round,
        deck.findIndex((symbol) => symbol !== deck[0]),
      );
    }
    assert.deepEqual(left, PAID_LEFT_AT_EACH_START);
    // No mismatch and 60 s to finish: this round has three stars and is not too fast, so the daily
    // limit is what refuses the points.
    const lucky = await playKnown(attacker, 0, 60);
    assert.equal(lucky.stars, 3);
    assert.deepEqual([lucky.points_awarded, lucky.no_points_reason], [0, 'daily_limit']);
    assert.equal(await balanceOf(attacker), balance);
    setClock(service, WEDNESDAY);
  });
});
