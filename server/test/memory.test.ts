/*
 * Tests the card-matching game over HTTP: its levels, the flips of a round, stars and points, and
 * going on after a restart. The tests share one service and its clock, apart from the restart
 * test, so each adds players of its own, and those that move the clock set it back to MORNING. The
 * helpers start and flip also check that a successful reply gives away no face-down card. Where a
 * test must know the deal, it reads the deck from the database; the round played from memory uses
 * only what the replies show.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MEMORY_LEVELS, MEMORY_SYMBOLS } from '../src/content/memory.ts';
import { memoryStars } from '../src/domain/memory/memory.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const YEAR = 365 * 24 * 3600;
const MORNING = '2026-12-30T09:00:00+01:00';

let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  setClock(service, MORNING);
});
// Wrapped in a function because service is still unset when this line runs.
after(() => service.stop());

/**
 * A position is an index into cards, where null means face down. open is the position of a first
 * card waiting for its second, and match stays null until that second card decides the move.
 * revealed holds both symbols of a mismatch, keyed by position as text, because cards already
 * shows them face down again.
 */
type Round = {
  id: string;
  status: string;
  level: { code: string; cols: number; rows: number; pairs: number };
  cards: (string | null)[];
  revealed: Record<string, string>;
  match: boolean | null;
  open: number | null;
  moves: number;
  pairs_found: number;
  stars: number;
  duration_seconds: number;
  points_awarded: number;
  paid_rounds_left: number;
  balance?: { balance: number };
};

/**
 * Every symbol in a reply's text: a symbol of a face-down card would show up here wherever the
 * reply put it.
 */
function symbolsIn(text: string): number {
  // Splitting at a quoted symbol gives one piece more than there are occurrences, so three pieces
  // count as 2. The quotes keep a symbol from being counted inside a longer string.
  return MEMORY_SYMBOLS.reduce((sum, symbol) => sum + text.split(`"${symbol}"`).length - 1, 0);
}

/** Checks that a reply shows only what lies open and what the flip just turned up. */
function assertShowsOnlyWhatIsOpen(text: string, round: Round, flipped: number[]): void {
  const shown = round.cards.filter((symbol) => symbol !== null).length;
  // A symbol is either in cards or in revealed: the first match gives 2 + 0, a mismatch on a fresh
  // board 0 + 2. One symbol more anywhere in the reply breaks the equality.
  assert.equal(symbolsIn(text), shown + Object.keys(round.revealed).length, text);
  for (const key of Object.keys(round.revealed)) {
    assert.ok(flipped.includes(Number(key)), `revealed ${key} was not flipped: ${text}`);
  }
}

async function start(token: string, level = 'easy'): Promise<Round> {
  const reply = await service.call('POST', '/memory/rounds', { token, body: { level } });
  assert.equal(reply.status, 201, reply.text);
  assertShowsOnlyWhatIsOpen(reply.text, reply.body, []);
  return reply.body;
}

/**
 * Returns the reply unchecked and takes any index, so that tests can send refused and malformed
 * ones.
 */
function flipReply(token: string, round: { id: string }, index: unknown) {
  return service.call('POST', `/memory/rounds/${round.id}/flip`, { token, body: { index } });
}

/**
 * Pass first when index is the second card of a move. It is not sent to the service; it only
 * widens what the reply may reveal, and without it a mismatch would fail the check, since both
 * cards come back in revealed.
 */
async function flip(token: string, round: { id: string }, index: number, first?: number) {
  const reply = await flipReply(token, round, index);
  assert.equal(reply.status, 200, reply.text);
  assertShowsOnlyWhatIsOpen(reply.text, reply.body, first === undefined ? [index] : [first, index]);
  return reply.body as Round;
}

/** The dealt board, read where the service keeps it. */
function deckOf(round: { id: string }): string[] {
  const row = service.ctx.db
    .prepare('SELECT deck FROM memory_rounds WHERE id = ?')
    .get(round.id) as {
    deck: string;
  };
  return JSON.parse(row.deck);
}

/** Plays a board whose deal the test knows: `misses` mismatched moves, then every pair at once. */
async function playKnown(token: string, level: string, misses: number): Promise<Round> {
  // The round ends after misses + pairs moves: 3 misses on the six pairs of the easy level make 9.
  let round = await start(token, level);
  // A person's pace: the app keeps each mismatch on the board for a while.
  service.ctx.clock.offsetSeconds += 60;
  const deck = deckOf(round);
  // The first card that does not pair with card 0. A mismatch turns both face down again, so the
  // same two positions serve for each miss.
  const other = deck.findIndex((symbol) => symbol !== deck[0]);
  for (let n = 0; n < misses; n += 1) {
    await flip(token, round, 0);
    round = await flip(token, round, other, 0);
    assert.equal(round.match, false);
  }
  const done = new Set<number>();
  for (const [position, symbol] of deck.entries()) {
    if (done.has(position)) continue;
    // Without the first condition the search would return the position itself. In a deck A, B, A,
    // B, position 0 pairs with 2 and 1 with 3; then 2 and 3 are skipped, because flipping a found
    // card is refused.
    const partner = deck.findIndex((candidate, at) => at !== position && candidate === symbol);
    done.add(position).add(partner);
    await flip(token, round, position);
    round = await flip(token, round, partner, position);
  }
  return round;
}

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

describe('memory levels', () => {
  it('offer boards of pairs of the known symbols, each dealt twice, none shown', async () => {
    const { token } = addPlayer(service, 'Merilac');
    const levels = (await service.call('GET', '/memory/levels', { token })).body.items;
    assert.ok(levels.length >= 3);
    assert.deepEqual(
      levels.map((level: { code: string }) => level.code),
      MEMORY_LEVELS.map((level) => level.code),
    );
    for (const level of levels) {
      assert.equal(level.pairs * 2, level.cols * level.rows, level.code);
      assert.ok(level.pairs <= MEMORY_SYMBOLS.length);
      // Each pass leaves its round unfinished, so a player must be able to have several rounds in
      // progress.
      const round = await start(token, level.code);
      assert.deepEqual(round.level, level);
      assert.deepEqual(round.cards, new Array(level.pairs * 2).fill(null));
      assert.deepEqual(
        [round.status, round.revealed, round.match, round.open, round.moves, round.pairs_found],
        ['in_progress', {}, null, null, 0, 0],
      );
      const counts = new Map<string, number>();
      for (const symbol of deckOf(round)) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
      assert.equal(counts.size, level.pairs);
      for (const [symbol, count] of counts) {
        assert.ok((MEMORY_SYMBOLS as readonly string[]).includes(symbol), symbol);
        assert.equal(count, 2, symbol);
      }
    }
  });

  it('and every memory call need a session', async () => {
    for (const [method, path] of [
      ['GET', '/memory/levels'],
      ['POST', '/memory/rounds'],
      ['POST', '/memory/rounds/x/flip'],
    ] as const) {
      // One body with both fields serves all three calls. The round x was never started, so a 401
      // instead of a 404 shows that the session is checked first.
      const reply = await service.call(method, path, { body: { level: 'easy', index: 0 } });
      assert.equal(reply.status, 401, `${method} ${path}`);
    }
  });
});

describe('a memory round', () => {
  it('is played to the end by remembering what the flips turned up', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Pamtisa');
    const before = await balanceOf(token);
    let round = await start(token, 'medium');
    const seen = new Map<number, string>();
    const remember = (shown: Round) => {
      // Nulls are skipped, so a card that was turned back keeps its remembered symbol.
      shown.cards.forEach((symbol, position) => symbol && seen.set(position, symbol));
      for (const [key, symbol] of Object.entries(shown.revealed)) seen.set(Number(key), symbol);
    };
    // Reads the variable round at each call, so the answer follows the latest reply.
    const faceDown = () =>
      round.cards.flatMap((symbol, position) => (symbol === null ? [position] : []));
    // Ask this only about a seen position: for an unseen one both lookups give undefined, and any
    // other unseen card would pass for its partner.
    const partnerOf = (position: number) =>
      faceDown().find((other) => other !== position && seen.get(other) === seen.get(position));
    let flips = 0;
    service.ctx.clock.offsetSeconds += 75;
    while (round.status === 'in_progress') {
      const known = faceDown().find(
        (position) => seen.has(position) && partnerOf(position) !== undefined,
      );
      // Without a known pair some face-down card must be unseen: had all been seen, their partners
      // would be known too.
      const first = known ?? (faceDown().find((position) => !seen.has(position)) as number);
      round = await flip(token, round, first);
      remember(round);
      assert.equal(round.open, first);
      assert.equal(round.cards[first], seen.get(first));
      // The first card is remembered by now, so a partner seen earlier is found at once. Otherwise
      // the partner is itself unseen, and there is a card left to try.
      const second =
        partnerOf(first) ??
        faceDown().find((position) => !seen.has(position) && position !== first);
      round = await flip(token, round, second as number, first);
      remember(round);
      flips += 2;
    }
    assert.equal(round.pairs_found, 8);
    assert.equal(round.moves, flips / 2);
    assert.ok(round.cards.every((symbol, position) => symbol === seen.get(position)));
    assert.equal(round.open, null);
    // The clock was moved by 75 seconds; the upper bound leaves five more for the running time of
    // the test.
    assert.ok(
      round.duration_seconds >= 75 && round.duration_seconds < 80,
      `${round.duration_seconds}`,
    );
    const stars = memoryStars(8, round.moves);
    assert.equal(round.stars, stars);
    // The medium level pays 10 and 5 more for each star, so two stars give 20.
    assert.equal(round.points_awarded, 10 + 5 * stars);
    assert.equal(round.balance?.balance, before + round.points_awarded);
    assert.equal(await balanceOf(token), before + round.points_awarded);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    assert.equal(statistics.body.games_played, 1);

    // Card 0 is face up too, but the closed round takes precedence over card_face_up.
    const closed = await flipReply(token, round, 0);
    assert.equal(closed.status, 409);
    assert.equal(closed.body.error.code, 'round_closed');
    setClock(service, MORNING);
  });

  it('shows a mismatch only in revealed, and keeps a match on the board', async () => {
    const { token } = addPlayer(service, 'Promasaj');
    const round = await start(token);
    const deck = deckOf(round);
    const other = deck.findIndex((symbol) => symbol !== deck[0]);
    // Each symbol lies on two cards and card 0 is the first of its pair, so the last index is its
    // partner.
    const partner = deck.lastIndexOf(deck[0] as string);

    const first = await flip(token, round, 0);
    assert.equal(first.cards[0], deck[0]);
    assert.deepEqual([first.open, first.revealed, first.match, first.moves], [0, {}, null, 0]);

    const miss = await flip(token, round, other, 0);
    assert.deepEqual(miss.revealed, { 0: deck[0], [other]: deck[other] });
    assert.deepEqual(miss.cards, new Array(12).fill(null));
    assert.deepEqual([miss.match, miss.open, miss.moves, miss.pairs_found], [false, null, 1, 0]);

    // Card 0 can be flipped again because the mismatch turned it back. The match that follows is
    // move 2 and leaves revealed empty.
    await flip(token, round, 0);
    const hit = await flip(token, round, partner, 0);
    assert.equal(hit.cards[0], deck[0]);
    assert.equal(hit.cards[partner], deck[0]);
    assert.equal(hit.cards.filter((symbol) => symbol !== null).length, 2);
    assert.deepEqual(
      [hit.match, hit.open, hit.revealed, hit.moves, hit.pairs_found],
      [true, null, {}, 2, 1],
    );
  });

  it('refuses flips of open, found and missing cards, and leaves the round as it was', async () => {
    const { token } = addPlayer(service, 'Nespretni');
    const round = await start(token);
    const deck = deckOf(round);
    const partner = deck.lastIndexOf(deck[0] as string);
    await flip(token, round, 0);
    await flip(token, round, partner, 0);
    const waiting = deck.findIndex((symbol) => symbol !== deck[0]);
    await flip(token, round, waiting);
    // An open or found card gives 409, and a whole number outside 0 to 11 gives 400. A fraction or
    // a string gives 422: the text 3 is not converted to a number.
    for (const [index, status, code] of [
      [waiting, 409, 'card_face_up'],
      [0, 409, 'card_face_up'],
      [partner, 409, 'card_face_up'],
      [-1, 400, 'invalid_card'],
      [12, 400, 'invalid_card'],
      [1000, 400, 'invalid_card'],
      [1.5, 422, 'validation_failed'],
      ['3', 422, 'validation_failed'],
    ] as const) {
      const reply = await flipReply(token, round, index);
      assert.equal(reply.status, status, String(index));
      assert.equal(reply.body.error.code, code);
      assert.match(reply.body.error.message, /\S/);
    }
    // Differs from the found pair and from the waiting card, so it is face down and sure to
    // mismatch.
    const other = deck.findIndex((symbol) => symbol !== deck[0] && symbol !== deck[waiting]);
    const after = await flip(token, round, other, waiting);
    // One match and one mismatch: the refused flips added no move and left the waiting card open.
    assert.deepEqual([after.moves, after.pairs_found, after.open], [2, 1, null]);

    for (const [body, status, code] of [
      [{ level: 'nemoguce' }, 404, 'unknown_level'],
      [{}, 422, 'validation_failed'],
    ] as const) {
      const reply = await service.call('POST', '/memory/rounds', { token, body });
      assert.equal(reply.status, status);
      assert.equal(reply.body.error.code, code);
    }
  });

  it("belongs to its player: another player's round answers as an unknown one", async () => {
    const owner = addPlayer(service, 'Vlasnik');
    const other = addPlayer(service, 'Uljez');
    const round = await start(owner.token);
    for (const id of [round.id, 'nepoznata-partija']) {
      const reply = await flipReply(other.token, { id }, 0);
      assert.equal(reply.status, 404);
      assert.equal(reply.body.error.code, 'not_found');
    }
    // Had the other player's flip gone through, card 0 would be open and this flip refused.
    assert.equal((await flip(owner.token, round, 0)).open, 0);
  });

  it('gives stars by moves and pays five finished rounds a day', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Zvezdica');
    const before = await balanceOf(token);
    const results: number[][] = [];
    // Each round moves the clock by a minute from 09:00, so all six fall on one day and share its
    // limit of paid rounds.
    for (const [level, misses] of [
      ['easy', 3],
      ['easy', 9],
      ['easy', 10],
      ['hard', 7],
      ['hard', 22],
      ['easy', 0],
    ] as const) {
      const round = await playKnown(token, level, misses);
      assert.equal(round.status, 'finished');
      results.push([round.moves, round.stars, round.points_awarded, round.paid_rounds_left]);
    }
    // The columns are moves, stars, points and paid rounds left. On the easy level 9 misses + 6
    // pairs make 15 moves and two stars, and one more miss leaves one star. On the hard level 7
    // misses + 15 pairs make 22. The last round has no miss and three stars, but no paid round is
    // left, so it earns 0.
    assert.deepEqual(results, [
      [9, 3, 20, 4],
      [15, 2, 15, 3],
      [16, 1, 10, 2],
      [22, 3, 30, 1],
      [37, 2, 25, 0],
      [6, 3, 0, 0],
    ]);
    assert.equal(await balanceOf(token), before + 20 + 15 + 10 + 30 + 25);
    setClock(service, MORNING);
  });

  it('goes on after a restart of the service', async () => {
    // A restart of the shared service would disturb the other tests. The variable is reassigned
    // after the restart, so the finally block stops the service that is current.
    let own = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      const player = addPlayer(own, 'Postojana');
      // Reads own at each call, so later flips reach the restarted service with the same token.
      // The helpers flip and deckOf would ask the shared service, where this round was not
      // started.
      const flipOn = (id: string, index: number) =>
        own.call('POST', `/memory/rounds/${id}/flip`, { token: player.token, body: { index } });
      const round = (
        await own.call('POST', '/memory/rounds', { token: player.token, body: { level: 'easy' } })
      ).body as Round;
      const row = own.ctx.db
        .prepare('SELECT deck FROM memory_rounds WHERE id = ?')
        .get(round.id) as {
        deck: string;
      };
      const deck = JSON.parse(row.deck) as string[];
      const partner = deck.lastIndexOf(deck[0] as string);
      const open = deck.findIndex((symbol) => symbol !== deck[0]);
      await flipOn(round.id, 0);
      await flipOn(round.id, partner);
      // Leaves a move half done: one pair is found and this card waits for its partner across the
      // restart.
      await flipOn(round.id, open);

      own = await own.restart();
      const match = await flipOn(round.id, deck.lastIndexOf(deck[open] as string));
      assert.equal(match.status, 200, match.text);
      assert.deepEqual([match.body.match, match.body.moves, match.body.pairs_found], [true, 2, 2]);
      assert.equal(match.body.cards[0], deck[0]);
      assert.equal(match.body.cards[open], deck[open]);
    } finally {
      await own.stop();
    }
  });
});
