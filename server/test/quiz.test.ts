/*
 * Plays quiz rounds over HTTP against a running service and checks what is drawn, how answers are
 * judged against the clock, and what a finished round pays. The service, its question bank and its
 * clock are shared, so a test that moves the clock or swaps the bank puts it back, while players
 * made for one test keep points and daily counts apart. A round is started, then answered question
 * by question, each reply carrying the next question until the last; the helpers find the right
 * choice from a marker in the answer texts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  QUIZ_CATEGORIES,
  QUIZ_QUESTIONS,
  type QuizQuestionContent,
} from '../src/content/quiz-questions.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const YEAR = 365 * 24 * 3600;
/**
 * Early enough in the day that the seconds the tests add do not reach midnight, when the count of
 * paid rounds starts anew.
 */
const MORNING = '2026-12-30T09:00:00+01:00';

/** Questions whose right answer says so, in a different place in each. */
function questionsOf(category: string, count: number): QuizQuestionContent[] {
  // The right place cycles with `n`: question 5 of alfa has `right` 1, so its answers are `Netačno
  // alfa 5.0`, `Tačno alfa 5`, `Netačno alfa 5.2` and `Netačno alfa 5.3`.
  return Array.from({ length: count }, (_, n) => {
    const right = (n % 4) as 0 | 1 | 2 | 3;
    const answers = [0, 1, 2, 3].map((position) =>
      position === right ? `Tačno ${category} ${n}` : `Netačno ${category} ${n}.${position}`,
    );
    return {
      category,
      text: `Pitanje ${category} ${n}?`,
      answers: answers as [string, string, string, string],
      right,
    };
  });
}

const duplicate = questionsOf('beta', 1)[0] as QuizQuestionContent;
/**
 * The sizes sit around the ten questions of a round: alfa has 14 to choose from, beta 11 entries
 * but just ten different questions, and gama 9, one too few to start.
 */
const BANK = {
  categories: [
    { code: 'alfa', name: 'Alfa' },
    { code: 'beta', name: 'Beta' },
    { code: 'gama', name: 'Gama' },
  ],
  // Beta holds ten different questions, one of them twice (in other words).
  questions: [
    ...questionsOf('alfa', 14),
    ...questionsOf('beta', 10),
    { ...duplicate, text: `  ${duplicate.text.toUpperCase()} ` },
    ...questionsOf('gama', 9),
  ],
};

let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  service.ctx.quizBank = BANK;
  setClock(service, MORNING);
});
after(() => service.stop());

/**
 * The optional fields follow the round's state: `question` is gone once the round is finished,
 * `last` comes with the reply to an answer but not with a start or a plain read, and `balance` is
 * absent at the start and present when the round is paid.
 */
type Round = {
  id: string;
  status: string;
  index: number;
  correct: number;
  seconds_left: number;
  question?: { index: number; text: string; answers: string[]; category: string };
  last?: { choice: number; right: number; correct: boolean; index: number; text: string };
  review: { choice: number; right: number; correct: boolean; text: string }[];
  points_awarded: number;
  paid_rounds_left: number;
  balance?: { balance: number };
  level_up?: boolean;
};

/**
 * `Netačno` does not start with `Tačno`, so the prefix picks the one right answer. This works only
 * while the round still has a question; on a finished round it throws.
 */
const rightOf = (round: Round) =>
  (round.question as NonNullable<Round['question']>).answers.findIndex((answer) =>
    answer.startsWith('Tačno'),
  );
/**
 * The next place round the four: right at 1 gives 2, right at 3 gives 0, so the result is a valid
 * choice and still wrong.
 */
const wrongOf = (round: Round) => (rightOf(round) + 1) % 4;

async function start(token: string, body?: unknown): Promise<Round> {
  const reply = await service.call('POST', '/quiz/rounds', { token, body });
  assert.equal(reply.status, 201, reply.text);
  return reply.body;
}

function answer(token: string, round: { id: string }, index: number, choice: number) {
  return service.call('POST', `/quiz/rounds/${round.id}/answer`, {
    token,
    body: { index, choice },
  });
}

/** Plays a round to its end: the first `right` answers right, the rest wrong. */
async function playRound(token: string, right: number, category = 'alfa'): Promise<Round> {
  // `round` is replaced by the reply at each step, since the next question, and so its right
  // place, is known only from there. With `right` 7, indexes 0 to 6 are answered right and 7 to 9
  // wrong.
  let round = await start(token, { category });
  for (let n = 0; n < 10; n += 1) {
    const reply = await answer(token, round, n, n < right ? rightOf(round) : wrongOf(round));
    assert.equal(reply.status, 200, reply.text);
    round = reply.body;
  }
  return round;
}

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

describe('quiz categories', () => {
  it('list the bank in order with how many questions each holds, for a signed-in player', async () => {
    const { token } = addPlayer(service, 'Kategorije');
    const reply = await service.call('GET', '/quiz/categories', { token });
    // Beta counts 11: the list counts entries of the bank, the doubled question included, while a
    // round treats the two as one.
    assert.deepEqual(reply.body.items, [
      { code: 'alfa', name: 'Alfa', questions: 14 },
      { code: 'beta', name: 'Beta', questions: 11 },
      { code: 'gama', name: 'Gama', questions: 9 },
    ]);

    // With no bank set, the service falls back to its own questions. The fixture goes back before
    // the assertion, so that a mismatch here does not leave the later tests without it.
    service.ctx.quizBank = undefined;
    const own = await service.call('GET', '/quiz/categories', { token });
    service.ctx.quizBank = BANK;
    assert.deepEqual(
      own.body.items,
      QUIZ_CATEGORIES.map((category) => ({
        code: category.code,
        name: category.name,
        questions: QUIZ_QUESTIONS.filter((question) => question.category === category.code).length,
      })),
    );
  });

  it('and every quiz call need a session', async () => {
    // No token is sent, and `x` is no round: the 401 shows that the session is checked before the
    // round is looked up.
    for (const [method, path] of [
      ['GET', '/quiz/categories'],
      ['POST', '/quiz/rounds'],
      ['POST', '/quiz/rounds/x/answer'],
    ] as const) {
      const reply = await service.call(method, path, { body: { index: 0, choice: 0 } });
      assert.equal(reply.status, 401, `${method} ${path}`);
      assert.equal(reply.body.error.code, 'unauthorized');
    }
  });
});

describe('starting a quiz round', () => {
  it('draws ten different questions of the category, or of all without one', async () => {
    const { token } = addPlayer(service, 'Pocetnik');
    const texts = (round: Round) => round.review.map((item) => item.text.trim().toLowerCase());
    for (const [body, category] of [
      [undefined, null],
      [{}, null],
      [{ category: null }, null],
      [{ category: 'alfa' }, 'alfa'],
      [{ category: 'beta' }, 'beta'],
    ] as const) {
      for (let n = 0; n < 3; n += 1) {
        // Answering reveals each question in turn.
        let round = await start(token, body);
        assert.equal(round.index, 0);
        assert.equal(round.seconds_left, 20);
        assert.equal(round.last, undefined);
        for (let index = 0; index < 10; index += 1) {
          if (category) assert.equal(round.question?.category, category);
          round = (await answer(token, round, index, -1)).body;
        }
        // `texts` trims and lowercases, so beta's question and its upper-case copy would fall
        // together and leave 9.
        assert.equal(new Set(texts(round)).size, 10, JSON.stringify(body));
        if (category === 'beta') {
          // The whole category, the question written twice only once.
          assert.deepEqual(
            new Set(texts(round)),
            new Set(questionsOf('beta', 10).map((question) => question.text.toLowerCase())),
          );
        }
      }
    }
  });

  it('refuses an unknown category and one with fewer than ten questions', async () => {
    const { token } = addPlayer(service, 'Odbijeni');
    for (const [body, status, code] of [
      [{ category: 'nepoznata' }, 404, 'unknown_category'],
      [{ category: 'gama' }, 409, 'not_enough_questions'],
      [{ category: 7 }, 422, 'validation_failed'],
      [[], 400, 'bad_request'],
    ] as const) {
      const reply = await service.call('POST', '/quiz/rounds', { token, body });
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(reply.body.error.code, code);
      assert.match(reply.body.error.message, /\S/);
    }
  });
});

describe('a quiz round', () => {
  it('checks every answer against what it sent and pays the finished round', async () => {
    const { token } = addPlayer(service, 'Kvizomanka');
    const before = await balanceOf(token);
    let round = await start(token, { category: 'alfa' });
    // The round just started is already taken off the paid ones: 4 of five are left from the
    // start, and finishing it takes no further one.
    assert.deepEqual(
      [round.status, round.correct, round.review, round.points_awarded, round.paid_rounds_left],
      ['in_progress', 0, [], 0, 4],
    );
    assert.equal(round.balance, undefined);
    for (let index = 0; index < 10; index += 1) {
      const asked = round.question as NonNullable<Round['question']>;
      assert.equal(asked.index, index);
      const reply = await answer(token, round, index, rightOf(round));
      assert.equal(reply.status, 200, reply.text);
      const { last } = reply.body as Round;
      // Both sides use the round as it was before this answer, so `round` may be replaced only
      // after this check; afterwards `rightOf` would look at the next question.
      assert.deepEqual(
        [last?.index, last?.text, last?.choice, last?.right, last?.correct],
        [index, asked.text, rightOf(round), rightOf(round), true],
      );
      round = reply.body;
      assert.equal(round.correct, index + 1);
      assert.equal(round.review.length, index + 1);
    }
    assert.equal(round.status, 'finished');
    assert.equal(round.question, undefined);
    // Two points for each right answer and 5 more for ten out of ten: 25. Seven right pays a plain
    // 14 in the test below.
    assert.equal(round.points_awarded, 10 * 2 + 5);
    assert.equal(round.paid_rounds_left, 4);
    assert.equal(round.balance?.balance, before + 25);
    assert.equal(round.level_up, false);
    assert.equal(await balanceOf(token), before + 25);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(statistics.body.games_played, 1);
    const history = await service.call('GET', '/points/transactions', { token });
    assert.deepEqual(
      [history.body.items[0].code, history.body.items[0].title, history.body.items[0].points],
      ['quiz_completed', 'Kviz završen', 25],
    );

    const again = await answer(token, round, 9, 0);
    assert.equal(again.status, 409);
    assert.equal(again.body.error.code, 'round_closed');
  });

  it('pays five finished rounds a day, nothing-right ones counted, and again the next day', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Svakodnevni');
    const before = await balanceOf(token);
    const rounds: [number, number][] = [];
    // The second round has nothing right and pays 0 but still uses up one of the five; the sixth
    // has ten right and pays 0 because none is left.
    for (const right of [7, 0, 10, 1, 3, 10]) {
      const round = await playRound(token, right);
      assert.equal(round.correct, right);
      rounds.push([round.points_awarded, round.paid_rounds_left]);
    }
    assert.deepEqual(rounds, [
      [14, 4],
      [0, 3],
      [25, 2],
      [2, 1],
      [6, 0],
      [0, 0],
    ]);
    assert.equal(await balanceOf(token), before + 14 + 25 + 2 + 6);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(statistics.body.games_played, 6);
    const history = await service.call('GET', '/points/transactions', { token });
    const quizGrants = history.body.items.filter(
      (item: { code: string }) => item.code === 'quiz_completed',
    );
    assert.equal(quizGrants.length, 4, 'a round that pays nothing writes no transaction');

    setClock(service, '2026-12-31T09:00:00+01:00');
    const tomorrow = await playRound(token, 2);
    assert.deepEqual([tomorrow.points_awarded, tomorrow.paid_rounds_left], [4, 4]);
    setClock(service, MORNING);
  });

  it("keeps the question's clock: late answers count as none, an abandoned round closes", async () => {
    const { token } = addPlayer(service, 'Sporije');
    // A question has 20 seconds and then 10 of grace. Before 20 the choice counts; between 20 and
    // 30 the answer is accepted but recorded as -1, like no answer; past 30 the round is closed.
    // The cases lie half a second to either side of the limits.
    for (const [seconds, outcome] of [
      [19.5, 'counted'],
      [20.5, 'none'],
      [29.5, 'none'],
      [30.5, 'closed'],
    ] as const) {
      setClock(service, MORNING);
      const round = await start(token, { category: 'alfa' });
      service.ctx.clock.offsetSeconds += seconds;
      const reply = await answer(token, round, 0, rightOf(round));
      if (outcome === 'closed') {
        assert.equal(reply.status, 409, `${seconds} s`);
        assert.equal(reply.body.error.code, 'round_closed');
        // Closed for good, even with the clock put back.
        service.ctx.clock.offsetSeconds -= seconds;
        assert.equal((await answer(token, round, 0, 0)).body.error.code, 'round_closed');
        continue;
      }
      assert.equal(reply.status, 200, `${seconds} s`);
      const next = reply.body as Round;
      assert.equal(next.last?.choice, outcome === 'counted' ? rightOf(round) : -1);
      assert.equal(next.last?.correct, outcome === 'counted');
      assert.equal(next.correct, outcome === 'counted' ? 1 : 0);
      assert.equal(next.seconds_left, 20, 'the next question starts with its whole time');
      // Even in the first case 19.5 + 12.5 = 32 seconds have passed since the start, more than 30,
      // yet the answer is taken: the time runs per question, not per round.
      service.ctx.clock.offsetSeconds += 12.5;
      const later = (await answer(token, next, 1, -1)).body as Round;
      assert.equal(later.index, 2);
    }
    setClock(service, MORNING);
  });

  it('reads a round as it stands, closed once its question was left past the grace', async () => {
    const owner = addPlayer(service, 'Citateljka');
    const other = addPlayer(service, 'Zavirivac');
    setClock(service, MORNING);
    const round = await start(owner.token, { category: 'alfa' });
    const first = (await answer(owner.token, round, 0, rightOf(round))).body as Round;
    // Reads the round as it would look `seconds` later, then puts the clock back before the
    // checks, so that the two readings do not add up.
    const read = async (seconds: number) => {
      service.ctx.clock.offsetSeconds += seconds;
      const reply = await service.call('GET', `/quiz/rounds/${round.id}`, { token: owner.token });
      service.ctx.clock.offsetSeconds -= seconds;
      assert.equal(reply.status, 200, reply.text);
      return reply.body as Round;
    };
    const running = await read(4.5);
    // 20 seconds less 4.5 leave about 15.5, shown as 15. Index and `correct` are those after the
    // first answer.
    assert.deepEqual(
      [running.status, running.index, running.correct, running.seconds_left, running.last],
      ['in_progress', 1, 1, 15, undefined],
    );
    assert.equal(running.question?.text, first.question?.text);
    assert.equal(running.review.length, 1);
    const closed = await read(30.5);
    assert.deepEqual(
      [closed.status, closed.question, closed.review.length],
      ['finished', undefined, 1],
    );
    const foreign = await service.call('GET', `/quiz/rounds/${round.id}`, { token: other.token });
    assert.equal(foreign.status, 404);
    setClock(service, MORNING);
  });

  it('answers only the question on turn and refuses malformed answers', async () => {
    const { token } = addPlayer(service, 'Preskakac');
    const round = await start(token, { category: 'alfa' });
    // The index is checked against the question on turn, the choice against the whole numbers from
    // -1 to 3. An index sent as text, a missing choice and an array for a body are refused too.
    for (const [body, status, code] of [
      [{ index: 1, choice: 0 }, 400, 'wrong_question'],
      [{ index: 0, choice: 4 }, 422, 'validation_failed'],
      [{ index: 0, choice: -2 }, 422, 'validation_failed'],
      [{ index: 0, choice: 1.5 }, 422, 'validation_failed'],
      [{ index: '0', choice: 0 }, 422, 'validation_failed'],
      [{ index: 0 }, 422, 'validation_failed'],
      [[0, 0], 400, 'bad_request'],
    ] as const) {
      const reply = await service.call('POST', `/quiz/rounds/${round.id}/answer`, { token, body });
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(reply.body.error.code, code);
    }
    const first = await answer(token, round, 0, rightOf(round));
    assert.equal(first.status, 200, 'refused answers leave the question on turn');
    assert.equal(first.body.correct, 1);
    // The same index again is refused since index 1 is now on turn, so an answer sent twice counts
    // once.
    const repeated = await answer(token, round, 0, rightOf(round));
    assert.equal(repeated.status, 400);
    assert.equal(repeated.body.error.code, 'wrong_question');
    assert.match(repeated.body.error.message, /pitanje/);
  });

  it("belongs to its player: another player's round answers as an unknown one", async () => {
    const owner = addPlayer(service, 'Vlasnica');
    const other = addPlayer(service, 'Radoznali');
    const round = await start(owner.token, { category: 'alfa' });
    // Both ids get the same status and code, so the reply does not tell another player's round
    // from one that does not exist.
    for (const id of [round.id, 'nepoznata-runda']) {
      const reply = await answer(other.token, { id }, 0, 0);
      assert.equal(reply.status, 404);
      assert.equal(reply.body.error.code, 'not_found');
    }
    const mine = await answer(owner.token, round, 0, rightOf(round));
    assert.equal(mine.body.correct, 1, "the other player's tries changed nothing");
  });

  it('goes on after a restart of the service', async () => {
    let own = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      own.ctx.quizBank = BANK;
      const player = addPlayer(own, 'Uporna');
      // `call` reads `own` when it runs, so after the restart it goes to the new service, with the
      // player's old token.
      const call = (body: unknown, id = '') =>
        own.call('POST', `/quiz/rounds${id}`, { token: player.token, body });
      const round = (await call({ category: 'alfa' })).body as Round;
      const first = (await call({ index: 0, choice: rightOf(round) }, `/${round.id}/answer`))
        .body as Round;
      own = await own.restart();
      // The bank was set on the `ctx` of the service before the restart, so the new one needs it
      // set again.
      own.ctx.quizBank = BANK;
      const second = await call({ index: 1, choice: rightOf(first) }, `/${round.id}/answer`);
      assert.equal(second.status, 200, second.text);
      assert.equal(second.body.correct, 2);
      // The first answer came through the restart whole: the list now opens with what the reply
      // gave as `last` before it.
      assert.deepEqual(second.body.review[0], first.last);
    } finally {
      await own.stop();
    }
  });
});
