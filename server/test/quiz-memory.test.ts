import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  QUIZ_CATEGORIES,
  QUIZ_QUESTIONS,
  type QuizQuestionContent,
} from '../src/content/quiz-questions.ts';
import { QUIZ_ROUND_QUESTIONS } from '../src/domain/quiz/quiz.ts';
import { defaultFairPlay } from '../src/config.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const YEAR = 365 * 24 * 3600;
// Every round of these tests starts on this one service day, within the day's limit of rounds.
const MORNING = '2026-12-30T09:00:00+01:00';

function questionsOf(
  category: string,
  count: number,
  subjectOf: (n: number) => string,
): QuizQuestionContent[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `${category}-${String(n + 1).padStart(3, '0')}`,
    category,
    subject: subjectOf(n),
    text: `Pitanje ${category} ${n + 1}?`,
    answers: ['Prvi', 'Drugi', 'Treći', 'Četvrti'],
    right: 0,
  }));
}

// 200 questions: "mala" has 25 on subjects of their own; the others share theirs by threes and
// fives, so that the last unseen of a player cannot all be of different subjects.
const FIXTURE = {
  categories: [
    { code: 'mala', name: 'Mala' },
    { code: 'srednja', name: 'Srednja' },
    { code: 'velika', name: 'Velika' },
  ],
  questions: [
    ...questionsOf('mala', 25, (n) => `mala-${n}`),
    ...questionsOf('srednja', 75, (n) => `srednja-${n % 25}`),
    ...questionsOf('velika', 100, (n) => `velika-${n % 20}`),
  ],
};

let service: TestService;
before(async () => {
  // One player goes through the whole bank in a day here, far past the daily round limit.
  service = await startTestService({
    accessTokenTtlSeconds: YEAR,
    fairPlay: { ...defaultFairPlay(), quizMinMedianAnswerMs: 0, quizRoundsPerDay: 1000 },
  });
  setClock(service, MORNING);
});
after(() => service.stop());

let players = 0;
const newPlayer = () => addPlayer(service, `Pamtilo${(players += 1)}`).token;

/** Plays a whole round of `category` (null: all) and gives the questions in the order asked. */
async function playRound(token: string, category: string | null): Promise<string[]> {
  const started = await service.call('POST', '/quiz/rounds', { token, body: { category } });
  assert.equal(started.status, 201, started.text);
  let round = started.body;
  const asked: string[] = [];
  for (let index = 0; index < QUIZ_ROUND_QUESTIONS; index += 1) {
    asked.push(round.question.text);
    const reply = await service.call('POST', `/quiz/rounds/${round.id}/answer`, {
      token,
      body: { index, choice: -1 },
    });
    assert.equal(reply.status, 200, reply.text);
    round = reply.body;
  }
  return asked;
}

/** A player's rounds in turn, each checked against what the player had seen before it. */
function checkRounds(bank: readonly QuizQuestionContent[]) {
  const subjectOf = new Map(bank.map((question) => [question.text, question.subject]));
  const seen = new Set<string>();
  return (asked: readonly string[]) => {
    const unseen = bank.filter((question) => !seen.has(question.text));
    const unseenSubjects = new Set(unseen.map((question) => question.subject)).size;
    assert.deepEqual(
      asked.filter((text) => seen.has(text)),
      [],
      'no repeat',
    );
    assert.equal(
      new Set(asked.map((text) => subjectOf.get(text))).size,
      Math.min(QUIZ_ROUND_QUESTIONS, unseenSubjects),
      'a subject twice only when the unseen left no other choice',
    );
    asked.forEach((text) => seen.add(text));
  };
}

describe("the quiz remembers each player's questions", () => {
  before(() => {
    service.ctx.quizBank = FIXTURE;
  });

  it('asks none again before the unseen run out, then the least recently asked first', async () => {
    const first = newPlayer();
    const second = newPlayer();
    // The two players take turns: neither one's rounds change what the other is asked.
    const [a1, b1, a2, b2] = [
      await playRound(first, 'mala'),
      await playRound(second, 'mala'),
      await playRound(first, 'mala'),
      await playRound(second, 'mala'),
    ];
    for (const [one, two] of [
      [a1, a2],
      [b1, b2],
    ] as const) {
      assert.equal(new Set([...one, ...two]).size, 20, 'two rounds, 20 different questions');
    }
    const mala = FIXTURE.questions.filter((question) => question.category === 'mala');
    const unseenBy = (rounds: string[][]) =>
      mala.map((question) => question.text).filter((text) => !rounds.flat().includes(text));

    // 20 of 25 seen: the 5 unseen, then the 5 asked longest ago.
    const a3 = await playRound(first, 'mala');
    const b3 = await playRound(second, 'mala');
    assert.deepEqual(new Set(a3), new Set([...unseenBy([a1, a2]), ...a1.slice(0, 5)]));
    assert.deepEqual(new Set(b3), new Set([...unseenBy([b1, b2]), ...b1.slice(0, 5)]));
    // Asked longest ago now: the rest of the first round, then the start of the second.
    const a4 = await playRound(first, 'mala');
    assert.deepEqual(new Set(a4), new Set([...a1.slice(5), ...a2.slice(0, 5)]));
  });

  it('over all categories, asks the whole bank of 200 in 20 rounds, category rounds included', async () => {
    const token = newPlayer();
    const check = checkRounds(FIXTURE.questions);
    for (let round = 0; round < 20; round += 1) {
      check(await playRound(token, round < 2 ? 'velika' : null));
    }
  });
});

describe('the service bank', () => {
  before(() => {
    service.ctx.quizBank = undefined;
  });

  it('asks no question twice in the rounds each category can fill with unseen ones', async () => {
    for (const { code } of QUIZ_CATEGORIES) {
      const bank = QUIZ_QUESTIONS.filter((question) => question.category === code);
      const token = newPlayer();
      const check = checkRounds(bank);
      for (let round = 0; round < Math.floor(bank.length / QUIZ_ROUND_QUESTIONS); round += 1) {
        check(await playRound(token, code));
      }
    }
  });

  it('asks no question twice in the rounds over all categories it can fill', async () => {
    const token = newPlayer();
    const check = checkRounds(QUIZ_QUESTIONS);
    for (
      let round = 0;
      round < Math.floor(QUIZ_QUESTIONS.length / QUIZ_ROUND_QUESTIONS);
      round += 1
    ) {
      check(await playRound(token, null));
    }
  });
});
