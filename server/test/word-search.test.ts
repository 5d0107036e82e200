/*
 * Plays word-search rounds through the service's endpoints and checks the replies, the refusals
 * and the points paid. One service, with its clock and database, is shared by nearly all tests, so
 * those that play add players of their own, and those that depend on the day set the clock first.
 * Replies hide the cells of unfound words, so hiddenWords reads them from the database, ends
 * reduces them to two cells, and find sends these as a mark. The restart test runs a service of
 * its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WORD_SEARCH_THEMES } from '../src/content/word-search-themes.ts';
import {
  SERBIAN_LETTERS,
  lettersOf,
  type Cell,
} from '../src/domain/word-search/word-search-grid.ts';
import { POINTS_PER_WORD, WORD_SEARCH_LEVELS } from '../src/domain/word-search/word-search.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * In seconds, as the lifetime of access tokens, so that a token issued in the morning still works
 * after the clock moves to the next day.
 */
const YEAR = 365 * 24 * 3600;
/**
 * The offset is written out, so the instant doesn't depend on the time zone of the machine.
 */
const MORNING = '2026-12-30T09:00:00+01:00';
const NEXT_MORNING = '2026-12-31T09:00:00+01:00';

interface Api {
  call(
    method: 'GET' | 'POST',
    path: string,
    options?: { token?: string; body?: unknown },
  ): Promise<{ status: number; body: any; text: string }>;
  close(): Promise<void>;
}

/** The word-search endpoints of `service`. */
async function wordSearchApi(service: TestService): Promise<Api> {
  // Calls pass straight through to the service. Whoever started the service stops it, so close has
  // nothing to release.
  return {
    call: (method, path, options) => service.call(method, path, options),
    close: async () => {},
  };
}

/**
 * Shape of the replies to a start and to a mark. A word's cells are null until it is found or the
 * round is given up.
 */
type Round = {
  id: string;
  status: string;
  theme: { code: string; name: string };
  level: { code: string; name: string; size: number; words: number; bonus: number };
  grid: string[][];
  words: { word: string; found: boolean; cells: Cell[] | null }[];
  found: number;
  result: string;
  given_up: boolean;
  points_awarded: number;
  paid_rounds_left: number;
  balance?: { balance: number };
};

let service: TestService;
let api: Api;
// The clock is set before any test runs, since the count of paid rounds goes by the day.
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  api = await wordSearchApi(service);
  setClock(service, MORNING);
});
after(async () => {
  await api.close();
  await service.stop();
});

/**
 * Fails on anything but 201 and shows the reply's text, so a refused start isn't mistaken for a
 * later error. Tests of refusals call the endpoint themselves.
 */
async function start(token: string, level = 'medium', theme = 'mesano'): Promise<Round> {
  const reply = await api.call('POST', '/wordsearch/rounds', { token, body: { theme, level } });
  assert.equal(reply.status, 201, reply.text);
  return reply.body;
}

/**
 * Gives back the raw reply and takes any body, for marks that should be refused; find builds on it
 * and insists on 200.
 */
const findReply = (token: string, round: { id: string }, body: unknown) =>
  api.call('POST', `/wordsearch/rounds/${round.id}/find`, { token, body });

async function find(token: string, round: { id: string }, from: Cell, to: Cell) {
  const reply = await findReply(token, round, { from, to });
  assert.equal(reply.status, 200, reply.text);
  return reply.body as Round;
}

/** The hidden words with their cells, read where the service keeps them. */
function hiddenWords(db: TestService['ctx']['db'], round: { id: string }) {
  // The words column holds JSON, in the same order as the words of the reply. Tests rely on that
  // order when they compare by index.
  const row = db.prepare('SELECT words FROM word_search_rounds WHERE id = ?').get(round.id) as {
    words: string;
  };
  return JSON.parse(row.words) as { word: string; cells: Cell[] }[];
}

/**
 * Needs at least one cell; the casts hide the undefined an empty list would give.
 */
const ends = (cells: Cell[]): [Cell, Cell] => [cells[0] as Cell, cells[cells.length - 1] as Cell];

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

describe('word-search options', () => {
  it('list the themes with the mixed one first, and the levels by size', async () => {
    const { token } = addPlayer(service, 'Biralac');
    const reply = await api.call('GET', '/wordsearch/options', { token });
    assert.equal(reply.status, 200, reply.text);
    // For each theme the reply gives the number of words, not the words themselves.
    assert.deepEqual(
      reply.body.themes,
      WORD_SEARCH_THEMES.map((theme) => ({
        code: theme.code,
        name: theme.name,
        words: theme.words.length,
      })),
    );
    assert.equal(reply.body.themes[0].code, 'mesano');
    // Written out as plain values, so a change to the levels shows up here. The comparison is
    // exact, so an extra field such as the directions fails too.
    assert.deepEqual(reply.body.levels, [
      { code: 'easy', name: 'Lako', size: 8, words: 6, bonus: 5 },
      { code: 'medium', name: 'Srednje', size: 10, words: 8, bonus: 10 },
      { code: 'hard', name: 'Teško', size: 12, words: 12, bonus: 15 },
    ]);
  });

  it('and every word-search call need a session', async () => {
    // One body carries the fields of both POST calls. The round x doesn't exist, yet the answer is
    // 401 and not 404, so the session is checked before the round is looked up.
    for (const [method, path] of [
      ['GET', '/wordsearch/options'],
      ['POST', '/wordsearch/rounds'],
      ['POST', '/wordsearch/rounds/x/find'],
    ] as const) {
      for (const token of [undefined, 'nije-token']) {
        const reply = await api.call(method, path, {
          token,
          body: { theme: 'mesano', level: 'easy', give_up: true },
        });
        assert.equal(reply.status, 401, `${method} ${path}`);
        assert.equal(reply.body.error.code, 'unauthorized');
      }
    }
  });
});

describe('a word-search round', () => {
  it('starts on a grid of the level with every word hidden and none of its cells sent', async () => {
    const { token } = addPlayer(service, 'Tragalac');
    for (const level of WORD_SEARCH_LEVELS) {
      for (const theme of WORD_SEARCH_THEMES) {
        const round = await start(token, level.code, theme.code);
        const label = `${level.code}/${theme.code}`;
        assert.deepEqual(
          [round.status, round.found, round.result, round.points_awarded, round.given_up],
          ['in_progress', 0, '', 0, false],
          label,
        );
        // The same player opens a round for every level and theme, and the number stays at five:
        // starting a round uses up none of the paid ones.
        assert.equal(round.paid_rounds_left, 5);
        assert.deepEqual(round.theme, {
          code: theme.code,
          name: theme.name,
          words: theme.words.length,
        });
        assert.equal(round.level.code, level.code);
        assert.equal(round.grid.length, level.size, label);
        for (const row of round.grid) {
          assert.equal(row.length, level.size, label);
          for (const letter of row) {
            assert.ok((SERBIAN_LETTERS as readonly string[]).includes(letter), letter);
          }
        }
        assert.equal(round.words.length, level.words, label);
        assert.ok(
          round.words.every((word) => !word.found && word.cells === null),
          label,
        );
        // Themes keep their words in lower case, rounds in capitals, so the theme's words are
        // converted before the lookup.
        const themeWords = new Set(theme.words.map((word) => lettersOf(word).join('')));
        const hidden = hiddenWords(service.ctx.db, round);
        // Ties the stored order to the order sent, on which the index comparisons in later tests
        // stand.
        assert.deepEqual(
          hidden.map(({ word }) => word),
          round.words.map(({ word }) => word),
        );
        for (const { word, cells } of hidden) {
          assert.ok(themeWords.has(word), `${label}: ${word}`);
          // One cell per letter: a digraph's cell holds both of its characters.
          assert.equal(cells.map(([row, column]) => round.grid[row]?.[column]).join(''), word);
          // KONJ, for instance, has four characters but must take three cells.
          assert.equal(cells.length, lettersOf(word).length);
        }
      }
    }
  });

  it('refuses an unknown theme or level and a start without both', async () => {
    const { token } = addPlayer(service, 'Izbirljivi');
    // A well-formed but unknown code gives 404, a missing field or a wrong type 422, and no body
    // at all 400.
    for (const [body, status, code] of [
      [{ theme: 'svemir', level: 'easy' }, 404, 'unknown_theme'],
      [{ theme: 'mesano', level: 'najteze' }, 404, 'unknown_level'],
      [{ level: 'easy' }, 422, 'validation_failed'],
      [{ theme: 'mesano', level: 3 }, 422, 'validation_failed'],
      [undefined, 400, 'bad_request'],
    ] as const) {
      const reply = await api.call('POST', '/wordsearch/rounds', { token, body });
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(reply.body.error.code, code);
    }
  });

  it('finds a word marked from either end, and answers "already" when it is marked again', async () => {
    const { token } = addPlayer(service, 'Lovac');
    const round = await start(token, 'hard');
    const hidden = hiddenWords(service.ctx.db, round);
    const [first, second] = hidden;
    assert.ok(first && second);
    const [firstStart, firstEnd] = ends(first.cells);
    const [secondStart, secondEnd] = ends(second.cells);
    // The rows are played in order on one round, so each relies on those before it. The last two
    // mark part of a word already found, its first two letters and then its first cell alone; both
    // count as a miss, not as "already".
    for (const [from, to, result, found] of [
      [firstStart, firstEnd, 'found', 1],
      [secondEnd, secondStart, 'found', 2],
      [firstEnd, firstStart, 'already', 2],
      [secondStart, secondEnd, 'already', 2],
      [firstStart, first.cells[1], 'miss', 2],
      [firstStart, firstStart, 'miss', 2],
    ] as [Cell, Cell, string, number][]) {
      const reply = await find(token, round, from, to);
      const label = `${from} → ${to}`;
      assert.equal(reply.result, result, label);
      assert.equal(reply.found, found, label);
      assert.equal(reply.status, 'in_progress');
      // The first two words are found in stored order, so an index below the count means found,
      // with its cells shown; the rest stay hidden.
      assert.deepEqual(
        reply.words.map((word) => [word.found, word.cells]),
        hidden.map((word, index) => (index < found ? [true, word.cells] : [false, null])),
        label,
      );
      // Nothing is paid while the round runs, even with words found.
      assert.equal(reply.points_awarded, 0);
    }
  });

  it('refuses a line off the grid or off the eight directions, and stays as it was', async () => {
    const { token } = addPlayer(service, 'Krivudavi');
    const round = await start(token, 'easy');
    // An easy grid has rows and columns 0 to 7, so 8 is already outside. Cells off the grid give
    // 422, but two good cells on no common line give 400: from [7,0] to [0,6] is seven up and six
    // across. A give_up of false is refused like a malformed one.
    for (const [body, status, code] of [
      [{ from: [-1, 0], to: [0, 0] }, 422, 'cell_outside_grid'],
      [{ from: [0, 0], to: [0, 8] }, 422, 'cell_outside_grid'],
      [{ from: [8, 8], to: [5, 5] }, 422, 'cell_outside_grid'],
      [{ from: [2, 7], to: [2, 9] }, 422, 'cell_outside_grid'],
      [{ from: [0, 0], to: [1, 2] }, 400, 'not_a_line'],
      [{ from: [7, 0], to: [0, 6] }, 400, 'not_a_line'],
      [{ from: [3, 3], to: [5, 0] }, 400, 'not_a_line'],
      [{ from: [0], to: [0, 1] }, 422, 'validation_failed'],
      [{ from: [0, 0.5], to: [0, 1] }, 422, 'validation_failed'],
      [{ from: ['0', '0'], to: [0, 1] }, 422, 'validation_failed'],
      [{ from: [0, 0] }, 422, 'validation_failed'],
      [{ give_up: false }, 422, 'validation_failed'],
      [{ give_up: 'da' }, 422, 'validation_failed'],
    ] as const) {
      const reply = await findReply(token, round, body);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(reply.body.error.code, code, JSON.stringify(body));
      assert.match(reply.body.error.message, /\p{L}{3}/u);
    }
    // After all the refusals the first proper mark still counts as word one, so none of them
    // changed the round.
    const [word] = hiddenWords(service.ctx.db, round);
    assert.ok(word);
    const next = await find(token, round, ...ends(word.cells));
    assert.deepEqual([next.result, next.found, next.status], ['found', 1, 'in_progress']);
  });

  it('shows every word once given up, pays only the words found, then takes no more', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Predajnik');
    // Taken before the round, so that the sums below hold whatever a new player starts with.
    const before = await balanceOf(token);
    const round = await start(token, 'medium', 'sport');
    const hidden = hiddenWords(service.ctx.db, round);
    // Sent one after another; the three words found are therefore the first three by index.
    for (const word of hidden.slice(0, 3)) await find(token, round, ...ends(word.cells));

    const reply = await findReply(token, round, { give_up: true });
    assert.equal(reply.status, 200, reply.text);
    const over = reply.body as Round;
    // A round given up still uses one of the day's five paid rounds, which leaves four.
    assert.deepEqual(
      [over.status, over.given_up, over.found, over.result, over.paid_rounds_left],
      ['finished', true, 3, 'given_up', 4],
    );
    // Giving up shows the cells of every word but doesn't mark the missing ones as found.
    assert.deepEqual(
      over.words.map((word) => [word.word, word.found, word.cells]),
      hidden.map((word, index) => [word.word, index < 3, word.cells]),
    );
    // The words found are paid, without the level's bonus for finding all.
    assert.equal(over.points_awarded, 3 * POINTS_PER_WORD);
    assert.equal(over.balance?.balance, before + 3 * POINTS_PER_WORD);
    assert.equal(await balanceOf(token), before + 3 * POINTS_PER_WORD);

    const [last] = hidden.slice(-1);
    assert.ok(last);
    // The mark is a real word not yet found, so it is refused because the round is over and not
    // because the line is bad.
    for (const body of [{ from: last.cells[0], to: last.cells.at(-1) }, { give_up: true }]) {
      const closed = await findReply(token, round, body);
      assert.equal(closed.status, 409, JSON.stringify(body));
      assert.equal(closed.body.error.code, 'round_closed');
      assert.match(closed.body.error.message, /osmosmerka/i);
    }
  });

  it('pays its words and the bonus when all are found, for five rounds a day', async () => {
    setClock(service, MORNING);
    const { token } = addPlayer(service, 'Sakupljac');
    const before = await balanceOf(token);
    const results: [number, number][] = [];
    // Six rounds on one day and a seventh on the next: one more than the day pays for, then a
    // fresh count.
    for (const day of [MORNING, MORNING, MORNING, MORNING, MORNING, MORNING, NEXT_MORNING]) {
      setClock(service, day);
      let round = await start(token, 'easy', 'zivotinje');
      const hidden = hiddenWords(service.ctx.db, round);
      for (const [index, word] of hidden.entries()) {
        const [first, last] = ends(word.cells);
        // Even words are marked from the first cell and odd ones from the last, so both ways can
        // complete a round.
        round =
          index % 2 === 0
            ? await find(token, round, first, last)
            : await find(token, round, last, first);
        // The last word ends the round by itself; no closing call is made.
        assert.equal(round.status, index === hidden.length - 1 ? 'finished' : 'in_progress');
      }
      assert.deepEqual([round.found, round.result, round.given_up], [6, 'found', false]);
      assert.ok(round.words.every((word) => word.found && word.cells !== null));
      results.push([round.points_awarded, round.paid_rounds_left]);
    }
    // Eleven is six words at one point each plus the easy bonus of 5. The sixth round pays nothing
    // and the count stays at zero instead of going below it.
    assert.deepEqual(results, [
      [11, 4],
      [11, 3],
      [11, 2],
      [11, 1],
      [11, 0],
      [0, 0],
      [11, 4],
    ]);
    assert.equal(await balanceOf(token), before + 6 * 11);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    // The unpaid round counts as played too, hence seven and not six.
    assert.equal(statistics.body.games_played, 7);
    setClock(service, MORNING);
  });

  it("belongs to its player: another player's round answers as an unknown one", async () => {
    const owner = addPlayer(service, 'Vlasnica');
    const other = addPlayer(service, 'Uljezica');
    const round = await start(owner.token, 'easy');
    const [word] = hiddenWords(service.ctx.db, round);
    assert.ok(word);
    const [first, last] = ends(word.cells);
    // A foreign round and an unknown id get the same answer, so the reply doesn't tell that the
    // round exists.
    for (const id of [round.id, 'nepoznata-osmosmerka']) {
      for (const body of [{ from: first, to: last }, { give_up: true }]) {
        const reply = await findReply(other.token, { id }, body);
        assert.equal(reply.status, 404, `${id} ${JSON.stringify(body)}`);
        assert.equal(reply.body.error.code, 'not_found');
      }
    }
    // The owner's first mark is word one of a running round: neither the other player's mark nor
    // the attempt to give up took effect.
    const mine = await find(owner.token, round, first, last);
    assert.deepEqual([mine.result, mine.found, mine.status], ['found', 1, 'in_progress']);
  });

  it('goes on after a restart of the service', async () => {
    // Declared with let because a restart hands back a new service, which the calls after it must
    // use.
    let own = await startTestService({ accessTokenTtlSeconds: YEAR });
    let ownApi = await wordSearchApi(own);
    try {
      const player = addPlayer(own, 'Istrajna');
      const opened = await ownApi.call('POST', '/wordsearch/rounds', {
        token: player.token,
        body: { theme: 'muzika', level: 'medium' },
      });
      const round = opened.body as Round;
      const hidden = hiddenWords(own.ctx.db, round);
      // Reads ownApi at the moment of the call, so the same helper reaches the old service before
      // the restart and the new one after it.
      const mark = (cells: Cell[]) => {
        const [from, to] = ends(cells);
        return ownApi.call('POST', `/wordsearch/rounds/${round.id}/find`, {
          token: player.token,
          body: { from, to },
        });
      };
      await mark(hidden[0]!.cells);

      await ownApi.close();
      own = await own.restart();
      ownApi = await wordSearchApi(own);
      const reply = await mark(hidden[1]!.cells);
      assert.equal(reply.status, 200, reply.text);
      const after = reply.body as Round;
      assert.deepEqual(after.grid, round.grid);
      // Two found, though only one was marked since the restart: the first find was kept, and so
      // was the player's session.
      assert.deepEqual([after.found, after.result], [2, 'found']);
      assert.deepEqual(
        after.words.slice(0, 2).map((word) => word.cells),
        [hidden[0]!.cells, hidden[1]!.cells],
      );
    } finally {
      // Closes whichever service the variables hold by then, also when a check above has failed.
      await ownApi.close();
      await own.stop();
    }
  });
});
