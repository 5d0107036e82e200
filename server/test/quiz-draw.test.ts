/*
 * Checks the rules of `drawQuestions`: unseen questions first, then the longest unseen, different
 * subjects where possible, no text twice, and chance in the rest. A test builds a pool with
 * `bank`, a memory of what was shown and a seeded random source, then draws for thirty seeds so
 * that a result does not hang on one lucky draw. The memory maps a question id to an order number,
 * where a higher number means shown more recently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { QuizQuestionContent } from '../src/content/quiz-questions.ts';
import { drawQuestions, type RandomInt } from '../src/domain/quiz/question-draw.ts';

const ROUND = 10;
/**
 * Fixed seeds, 1 to 30, so a failing draw comes out the same on the next run.
 */
const SEEDS = Array.from({ length: 30 }, (_, n) => n + 1);

/** The same whole numbers for the same seed (mulberry32). */
function seeded(seed: number): RandomInt {
  let state = seed >>> 0;
  // Each call moves `state` on, so one `seeded(seed)` is a single sequence shared by the rounds
  // drawn with it.
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The 32-bit value divided by 2^32 stays below 1, so the result lies between 0 and `bound -
    // 1`: 2147483648 with a bound of 10 gives 5.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
  };
}

/** `size` questions "q-1"…, each of its own subject unless `subjectOf` says otherwise. */
function bank(size: number, subjectOf = (n: number) => `s-${n}`): QuizQuestionContent[] {
  return Array.from({ length: size }, (_, index) => ({
    id: `q-${index + 1}`,
    category: 'alfa',
    subject: subjectOf(index + 1),
    text: `Pitanje ${index + 1}?`,
    answers: ['a', 'b', 'c', 'd'],
    right: 0,
  }));
}

const ids = (questions: readonly QuizQuestionContent[]) => questions.map((question) => question.id);

/** A memory in which the questions were shown in the order given, the first longest ago. */
const shownInOrder = (...shown: string[]) => new Map(shown.map((id, n) => [id, n + 1]));

/**
 * Rounds drawn for one player, the memory kept as the service keeps it: each question shown is
 * numbered after every question shown before it.
 */
function playRounds(pool: readonly QuizQuestionContent[], rounds: number, random: RandomInt) {
  const lastSeen = new Map<string, number>();
  const played: { drawn: QuizQuestionContent[]; before: Map<string, number> }[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // A copy, because `lastSeen` changes below while the checks need the memory as it was at the
    // draw.
    const before = new Map(lastSeen);
    const drawn = drawQuestions(pool, before, ROUND, random);
    // Continues from the highest number so far, the 0 covering an empty memory: the first round
    // gets 1 to 10, the second 11 to 20. A repeated question receives a new, higher number.
    let order = Math.max(0, ...before.values());
    for (const question of drawn) lastSeen.set(question.id as string, (order += 1));
    played.push({ drawn, before });
  }
  return played;
}

describe("a player's memory of the questions shown", () => {
  for (const size of [12, 25, 36, 37, 50]) {
    it(`in a bank of ${size}: no repeat while the unseen fill a round, then the oldest first`, () => {
      const pool = bank(size);
      for (const seed of SEEDS) {
        let repeated = false;
        for (const { drawn, before } of playRounds(pool, 8, seeded(seed))) {
          assert.equal(drawn.length, ROUND);
          assert.equal(new Set(ids(drawn)).size, ROUND, 'no question twice in a round');
          const repeats = drawn.filter((question) => before.has(question.id as string));
          const unseen = pool.filter((question) => !before.has(question.id as string));
          // Rounds made up of unseen questions alone need no further checks.
          if (repeats.length === 0) continue;
          if (!repeated) {
            // With rounds of ten, a bank of 25 has shown 20 when the unseen run short, exactly
            // 0.8; 12 gives 10/12, 36 gives 30/36, 37 gives 30/37 and 50 gives 1.
            assert.ok(before.size / size >= 0.8, `first repeat after ${before.size} of ${size}`);
            repeated = true;
          }
          assert.ok(unseen.length < ROUND, 'a repeat only when the unseen cannot fill the round');
          assert.deepEqual(
            new Set(ids(drawn.filter((question) => !before.has(question.id as string)))),
            new Set(ids(unseen)),
            'every unseen question before any repeat',
          );
          const newestRepeat = Math.max(...repeats.map((q) => before.get(q.id as string) ?? 0));
          const seenLeftOut = pool.filter((q) => before.has(q.id as string) && !drawn.includes(q));
          // Whatever was seen but left out must be more recent than all that came back. In a bank
          // of 12, round two takes the two unseen and numbers 1 to 8, leaving out 9 and 10.
          for (const question of seenLeftOut) {
            assert.ok(
              (before.get(question.id as string) as number) > newestRepeat,
              `${question.id} was seen before a question that came back ahead of it`,
            );
          }
        }
        // Eight rounds need 80 questions and the largest bank has 50. Without this check, a run
        // with no repeats would skip the assertions above unnoticed.
        assert.ok(repeated, 'eight rounds go past the bank');
      }
    });
  }

  it('chooses at random among the unseen', () => {
    const pool = bank(36);
    const lastSeen = shownInOrder(...ids(pool.slice(0, 10)).map(String));
    const drawnOnce = new Set<string>();
    const rounds = new Set<string>();
    for (const seed of SEEDS) {
      const drawn = ids(drawQuestions(pool, lastSeen, ROUND, seeded(seed))).map(String);
      assert.ok(drawn.every((id) => !lastSeen.has(id)));
      drawn.forEach((id) => drawnOnce.add(id));
      // Sorted first, so the same ten questions in another order count as one round.
      rounds.add([...drawn].sort().join());
    }
    // Ten of the 36 were seen, which leaves 26 that must all turn up over the thirty draws.
    assert.equal(drawnOnce.size, 26, 'every unseen question can be drawn');
    assert.ok(rounds.size > SEEDS.length / 2, 'rounds differ from one draw to the next');
  });
});

describe('subjects in a round', () => {
  it('are all different while the unseen have subjects enough', () => {
    // Thirty questions on twelve subjects, two or three on each.
    const pool = bank(30, (n) => `s-${n % 12}`);
    for (const seed of SEEDS) {
      const drawn = drawQuestions(pool, new Map(), ROUND, seeded(seed));
      assert.equal(new Set(drawn.map((question) => question.subject)).size, ROUND);
    }
  });

  it('repeat before a question does: twelve unseen of six subjects fill the round alone', () => {
    // q-1…q-12 unseen, on s-1…s-6 twice each; q-13…q-30 seen, each on its own subject.
    const pool = bank(30, (n) => (n <= 12 ? `s-${((n - 1) % 6) + 1}` : `s-${n}`));
    const lastSeen = shownInOrder(...Array.from({ length: 18 }, (_, n) => `q-${n + 13}`));
    for (const seed of SEEDS) {
      const drawn = drawQuestions(pool, lastSeen, ROUND, seeded(seed));
      assert.ok(
        drawn.every((question) => !lastSeen.has(question.id as string)),
        'unseen only',
      );
      // Ten questions on six subjects must repeat some, but none of the six may be missing.
      assert.equal(new Set(drawn.map((question) => question.subject)).size, 6, 'each subject');
    }
  });

  // In the first case q-5 and q-6 are the oldest, but their subjects are taken by q-1 and q-2, so
  // q-7 to q-12 go ahead: 4 + 6 = 10. In the second no seen question brings a new subject, so age
  // alone decides: eight unseen plus q-9 and q-10.
  const cases: {
    name: string;
    pool: QuizQuestionContent[];
    lastSeen: Map<string, number>;
    expected: string[];
  }[] = [
    {
      name: 'four unseen, then seen ones: a subject not yet in the round before an older one',
      // q-1…q-4 unseen (s-1…s-4); seen oldest first: q-5 (s-1), q-6 (s-2), then q-7…q-20.
      pool: bank(20, (n) => (n === 5 ? 's-1' : n === 6 ? 's-2' : `s-${n}`)),
      lastSeen: shownInOrder(...Array.from({ length: 16 }, (_, n) => `q-${n + 5}`)),
      expected: ['q-1', 'q-2', 'q-3', 'q-4', 'q-7', 'q-8', 'q-9', 'q-10', 'q-11', 'q-12'],
    },
    {
      name: 'seen ones of only subjects already in the round still fill it, oldest first',
      // q-1…q-8 unseen, s-1…s-8; q-9…q-14 seen, oldest first, of subjects s-1…s-6.
      pool: bank(14, (n) => `s-${n > 8 ? n - 8 : n}`),
      lastSeen: shownInOrder('q-9', 'q-10', 'q-11', 'q-12', 'q-13', 'q-14'),
      expected: ['q-1', 'q-2', 'q-3', 'q-4', 'q-5', 'q-6', 'q-7', 'q-8', 'q-9', 'q-10'],
    },
  ];

  for (const { name, pool, lastSeen, expected } of cases) {
    it(name, () => {
      for (const seed of SEEDS) {
        const drawn = drawQuestions(pool, lastSeen, ROUND, seeded(seed));
        // Compared as sets, since which questions are drawn is fixed here but their order is not.
        assert.deepEqual(new Set(ids(drawn)), new Set(expected));
      }
    });
  }
});

describe('a round', () => {
  it('never asks the same text twice, and puts its repeats anywhere', () => {
    // q-13 is q-1 again under another id and subject.
    const pool = [
      ...bank(12),
      { ...(bank(1)[0] as QuizQuestionContent), id: 'q-13', subject: 's-13' },
    ];
    // Eight questions are unseen, q-6 to q-13, so two repeats are needed. The oldest is q-1, whose
    // text q-13 already brings, so it may not simply be taken.
    const lastSeen = shownInOrder('q-1', 'q-2', 'q-3', 'q-4', 'q-5');
    const firstIsRepeat = new Set<boolean>();
    for (const seed of SEEDS) {
      const drawn = drawQuestions(pool, lastSeen, ROUND, seeded(seed));
      assert.equal(new Set(drawn.map((question) => question.text)).size, ROUND);
      firstIsRepeat.add(lastSeen.has((drawn[0] as QuizQuestionContent).id as string));
    }
    // Both values must occur over the seeds; a round that listed its unseen questions first would
    // give only false.
    assert.deepEqual(firstIsRepeat, new Set([true, false]));
  });
});
