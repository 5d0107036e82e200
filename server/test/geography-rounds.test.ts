/*
 * Runs the geography game against a started test service, mostly through its HTTP routes: a round
 * is started, answered once, scored and paid, and its unknown answers can later be settled by a
 * verdict. Rounds on a chosen letter are made directly with createGeographyRound, since the start
 * route draws the letter itself. The tests share one service and one movable clock, so those that
 * depend on the time set it first. Each adds players of its own, which keeps balances, daily
 * limits and game counts apart. Verdicts stay in the shared service and affect later rounds, so
 * invented words must not be reused carelessly between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../src/content/geography-categories.ts';
import { GEOGRAPHY_LETTERS, firstLetterOf } from '../src/domain/geography/geography-letters.ts';
import { createGeographyRound } from '../src/domain/geography/geography-rounds.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * In seconds. As the token lifetime it keeps sessions valid while tests move the clock, even to
 * the next day.
 */
const YEAR = 365 * 24 * 3600;
/**
 * The fixed start for tests that count paid rounds or measure time; the payment test moves on to
 * the following morning to see the daily limit renewed.
 */
const MORNING = '2026-12-30T09:00:00+01:00';
/**
 * In the order a round lists its categories, which is also the order of its results.
 */
const CODES = GEOGRAPHY_CATEGORIES.map(({ code }) => code);

/**
 * One category's outcome. A submitted round has a result for each category, with status empty
 * where nothing was answered; a right answer scores 10.
 */
type Result = { category: string; answer: string; status: string; score: number };
/**
 * The round as the service reports it. The helpers return reply bodies under this type without
 * checking their shape.
 */
type Round = {
  id: string;
  letter: string;
  status: string;
  /**
   * Whole seconds, rounded down, and 0 once the round is finished or expired. It can be 0 while
   * the round still takes answers.
   */
  seconds_left: number;
  round_seconds: number;
  categories: { code: string; name: string }[];
  /**
   * Empty until answers are accepted, and still empty when the round expires.
   */
  results: Result[];
  /**
   * Ten for each right answer, whether or not the round is paid. The points a player earns are
   * counted apart, in points_awarded.
   */
  score: number;
  max_score: number;
  duel_id: string | null;
  /**
   * What the round has paid so far. A later verdict can raise it, for example from 21 to 30.
   */
  points_awarded: number;
  /**
   * Goes down when a round is finished, not when it is started, and stops at 0.
   */
  paid_rounds_left: number;
  balance?: { balance: number };
  level_up?: boolean;
};
type Player = ReturnType<typeof addPlayer>;
/**
 * A category may be left out, which the service judges as empty.
 */
type Answers = Partial<Record<GeographyCategoryCode, string>>;

/**
 * Shared by all tests in this file apart from the two that need other settings and start a service
 * of their own.
 */
let service: TestService;
before(async () => {
  // Development control opens the /__dev route through which the tests give verdicts.
  service = await startTestService({ accessTokenTtlSeconds: YEAR, devControl: true });
  setClock(service, MORNING);
});
after(() => service.stop());

/**
 * Starts a round as the app would, with a letter the service draws. The 201 is asserted here, so a
 * refused start fails at once with the reply's text.
 */
async function start(token: string): Promise<Round> {
  const reply = await service.call('POST', '/geography/rounds', { token });
  assert.equal(reply.status, 201, reply.text);
  return reply.body;
}

/**
 * Returns the reply unchecked, and takes answers of unknown type, so that tests can send late,
 * repeated or foreign submissions and look at the refusal themselves.
 */
const submit = (token: string, id: string, answers: unknown) =>
  service.call('POST', `/geography/rounds/${id}/submit`, { token, body: { answers } });

/**
 * The submission that must succeed: anything but 200 fails the test. Use submit where a refusal is
 * expected.
 */
async function finish(token: string, id: string, answers: Answers): Promise<Round> {
  const reply = await submit(token, id, answers);
  assert.equal(reply.status, 200, reply.text);
  return reply.body;
}

/**
 * Settles the answer that a round gave in one category. The call carries no player's token, and
 * like submit it leaves the status to the caller.
 */
const review = (round_id: string, category: string, verdict: string) =>
  service.call('PUT', '/__dev/geography-review', { body: { round_id, category, verdict } });

/** A round of the given letter, as a duel would make it. */
const roundOf = (player: Player, letter: string) =>
  createGeographyRound(service.ctx, player.id, { letter });

/** For each category the first word of its list that starts with `letter`. */
function knownAnswers(letter: string): Record<GeographyCategoryCode, string> {
  // The cast holds only after the loop, which fills in every category or fails the test on the
  // way.
  const answers = {} as Record<GeographyCategoryCode, string>;
  for (const { code, words } of GEOGRAPHY_CATEGORIES) {
    // Comparing by firstLetterOf rather than by the first character keeps a word on NJ from being
    // offered for N.
    const word = words.find((candidate) => firstLetterOf(candidate) === letter);
    // Names the category and letter, since a gap in the word lists would otherwise show up as a
    // puzzling score.
    assert.ok(word !== undefined, `no ${code} on ${letter}`);
    answers[code] = word;
  }
  return answers;
}

/** Right answers for the first `right` categories, the others left out. */
const rightFirst = (letter: string, right: number): Answers =>
  Object.fromEntries(Object.entries(knownAnswers(letter)).slice(0, right));

/**
 * Tests compare this with a balance read earlier, so they do not depend on the points a new player
 * starts with.
 */
const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;
const gamesPlayed = async (token: string) =>
  (await service.call('GET', '/users/me/statistics', { token })).body.games_played as number;
/**
 * Title and points of the player's transactions with one code, in the order the service lists
 * them, which is newest first.
 */
const transactions = async (token: string, code: string) =>
  (await service.call('GET', '/points/transactions', { token })).body.items
    .filter((item: { code: string }) => item.code === code)
    .map((item: { title: string; points: number }) => [item.title, item.points]);
const statusesOf = (round: Round) => round.results.map((result) => result.status);

describe('a geography round', () => {
  it('asks all eight categories on a letter each can answer, drawn per round', async () => {
    setClock(service, MORNING);
    const player = addPlayer(service, 'Geograf');
    const round = await start(player.token);
    // The id and letter differ per round, so both are overwritten with undefined on either side.
    // The strict comparison covers all remaining fields, and an additional field in the reply
    // would fail it too.
    assert.deepEqual(
      { ...round, id: undefined, letter: undefined },
      {
        id: undefined,
        letter: undefined,
        status: 'in_progress',
        seconds_left: 120,
        round_seconds: 120,
        categories: GEOGRAPHY_CATEGORIES.map(({ code, name }) => ({ code, name })),
        results: [],
        score: 0,
        max_score: 80,
        duel_id: null,
        points_awarded: 0,
        paid_rounds_left: 5,
      },
    );
    // The comparison above takes its names from the same content the service uses, so codes and
    // names are written out here to notice a change in that content.
    assert.deepEqual(
      round.categories.map(({ code, name }) => `${code}:${name}`),
      [
        'drzava:Država',
        'grad:Grad',
        'reka:Reka',
        'planina:Planina',
        'biljka:Biljka',
        'zivotinja:Životinja',
        'predmet:Predmet',
        'ime:Ime',
      ],
    );

    const letters = new Set<string>();
    // These 30 rounds are left open. With the first round that makes 31 draws, so a single
    // repeated letter would mean that the draw does not vary.
    for (let draw = 0; draw < 30; draw += 1) letters.add((await start(player.token)).letter);
    letters.add(round.letter);
    assert.ok(letters.size > 1, 'the letter is drawn anew for each round');
    for (const letter of letters) assert.ok(GEOGRAPHY_LETTERS.includes(letter), letter);

    // The lists hold a right answer in every category for the letter the round was given.
    const done = await finish(player.token, round.id, knownAnswers(round.letter));
    assert.deepEqual(
      statusesOf(done),
      CODES.map(() => 'ok'),
    );
    // Eight right answers at 10 each make 80, and finishing sets the time left to 0 at once.
    assert.deepEqual([done.status, done.seconds_left, done.score], ['finished', 0, 80]);
  });

  it('judges every answer by the lists, as the player wrote it or not', async () => {
    // The two cases cover case, missing marks, Cyrillic, surrounding blanks and a missing hyphen.
    // Right answers come back in the spelling of the lists: "sar planina" becomes "Šar-planina".
    // For the letter Š, "Šabac" is right as a town and wrong as an object, while "Šmrkljan" is
    // unknown. For N, "Njuška" has the wrong letter because NJ is a letter of its own.
    const { token, id } = addPlayer(service, 'Sudija_reci');
    for (const { letter, answers, expected, score } of [
      {
        letter: 'Š',
        answers: {
          drzava: 'svajcarska',
          grad: 'SABAC',
          planina: 'sar planina',
          biljka: 'Beograd',
          zivotinja: 'шакал',
          predmet: 'Šabac',
          ime: '  Šmrkljan ',
        },
        expected: [
          ['drzava', 'Švajcarska', 'ok', 10],
          ['grad', 'Šabac', 'ok', 10],
          ['reka', '', 'empty', 0],
          ['planina', 'Šar-planina', 'ok', 10],
          ['biljka', 'Beograd', 'wrong_letter', 0],
          ['zivotinja', 'šakal', 'ok', 10],
          ['predmet', 'Šabac', 'wrong', 0],
          ['ime', 'Šmrkljan', 'unknown', 0],
        ],
        score: 40,
      },
      {
        letter: 'N',
        answers: {
          ime: 'Nikola',
          drzava: 'Нигерија',
          grad: '  nis ',
          reka: '   ',
          planina: 'Novi Sad',
          biljka: 'NEVEN',
          zivotinja: 'Njuška',
          predmet: 'noz',
        },
        expected: [
          ['drzava', 'Nigerija', 'ok', 10],
          ['grad', 'Niš', 'ok', 10],
          ['reka', '', 'empty', 0],
          ['planina', 'Novi Sad', 'wrong', 0],
          ['biljka', 'neven', 'ok', 10],
          ['zivotinja', 'Njuška', 'wrong_letter', 0],
          ['predmet', 'nož', 'ok', 10],
          ['ime', 'Nikola', 'ok', 10],
        ],
        score: 50,
      },
    ] as const) {
      // Only the player's id matters here, as the round is made directly and not through a
      // session.
      const round = roundOf({ id, token }, letter);
      assert.equal(round.letter, letter);
      const done = await finish(token, round.id, answers);
      // The answers were sent in another order and partly left out; the results still follow the
      // category order.
      assert.deepEqual(
        done.results.map((result) => [result.category, result.answer, result.status, result.score]),
        expected,
        letter,
      );
      assert.deepEqual([done.score, done.max_score], [score, 80], letter);
      // Both cases have fewer than eight right answers and fall within the five paid rounds, so
      // there is no bonus: 40 gives 12 points and 50 gives 15.
      assert.equal(done.points_awarded, (score / 10) * 3, letter);
    }
  });

  it('pays 3 points per right answer and 6 more for all eight, in five finished rounds a day', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Putnica');
    const before = await balanceOf(token);
    const played: number[][] = [];
    // Six rounds, one more than is paid. The third has no right answer and the last has all eight,
    // to show that an empty round uses up a paid one and that a perfect sixth earns nothing.
    for (const right of [8, 7, 0, 3, 1, 8]) {
      const round = await start(token);
      const done = await finish(token, round.id, rightFirst(round.letter, right));
      assert.equal(statusesOf(done).filter((status) => status === 'ok').length, right);
      played.push([right, done.score, done.points_awarded, done.paid_rounds_left]);
    }
    // Each row holds right answers, score, points and paid rounds left. Eight right pay 8 × 3 + 6
    // = 30, seven pay 21 without the bonus. In the last row the score is still 80 although the
    // points are 0.
    assert.deepEqual(played, [
      [8, 80, 30, 4],
      [7, 70, 21, 3],
      [0, 0, 0, 2],
      [3, 30, 9, 1],
      [1, 10, 3, 0],
      [8, 80, 0, 0],
    ]);
    // The rounds that paid 0 add nothing, so the gain is 63.
    assert.equal(await balanceOf(token), before + 30 + 21 + 9 + 3);
    assert.equal(await gamesPlayed(token), 6, 'every finished round is a game played');
    // Listed newest first, so the amounts run against the order of play. Neither the round without
    // right answers nor the unpaid sixth appears.
    assert.deepEqual(
      await transactions(token, 'geography_completed'),
      [3, 9, 21, 30].map((points) => ['Zanimljiva geografija', points]),
      'a round that pays nothing writes no transaction',
    );

    // The next calendar day brings back all five paid rounds, although the sixth round of the day
    // before was unpaid.
    setClock(service, '2026-12-31T09:00:00+01:00');
    const tomorrow = await start(token);
    assert.equal(tomorrow.paid_rounds_left, 5);
    const paid = await finish(token, tomorrow.id, rightFirst(tomorrow.letter, 8));
    assert.deepEqual([paid.points_awarded, paid.paid_rounds_left], [30, 4]);
    // Puts the shared clock back for the tests that follow.
    setClock(service, MORNING);
  });

  it("keeps the service's clock: answers after the time answer round_expired, a second submit round_closed", async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Kasni_putnik');
    const running = await start(token);
    // 120 − 30.4 leaves 89.6 seconds, reported as 89, which shows that the fraction is dropped.
    service.ctx.clock.offsetSeconds += 30.4;
    const later = await service.call('GET', `/geography/rounds/${running.id}`, { token });
    assert.deepEqual([later.body.status, later.body.seconds_left], ['in_progress', 89]);

    // Seconds since the start, and what a submission at that moment leads to. The last two rows
    // place the cutoff between 4.5 and 5.5 seconds after the countdown of 120.
    for (const [seconds, outcome] of [
      [119.5, 'finished'],
      // A moment's grace for the answers the app sends as its countdown ends.
      [124.5, 'finished'],
      [125.5, 'round_expired'],
    ] as const) {
      // Each pass starts from the same moment, so the seconds added below count from this round's
      // start and do not pile up.
      setClock(service, MORNING);
      const round = await start(token);
      service.ctx.clock.offsetSeconds += seconds;
      // Read before submitting: at 119.5 and 124.5 seconds the round shows 0 seconds left but is
      // still in progress, and at 125.5 it is already expired without any submission.
      const seen = await service.call('GET', `/geography/rounds/${round.id}`, { token });
      assert.deepEqual(
        [seen.body.status, seen.body.seconds_left],
        [outcome === 'finished' ? 'in_progress' : 'expired', 0],
        `${seconds} s`,
      );
      const reply = await submit(token, round.id, rightFirst(round.letter, 2));
      if (outcome === 'finished') {
        assert.equal(reply.status, 200, `${seconds} s: ${reply.text}`);
        assert.deepEqual([reply.body.status, reply.body.score], ['finished', 20]);
        // Sends all eight right answers, which would raise the score from 20 to 80 if a second
        // submission counted.
        const again = await submit(token, round.id, knownAnswers(round.letter));
        assert.equal(again.status, 409);
        assert.equal(again.body.error.code, 'round_closed');
        assert.match(again.body.error.message, /već poslati/);
        // Reads the round again, as the 409 alone does not prove that the stored results were left
        // alone.
        const kept = await service.call('GET', `/geography/rounds/${round.id}`, { token });
        assert.deepEqual(
          kept.body.results,
          reply.body.results,
          'the second answers changed nothing',
        );
        continue;
      }
      assert.equal(reply.status, 409, `${seconds} s`);
      assert.equal(reply.body.error.code, 'round_expired');
      assert.match(reply.body.error.message, /isteklo/);
      // Expired for good, even with the clock put back; its answers were not kept.
      service.ctx.clock.offsetSeconds -= seconds;
      // At the restored time the round would be well within its 120 seconds, so this refusal must
      // come from the stored state and not from the clock.
      const retry = await submit(token, round.id, {});
      assert.equal(retry.body.error.code, 'round_expired');
      const gone = await service.call('GET', `/geography/rounds/${round.id}`, { token });
      assert.deepEqual([gone.body.status, gone.body.results, gone.body.score], ['expired', [], 0]);
    }
    // The two rounds submitted in time count; the expired one and the first, never submitted, do
    // not.
    assert.equal(await gamesPlayed(token), 2, 'an expired round is no game played');
    // Two right answers at 3 points for each of the two finished rounds.
    assert.deepEqual(
      (await transactions(token, 'geography_completed')).map(([, points]: number[]) => points),
      [6, 6],
    );
    setClock(service, MORNING);
  });

  it('lasts the configured time', async () => {
    // The round length is a setting of the whole service, so this test needs its own instance,
    // which is stopped even when an assertion fails.
    const quick = await startTestService({ accessTokenTtlSeconds: YEAR, geographyRoundSeconds: 7 });
    try {
      setClock(quick, MORNING);
      const { token } = addPlayer(quick, 'Brza_runda');
      // With 7-second rounds the cutoff again lies between 4.5 and 5.5 seconds after the
      // countdown, so the grace does not shrink with the round.
      for (const [seconds, status] of [
        [11.5, 200],
        [12.5, 409],
      ] as const) {
        const round = (await quick.call('POST', '/geography/rounds', { token })).body as Round;
        assert.deepEqual([round.round_seconds, round.seconds_left], [7, 7]);
        // The clock is not put back between the passes. The second round starts at the time
        // already moved, and its 12.5 seconds count from there.
        quick.ctx.clock.offsetSeconds += seconds;
        const reply = await quick.call('POST', `/geography/rounds/${round.id}/submit`, {
          token,
          body: { answers: {} },
        });
        assert.equal(reply.status, status, `${seconds} s: ${reply.text}`);
      }
    } finally {
      await quick.stop();
    }
  });

  it('lets a duel give the letter and link its round', async () => {
    const [first, second] = [addPlayer(service, 'Duelista_1'), addPlayer(service, 'Duelista_2')];
    // Both players get a round of their own under the same duel id. The letter is given in lower
    // case to show that it is stored as a capital.
    const rounds = [first, second].map((player) =>
      createGeographyRound(service.ctx, player.id, { letter: 'k', duelId: 'duel-7' }),
    );
    for (const round of rounds) assert.deepEqual([round.letter, round.duel_id], ['K', 'duel-7']);
    // A duel's round is submitted and scored through the same route as any other, and keeps its
    // duel id.
    const done = await finish(first.token, (rounds[0] as Round).id, rightFirst('K', 1));
    assert.deepEqual([done.duel_id, done.score], ['duel-7', 10]);
    // A letter that cannot be used makes the creation throw; no other letter is drawn in its
    // place.
    for (const letter of ['Ž', 'LJ', 'Q', '']) {
      assert.throws(() => createGeographyRound(service.ctx, first.id, { letter }), letter);
    }
  });

  it("belongs to its player: another player's round answers as an unknown one", async () => {
    const owner = addPlayer(service, 'Vlasnica_runde');
    const other = addPlayer(service, 'Radoznali');
    const round = await start(owner.token);
    // The real id and an invented one must give the same reply, so that a player cannot learn from
    // it whether a round exists.
    for (const id of [round.id, 'nepoznata-runda']) {
      for (const reply of [
        await submit(other.token, id, knownAnswers(round.letter)),
        await service.call('GET', `/geography/rounds/${id}`, { token: other.token }),
      ]) {
        assert.equal(reply.status, 404);
        assert.equal(reply.body.error.code, 'not_found');
      }
    }
    // The owner can still submit, so the stranger's right answers neither closed the round nor
    // scored in it.
    const mine = await finish(owner.token, round.id, {});
    assert.equal(mine.score, 0, "the other player's tries changed nothing");
  });

  it('needs a session and refuses malformed bodies', async () => {
    // No round "x" exists, yet the reply is 401 and not 404: the session is checked before the
    // round is looked up.
    for (const [method, path] of [
      ['POST', '/geography/rounds'],
      ['GET', '/geography/rounds/x'],
      ['POST', '/geography/rounds/x/submit'],
    ]) {
      const reply = await service.call(method as string, path as string, {
        body: method === 'POST' ? { answers: {} } : undefined,
      });
      assert.equal(reply.status, 401, path);
      assert.equal(reply.body.error.code, 'unauthorized');
    }
    const { token } = addPlayer(service, 'Neuredna');
    const round = await start(token);
    const path = `/geography/rounds/${round.id}/submit`;
    // Broken JSON and bodies that are no object give 400, while an object with unsuitable contents
    // gives 422. The first row also shows that a player cannot choose the letter of a round. One
    // answer of 101 characters, a null or an unknown category is enough to refuse the whole
    // submission.
    for (const [target, body, raw, status] of [
      ['/geography/rounds', { letter: 'N' }, undefined, 422],
      ['/geography/rounds', [1], undefined, 400],
      [path, {}, undefined, 422],
      [path, { answers: 'Niš' }, undefined, 422],
      [path, { answers: ['Niš'] }, undefined, 422],
      [path, { answers: { grad: 7 } }, undefined, 422],
      [path, { answers: { grad: null } }, undefined, 422],
      [path, { answers: { varos: 'Niš' } }, undefined, 422],
      [path, { answers: { grad: 'N'.repeat(101) } }, undefined, 422],
      [path, ['Niš'], undefined, 400],
      [path, undefined, '{"answers": {', 400],
    ] as const) {
      const reply = await service.call('POST', target, { token, body, raw });
      assert.equal(reply.status, status, JSON.stringify(body ?? raw));
      assert.match(reply.body.error.message, /\S/);
      // Only the submit route is held to naming the answers field; the 422 of the start route is
      // about the letter.
      if (status === 422 && target === path) assert.ok('answers' in reply.body.error.fields);
    }
    const done = await finish(token, round.id, rightFirst(round.letter, 1));
    assert.equal(done.score, 10, 'refused bodies leave the round running');
    // A start may carry an empty object or, as in the start helper, no body at all.
    const empty = await service.call('POST', '/geography/rounds', { token, body: {} });
    assert.equal(empty.status, 201);
  });
});

describe('reviewing geography answers', () => {
  it('settles a waiting word for every round that gave it, and pays what it adds', async () => {
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Recenzent_Ana');
    const boris = addPlayer(service, 'Recenzent_Boris');
    // Read before any round is played, so that the amounts below are exactly what the rounds and
    // verdicts add.
    const [anaBefore, borisBefore] = [await balanceOf(ana.token), await balanceOf(boris.token)];

    const seven = roundOf(ana, 'N');
    // Seven right answers plus an unknown name, which is the eighth category. The round is one
    // verdict short of the bonus.
    const anaFirst = await finish(ana.token, seven.id, {
      ...rightFirst('N', 7),
      ime: 'Nepoznatko',
    });
    assert.deepEqual([anaFirst.score, anaFirst.points_awarded], [70, 21]);
    const borisRound = roundOf(boris, 'N');
    // The same word in capitals and with blanks around it, to show that a verdict reaches answers
    // by the word and not by its exact spelling.
    await finish(boris.token, borisRound.id, { ime: '  NEPOZNATKO ' });
    const waiting = roundOf(ana, 'N');
    // Gives one right answer, "Nis" for Niš, worth 3 points, and one unknown object that waits for
    // its own verdict.
    await finish(ana.token, waiting.id, { predmet: 'nekakvica', grad: 'Nis' });

    const accepted = await review(seven.id, 'ime', 'ok');
    assert.equal(accepted.status, 200, accepted.text);
    // Counts the settled answers over all rounds, here Ana's and Boris's, though the verdict named
    // only Ana's round.
    assert.equal(accepted.body.settled, 2, "Boris's answer was the same word");
    const reviewed = accepted.body.round as Round;
    assert.deepEqual(reviewed.results.at(-1), {
      category: 'ime',
      answer: 'Nepoznatko',
      status: 'ok',
      score: 10,
    });
    // The whole round is paid anew as eight right: 30 minus the 21 already paid leaves 9 to add.
    assert.deepEqual([reviewed.score, reviewed.points_awarded], [80, 30], 'all eight: +3 and +6');
    // 21 for the seven, 3 for the round with Niš, then the review's 9.
    assert.equal(await balanceOf(ana.token), anaBefore + 21 + 3 + 9);
    // The addition is one transaction under a code and title of its own, separate from the payment
    // for finishing.
    assert.deepEqual(await transactions(ana.token, 'geography_reviewed'), [
      ['Zanimljiva geografija: priznat odgovor', 9],
    ]);
    const his = (
      await service.call('GET', `/geography/rounds/${borisRound.id}`, {
        token: boris.token,
      })
    ).body as Round;
    // Boris keeps his own capitals, with only the blanks removed; the verdict changes the status
    // and not the wording.
    assert.deepEqual(
      [his.results.at(-1)?.answer, his.results.at(-1)?.status],
      ['NEPOZNATKO', 'ok'],
    );
    assert.deepEqual([his.score, his.points_awarded], [10, 3]);
    assert.equal(await balanceOf(boris.token), borisBefore + 3);

    const refused = await review(waiting.id, 'predmet', 'wrong');
    assert.equal(refused.body.settled, 1);
    const wrong = refused.body.round as Round;
    // In category order: the town is right, the object is now wrong, and the six categories left
    // out stay empty.
    assert.deepEqual(
      wrong.results.map((result) => result.status),
      ['empty', 'ok', 'empty', 'empty', 'empty', 'empty', 'wrong', 'empty'],
    );
    assert.deepEqual([wrong.score, wrong.points_awarded], [10, 3]);
    assert.equal(
      await balanceOf(ana.token),
      anaBefore + 21 + 3 + 9,
      'a wrong verdict pays nothing',
    );

    // Three ways for an answer not to be waiting: it has already been settled, it was left empty,
    // or its round has not been submitted yet.
    for (const [roundId, category] of [
      [seven.id, 'ime'],
      [waiting.id, 'drzava'],
      [roundOf(ana, 'N').id, 'ime'],
    ] as const) {
      const again = await review(roundId, category, 'ok');
      assert.equal(again.status, 409, `${category}: ${again.text}`);
      assert.equal(again.body.error.code, 'answer_not_pending');
      assert.match(again.body.error.message, /ne čeka proveru/);
    }

    // Later rounds judge the reviewed words by their verdicts, for that category and letter only.
    const next = await finish(ana.token, roundOf(ana, 'N').id, {
      ime: 'nepoznatko',
      predmet: 'Nekakvica',
      grad: 'Nepoznatko',
    });
    assert.deepEqual(
      next.results
        .filter((result) => result.answer !== '')
        .map((result) => [result.category, result.answer, result.status]),
      [
        ['grad', 'Nepoznatko', 'unknown'],
        ['predmet', 'nekakvica', 'wrong'],
        ['ime', 'Nepoznatko', 'ok'],
      ],
    );
  });

  it('keeps a verdict to the letter it was given for', async () => {
    const player = addPlayer(service, 'Dva_slova');
    // Typed without marks, "Cvrkutovo" fits both C and Č, so one word can wait under two letters.
    const [onC, onCh] = ['C', 'Č'].map((letter) => roundOf(player, letter)) as [Round, Round];
    await finish(player.token, onC.id, { grad: 'Cvrkutovo' });
    await finish(player.token, onCh.id, { grad: 'cvrkutovo' });
    const first = await review(onC.id, 'grad', 'wrong');
    // Index 1 is the town. Only one answer was settled, so the round on Č was not touched.
    assert.deepEqual([first.body.settled, first.body.round.results[1].status], [1, 'wrong']);
    const other = await review(onCh.id, 'grad', 'ok');
    assert.equal(other.status, 200, 'the answer on Č was still waiting');
    // The opposite verdict stands beside the first one, and the round on Č gets its 10.
    assert.deepEqual([other.body.settled, other.body.round.score], [1, 10]);
  });

  it("gives a round past the day's paid ones its round points only", async () => {
    setClock(service, MORNING);
    const { id, token } = addPlayer(service, 'Sesta_runda');
    // Five rounds submitted without answers use up the day's paid rounds and leave the balance as
    // it was.
    for (let round = 0; round < 5; round += 1) await finish(token, (await start(token)).id, {});
    const before = await balanceOf(token);
    const late = roundOf({ id, token }, 'N');
    // Seven right and one unknown again, as in Ana's round, but here nothing is paid for them.
    const done = await finish(token, late.id, { ...rightFirst('N', 7), ime: 'Nepoznatkovic' });
    assert.deepEqual([done.score, done.points_awarded, done.paid_rounds_left], [70, 0, 0]);
    const reviewed = (await review(late.id, 'ime', 'ok')).body.round as Round;
    // The verdict lifts the score from 70 to 80. The points stay 0, because a round that was not
    // paid when it finished is not paid through a verdict either.
    assert.deepEqual([reviewed.score, reviewed.points_awarded], [80, 0]);
    assert.equal(await balanceOf(token), before);
  });

  it('refuses unknown rounds and malformed verdicts, and exists only under development control', async () => {
    // The rows with a bad category or verdict also name an unknown round and still give 422, so
    // the body is checked before the round is looked up.
    for (const [body, status, field] of [
      [{ round_id: 'nepoznata', category: 'ime', verdict: 'ok' }, 404, null],
      [{ round_id: 'nepoznata', category: 'varos', verdict: 'ok' }, 422, 'category'],
      [{ round_id: 'nepoznata', category: 'ime', verdict: 'mozda' }, 422, 'verdict'],
      [{ category: 'ime', verdict: 'ok' }, 422, 'round_id'],
      [['ime'], 400, null],
    ] as const) {
      const reply = await service.call('PUT', '/__dev/geography-review', { body });
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.match(reply.body.error.message, /\S/);
      // Exactly the faulty field is named and no other.
      if (field !== null) assert.deepEqual(Object.keys(reply.body.error.fields), [field]);
    }
    // Started without devControl, so that the route can be tried where it should not exist.
    const plain = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      const player = addPlayer(plain, 'Bez_kontrole');
      const round = createGeographyRound(plain.ctx, player.id, { letter: 'N' });
      const reply = await plain.call('PUT', '/__dev/geography-review', {
        body: { round_id: round.id, category: 'ime', verdict: 'ok' },
      });
      // The round does exist here. Under development control an unsubmitted round gives 409, so
      // the 404 comes from the absent route.
      assert.equal(reply.status, 404);
    } finally {
      await plain.stop();
    }
  });
});
