/*
 * Plays word rounds and the daily word challenge through a test service and checks judging, pay,
 * time limits and ranking. The dealt tiles aren't known beforehand, so a test either reads the
 * longest word from the table with stored or lays known tiles with dealTiles. Time passes by
 * adding to the clock's offset, counted from a clock set just before. The clock and the database
 * are shared, so tests that move the clock set it back to the morning, and players are added per
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { statement } from '../src/db.ts';
import { wordDictionary } from '../src/domain/word/word-dictionary.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * In seconds, for access tokens that outlive the days some tests jump ahead.
 */
const YEAR = 365 * 24 * 3600;
/**
 * The daily challenge takes its id from this day, so the two must change together.
 */
const MORNING = '2026-12-30T09:00:00+01:00';
/**
 * Tiles whose longest words are UKRADENOG and BEKGRAUND (9), the first the more common; GRAD is
 * a word of them, BEOGRAD only a name.
 */
const TILES = 'B E O G R A D N T K U Ć'.split(' ');

let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  setClock(service, MORNING);
});
after(() => service.stop());

/**
 * While the round runs, best is empty and best_len is 0; both are filled in once it is over. The
 * field challenges lists the awards won with the word just sent.
 */
type Round = {
  id: string;
  letters: string[];
  status: string;
  seconds_left: number;
  round_seconds: number;
  challenge_id: string | null;
  word: string;
  result: string;
  score: number;
  best: string;
  best_len: number;
  points_awarded: number;
  paid_rounds_left: number;
  challenges: { period: string; title: string; points: number }[];
  balance?: { balance: number };
  level_up?: boolean;
};

/**
 * Takes the service as an argument, because some tests run one of their own. Without a body it
 * asks for an ordinary round.
 */
async function start(own: TestService, token: string, body?: unknown): Promise<Round> {
  const reply = await own.call('POST', '/word/rounds', { token, body });
  assert.equal(reply.status, 201, reply.text);
  return reply.body;
}

/**
 * Returns the raw reply without checking it, since many callers expect a refusal. The word may be
 * of any type, to send malformed ones.
 */
const submit = (own: TestService, token: string, id: string, word: unknown) =>
  own.call('POST', `/word/rounds/${id}/submit`, { token, body: { word } });

/** What the service keeps of a round, the longest word among it. */
const stored = (own: TestService, id: string) =>
  statement(own.ctx.db, 'SELECT letters, best, best_len FROM word_rounds WHERE id = ?').get(id) as {
    /**
     * JSON text of the list of tiles, unlike the array in a reply.
     */
    letters: string;
    best: string;
    best_len: number;
  };

/** Puts other tiles into a running round, with their longest word. */
function dealTiles(id: string, letters: string[]) {
  // The three columns change together; otherwise the round would still name the longest word of
  // its former tiles. The word is stored in capitals, as a started round stores it. Works on the
  // shared service only, and must run before the word is sent.
  const best = wordDictionary().longest(letters) as { word: string; length: number };
  statement(
    service.ctx.db,
    'UPDATE word_rounds SET letters = ?, best = ?, best_len = ? WHERE id = ?',
  ).run(JSON.stringify(letters), best.word.toUpperCase(), best.length, id);
}

/** An accepted word of the tiles shorter than `below` letters. */
function shorterWord(letters: string[], below: number): { word: string; length: number } {
  const dictionary = wordDictionary();
  for (const entry of dictionary.entries()) {
    // Keeps words of four tiles up to one less than the limit: below 9, that is 4 to 8.
    if (entry.tiles.length < 4 || entry.tiles.length >= below) continue;
    const word = entry.words[0] as string;
    const judged = dictionary.judge(word, letters);
    // The judge has the last say: the word must be accepted for these tiles and score its full
    // number of tiles, so the caller can rely on the returned length.
    if (judged.result === 'ok' && judged.score === entry.tiles.length) {
      return { word, length: judged.score };
    }
  }
  // Fails with the tiles named instead of handing an undefined word to the test.
  throw new Error(`no shorter word in ${letters.join(' ')}`);
}

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

describe('a word round', () => {
  it('deals twelve tiles, tells the longest word only at the end, and pays it', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Slovoslagac');
    const before = await balanceOf(token);
    const round = await start(service, token);
    assert.equal(round.letters.length, 12);
    // Read from the table, because the reply to the start must not give the longest word away.
    const { best, best_len } = stored(service, round.id);
    assert.ok(best_len >= 8, best);
    assert.deepEqual(
      [round.status, round.seconds_left, round.round_seconds, round.challenge_id],
      ['in_progress', 90, 90, null],
    );
    assert.deepEqual(
      [round.word, round.result, round.score, round.best, round.best_len, round.points_awarded],
      ['', '', 0, '', 0, 0],
    );
    assert.deepEqual([round.paid_rounds_left, round.challenges], [5, []]);
    assert.equal(round.balance, undefined);

    // Sent in lower case and expected back in capitals, so case plays no part in judging.
    const reply = await submit(service, token, round.id, best.toLowerCase());
    assert.equal(reply.status, 200, reply.text);
    const done = reply.body as Round;
    assert.deepEqual(
      [done.status, done.word, done.result, done.score, done.best, done.best_len],
      ['finished', best, 'ok', best_len, best, best_len],
    );
    assert.deepEqual(done.letters, round.letters);
    // One point per letter and 5 more for the longest: a word of nine pays 14. The time left drops
    // to zero as soon as the round is over, even with most of it unused.
    assert.deepEqual(
      [done.seconds_left, done.points_awarded, done.paid_rounds_left],
      [0, best_len + 5, 4],
    );
    assert.deepEqual(
      [done.balance?.balance, done.level_up, done.challenges],
      [before + best_len + 5, false, []],
    );
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(statistics.body.games_played, 1);
    const history = await service.call('GET', '/points/transactions', { token });
    assert.deepEqual(
      [history.body.items[0].code, history.body.items[0].title, history.body.items[0].points],
      ['word_completed', 'Složi reč', best_len + 5],
    );
  });

  it("pays the word's letters, 5 more for the longest, for five finished rounds a day", async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Recitatorka');
    const before = await balanceOf(token);
    const played: unknown[] = [];
    // Six rounds on one day, each with the same tiles, so the word alone decides the result. The
    // first word returns at the end, when the day's paid rounds are used up.
    for (const word of ['bekgraund', 'grad', 'beograd', 'gradnuk', '', 'bekgraund']) {
      const round = await start(service, token);
      dealTiles(round.id, TILES);
      const done = (await submit(service, token, round.id, word)).body as Round;
      assert.deepEqual([done.best, done.best_len], ['UKRADENOG', 9]);
      played.push([word, done.result, done.score, done.points_awarded, done.paid_rounds_left]);
    }
    // BEKGRAUND is as long as the UKRADENOG shown, so a tie also earns the extra 5: 9 + 5 = 14.
    // Rounds that score nothing still use up a paid one. The sixth is judged as usual, with a
    // score of 9, but pays 0.
    assert.deepEqual(played, [
      ['bekgraund', 'ok', 9, 14, 4],
      ['grad', 'ok', 4, 4, 3],
      ['beograd', 'rejected', 0, 0, 2],
      ['gradnuk', 'unknown', 0, 0, 1],
      ['', 'empty', 0, 0, 0],
      ['bekgraund', 'ok', 9, 0, 0],
    ]);
    assert.equal(await balanceOf(token), before + 14 + 4);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(statistics.body.games_played, 6, 'every finished round is a game played');
    const history = await service.call('GET', '/points/transactions', { token });
    // Two entries for six rounds: the three bad words and the sixth round leave no trace in the
    // history.
    const grants = history.body.items.filter(
      (item: { code: string }) => item.code === 'word_completed',
    );
    assert.equal(grants.length, 2, 'a round that pays nothing writes no transaction');

    setClock(service, '2026-12-31T09:00:00+01:00');
    const tomorrow = await start(service, token);
    assert.equal(tomorrow.paid_rounds_left, 5);
    dealTiles(tomorrow.id, TILES);
    // A new day pays again, and four letters without the extra give 4.
    const paid = (await submit(service, token, tomorrow.id, 'GRAD')).body as Round;
    assert.deepEqual([paid.points_awarded, paid.paid_rounds_left], [4, 4]);
    setClock(service, MORNING);
  });

  it("keeps the round's clock: a word after the time answers round_expired, a second one round_closed", async () => {
    const { token } = addPlayer(service, 'Zakasneli');
    // The round lasts 90 seconds and takes words for 5 more: 94.5 is within the 95, and 95.5 is
    // past it.
    for (const [seconds, outcome] of [
      [89.5, 'ok'],
      // A moment's grace for the word the app sends as its countdown ends.
      [94.5, 'ok'],
      [95.5, 'round_expired'],
    ] as const) {
      // Set anew in each pass, since the offset added in the pass before would otherwise carry
      // over.
      setClock(service, MORNING);
      const round = await start(service, token);
      dealTiles(round.id, TILES);
      service.ctx.clock.offsetSeconds += seconds;
      const reply = await submit(service, token, round.id, 'grad');
      if (outcome === 'ok') {
        assert.equal(reply.status, 200, `${seconds} s`);
        assert.deepEqual([reply.body.result, reply.body.seconds_left], ['ok', 0]);
        // The second word is a good one, so it is refused only because the round has already been
        // judged; this has a code of its own, apart from the expired one.
        const again = await submit(service, token, round.id, 'bekgraund');
        assert.equal(again.status, 409);
        assert.equal(again.body.error.code, 'round_closed');
        assert.match(again.body.error.message, /rund/);
        continue;
      }
      assert.equal(reply.status, 409, `${seconds} s`);
      assert.equal(reply.body.error.code, 'round_expired');
      assert.match(reply.body.error.message, /isteklo/);
      // Expired for good, even with the clock put back.
      service.ctx.clock.offsetSeconds -= seconds;
      // With the clock back at the start the time would suffice again, so the answer must come
      // from what the late word left behind in the round.
      assert.equal(
        (await submit(service, token, round.id, 'grad')).body.error.code,
        'round_expired',
      );
    }
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    // The two words judged in time count; the round that expired doesn't.
    assert.equal(statistics.body.games_played, 2, 'an expired round is no game played');
    setClock(service, MORNING);
  });

  it('reads a round as it stands: the judged word once sent, expired once past the grace', async () => {
    const owner = addPlayer(service, 'Proveravac');
    const other = addPlayer(service, 'Radoznalac_reci');
    setClock(service, MORNING);
    const read = async (id: string, token = owner.token) =>
      service.call('GET', `/word/rounds/${id}`, { token });
    const sent = await start(service, owner.token);
    dealTiles(sent.id, TILES);
    await submit(service, owner.token, sent.id, 'grad');
    const judged = (await read(sent.id)).body as Round;
    // Reading a finished round shows the longest word as well, just like the reply to the word.
    assert.deepEqual(
      [judged.status, judged.word, judged.result, judged.best],
      ['finished', 'GRAD', 'ok', 'UKRADENOG'],
    );

    const left = await start(service, owner.token);
    // Of the 90 seconds 29.5 are gone; the reply gives the rest in whole seconds, 60.
    service.ctx.clock.offsetSeconds += 29.5;
    const running = (await read(left.id)).body as Round;
    assert.deepEqual([running.status, running.best, running.seconds_left], ['in_progress', '', 60]);
    // Now 95.5 seconds in all, just past the grace. No word was sent, so reading alone must show
    // the round as finished, with an empty word and result.
    service.ctx.clock.offsetSeconds += 66;
    const expired = (await read(left.id)).body as Round;
    assert.deepEqual([expired.status, expired.result, expired.word], ['finished', '', '']);
    assert.notEqual(expired.best, '', 'the longest word shows once the round is over');
    assert.equal((await read(left.id, other.token)).status, 404);
    setClock(service, MORNING);
  });

  it('lasts as long as the setting says', async () => {
    // The setting is passed at the start of a service, so this test can't use the shared one.
    const own = await startTestService({ accessTokenTtlSeconds: YEAR, wordRoundSeconds: 3 });
    try {
      const { token } = addPlayer(own, 'Brzopleta');
      const round = await start(own, token);
      assert.deepEqual([round.round_seconds, round.seconds_left], [3, 3]);
      // The grace stays at 5 seconds for a short round too: 3 + 5 = 8, and 8.5 is late. The empty
      // word would otherwise be judged as "empty", so the time is checked first.
      own.ctx.clock.offsetSeconds += 8.5;
      assert.equal((await submit(own, token, round.id, '')).body.error.code, 'round_expired');
    } finally {
      await own.stop();
    }
  });

  it("belongs to its player: another player's round answers as an unknown one", async () => {
    const owner = addPlayer(service, 'Vlasnik_reci');
    const other = addPlayer(service, 'Znatizeljna');
    const round = await start(service, owner.token);
    // Same answer for a foreign round and an unknown id, so a player can't tell one from the
    // other.
    for (const id of [round.id, 'nepoznata-runda']) {
      const reply = await submit(service, other.token, id, 'grad');
      assert.equal(reply.status, 404);
      assert.equal(reply.body.error.code, 'not_found');
    }
    // An empty word is enough here: a 200 shows that the round was still open for its owner.
    const mine = await submit(service, owner.token, round.id, '');
    assert.equal(mine.status, 200, "the other player's tries changed nothing");
  });

  it('needs a session and refuses malformed bodies', async () => {
    // Round x doesn't exist, but without a session the answer is 401 all the same.
    for (const path of ['/word/rounds', '/word/rounds/x/submit']) {
      const reply = await service.call('POST', path, { body: { word: 'grad' } });
      assert.equal(reply.status, 401, path);
      assert.equal(reply.body.error.code, 'unauthorized');
    }
    const { token } = addPlayer(service, 'Neuredni');
    const round = await start(service, token);
    // An object with a missing or wrong field gives 422, while an array in place of an object
    // gives 400. A word of 65 characters is over the limit and is refused, not judged.
    for (const [path, body, status] of [
      ['/word/rounds', { challenge: 'da' }, 422],
      ['/word/rounds', [true], 400],
      [`/word/rounds/${round.id}/submit`, {}, 422],
      [`/word/rounds/${round.id}/submit`, { word: 7 }, 422],
      [`/word/rounds/${round.id}/submit`, { word: 'a'.repeat(65) }, 422],
      [`/word/rounds/${round.id}/submit`, ['grad'], 400],
    ] as const) {
      const reply = await service.call('POST', path, { token, body });
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.match(reply.body.error.message, /\S/);
    }
    // The tiles here are whatever was dealt, so the word may not fit them. It is judged all the
    // same and answers 200, since a bad word isn't a bad request.
    const after = await submit(service, token, round.id, 'grad');
    assert.equal(after.status, 200, 'refused bodies leave the round running');
    // A challenge of false means the same as leaving it out.
    const plain = await service.call('POST', '/word/rounds', { token, body: { challenge: false } });
    assert.deepEqual([plain.status, plain.body.challenge_id], [201, null]);
  });

  it('goes on after a restart of the service', async () => {
    let own = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      const { token } = addPlayer(own, 'Istrajna');
      const round = await start(own, token);
      // Read before the restart, so the new process has to judge the word against the tiles kept
      // in the database.
      const { best, best_len } = stored(own, round.id);
      own = await own.restart();
      const reply = await submit(own, token, round.id, best);
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual([reply.body.result, reply.body.score], ['ok', best_len]);
    } finally {
      await own.stop();
    }
  });
});

describe('the word challenge', () => {
  it('deals the same tiles to everybody once, ranks by the longer word and pays its award', async () => {
    setClock(service, MORNING);
    const [first, second, third] = ['Prva_rec', 'Druga_rec', 'Treca_rec'].map((name) =>
      addPlayer(service, name),
    ) as [ReturnType<typeof addPlayer>, ReturnType<typeof addPlayer>, ReturnType<typeof addPlayer>];
    const before = await balanceOf(first.token);
    // Started together, but Promise.all keeps the order of the players, so the positions below
    // match them.
    const rounds = await Promise.all(
      [first, second, third].map((player) => start(service, player.token, { challenge: true })),
    );
    const [own, theirs] = rounds as [Round, Round, Round];
    assert.equal(own.challenge_id, 'word-2026-12-30');
    for (const round of rounds) {
      assert.deepEqual([round.letters, round.challenge_id], [own.letters, own.challenge_id]);
    }
    // Refused although the first round is still running: the start itself uses up the day's
    // attempt.
    const again = await service.call('POST', '/word/rounds', {
      token: first.token,
      body: { challenge: true },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.error.code, 'challenge_already_played');
    assert.match(again.body.error.message, /Izazov dana ste već odigrali/);

    const { best, best_len } = stored(service, own.id);
    service.ctx.clock.offsetSeconds += 20;
    const mine = (await submit(service, first.token, own.id, best)).body as Round;
    const award = { period: 'word', title: 'Izazov dana: Složi reč', points: 30 };
    assert.deepEqual(
      [mine.result, mine.score, mine.challenge_id],
      ['ok', best_len, own.challenge_id],
    );
    // The challenge round is paid like an ordinary one and uses one of the five paid rounds; the
    // award of 30 comes on top. With a longest word of nine that makes 14 + 30 = 44.
    assert.deepEqual([mine.points_awarded, mine.paid_rounds_left], [best_len + 5, 4]);
    assert.deepEqual(mine.challenges, [award]);
    assert.equal(await balanceOf(first.token), before + best_len + 5 + 30);

    // A shorter word sent sooner ranks lower: the longer word goes first.
    const shorter = shorterWord(own.letters, best_len);
    // Turns the clock from 20 seconds back to 10, so the second player finishes earlier with the
    // shorter word.
    service.ctx.clock.offsetSeconds -= 10;
    const theirDone = (await submit(service, second.token, theirs.id, shorter.word)).body as Round;
    // The award goes to an accepted word of any rank, not just to the first place.
    assert.deepEqual([theirDone.score, theirDone.challenges], [shorter.length, [award]]);
    const failed = (await submit(service, third.token, (rounds[2] as Round).id, '')).body as Round;
    assert.deepEqual([failed.result, failed.challenges], ['empty', []]);

    const board = await service.call('GET', `/challenges/${own.challenge_id}/leaderboard`, {
      token: first.token,
    });
    // The first player leads despite 20 seconds against 10, so length counts before time. The
    // player whose word failed isn't listed.
    assert.deepEqual(
      board.body.items.map((row: { nickname: string; score: number; duration_seconds: number }) => [
        row.nickname,
        row.score,
        row.duration_seconds,
      ]),
      [
        ['Prva_rec', best_len, 20],
        ['Druga_rec', shorter.length, 10],
      ],
    );
    const current = await service.call('GET', '/challenges/current', { token: third.token });
    // Matches the board: a failed attempt neither completes the challenge nor adds a participant.
    assert.deepEqual([current.body.word.completed, current.body.word.participants], [false, 2]);
    const retry = await service.call('POST', '/word/rounds', {
      token: third.token,
      body: { challenge: true },
    });
    assert.equal(
      retry.body.error.code,
      'challenge_already_played',
      'a failed word used the attempt',
    );
    const ordinary = await start(service, first.token, {});
    assert.equal(ordinary.challenge_id, null);
    // An ordinary round on the same day must not give out the challenge's tiles.
    assert.notDeepEqual(ordinary.letters, own.letters);
    setClock(service, MORNING);
  });

  it("deals a day's tiles from the day's challenge alone", async () => {
    const own = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      // Sets the clock before adding the player and starting, so the challenge is that of the
      // given day. Each call needs a new name, because a player has one attempt a day.
      const letters = async (instance: TestService, instant: string, name: string) => {
        setClock(instance, instant);
        const { token } = addPlayer(instance, name);
        return (await start(instance, token, { challenge: true })).letters;
      };
      const here = await letters(service, '2027-01-05T12:00:00+01:00', 'Ovde_jutro');
      // A second service, with its own players and another hour of the same day, must deal the
      // same tiles; the next day must bring others.
      assert.deepEqual(await letters(own, '2027-01-05T08:00:00+01:00', 'Tamo_jutro'), here);
      assert.notDeepEqual(await letters(own, '2027-01-06T08:00:00+01:00', 'Tamo_sutra'), here);
    } finally {
      // In the finally block, so a failed comparison doesn't leave the shared clock days ahead for
      // other tests.
      setClock(service, MORNING);
      await own.stop();
    }
  });
});
