/*
 * Plays crosswords through the HTTP interface of a running test service and reads the replies with
 * the app's own record schemas, so both sides are tested against each other. Most tests create a
 * new player, open a session with start, act on it through send and compare the replies with the
 * solution that answers takes from the service's side. The service and its clock are shared by
 * nearly all tests, so those that move the clock for long set it back to WEDNESDAY, and those that
 * restart the service replace the shared variable.
 */
import assert from 'node:assert/strict';
import Module from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { CROSSWORD_CATEGORIES } from '../src/content/crossword-clues.ts';
import { CROSSWORD_SET, dailyCrossword } from '../src/content/crossword-set.ts';
import { servedCrossword } from '../src/domain/crosswords/crossword-content.ts';
import type { CrosswordWord } from '../src/domain/crosswords/crossword-grid.ts';
import { crosswordReward, wordCells } from '../src/domain/crosswords/crossword-rules.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const DAY = 24 * 3600;
/**
 * Access tokens are given this lifetime, so a test may move the clock by days without its player
 * being signed out.
 */
const YEAR = 365 * DAY;
// A Wednesday in the service's zone (Europe/Belgrade).
const WEDNESDAY = '2026-12-30T10:00:00+01:00';
/**
 * Must stay the date of WEDNESDAY: it picks the day's crossword that the service will name under
 * that clock.
 */
const TODAY = '2026-12-30';

// The app's own records and board import each other through "@/", the app's source folder. That
// prefix is mapped onto it for this process, so replies are read exactly as the app reads them.
const APP_SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
/**
 * The resolver is an internal function that Node's type definitions do not offer, hence the cast
 * through unknown.
 */
const loader = Module as unknown as {
  _resolveFilename(request: string, ...rest: unknown[]): string;
};
const resolveFilename = loader._resolveFilename;
// Has to be in place before the first appModule call, since the app's files import each other as
// they load. A request "@/lib/x" becomes the path lib/x under APP_SRC; anything else goes on
// unchanged to the resolver kept above, with the same receiver and arguments.
loader._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(APP_SRC, request.slice(2)) : request;
  return resolveFilename.call(this, mapped, ...rest);
};
const appModule = (file: string): Promise<any> => import(path.join(APP_SRC, file));

/**
 * Not a constant, because a restart returns a new instance. The helpers read this variable on
 * every call, so they reach the new instance after a test assigns it; a copy kept from before the
 * restart would not.
 */
let service: TestService;
let app: { records: any; challenges: any; Board: any };
// Runs once, before the first test. Code in the body of a describe runs earlier than this, when
// neither service nor app is set, so it must not use them outside a test or a function that a test
// calls.
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  setClock(service, WEDNESDAY);
  const [records, challenges, board] = await Promise.all([
    appModule('features/crossword/domain/crossword-records.ts'),
    appModule('features/challenges/domain/challenge-records.ts'),
    appModule('features/crossword/domain/crossword-board.ts'),
  ]);
  app = { records, challenges, Board: board.CrosswordBoard };
});
after(() => service.stop());

type Cell = [number, number];
/**
 * The session as the service sends it, in snake case. Values that went through the app's
 * crosswordSessionSchema have camel case names instead, such as hintsLeft for hints_left, and some
 * tests compare the two.
 */
interface Session {
  id: string;
  crossword_id: string;
  status: string;
  letters: string[];
  revealed: Cell[];
  hints_left: number;
  checks_left: number;
  reward_if_completed: number;
  replay: boolean;
  revision: number;
}

let players = 0;
/**
 * The counter makes each name new, so every test starts with a player who has no sessions, no
 * solves and just the welcome points, although the service is shared.
 */
const player = () => addPlayer(service, `Resavac_${(players += 1)}`);

/**
 * Asserts the status before handing out the body, with the reply's text as the message, so a
 * refused call fails where it happened and not later on a field that is undefined.
 */
async function body(reply: { status: number; text: string; body: any }, status = 200) {
  assert.equal(reply.status, status, reply.text);
  return reply.body;
}

const get = (token: string, apiPath: string) => service.call('GET', apiPath, { token });

/** The answers of a crossword, which no reply carries. */
const answers = (id: string) => servedCrossword(service.ctx.db, id).grid;

/**
 * Opens a session or returns the one in progress: 201 for a new one, 200 for one resumed. Because
 * it hands back the stored state, the tests also call it a second time just to read what the
 * service kept. After a solve it opens a new session instead, a replay.
 */
async function start(token: string, id: string): Promise<Session> {
  const reply = await service.call('POST', `/crosswords/${id}/sessions`, { token });
  assert.ok(reply.status === 200 || reply.status === 201, reply.text);
  return reply.body;
}

/**
 * Saving progress replaces the stored letters and is a PUT; the others are POST. send looks the
 * method up here, so a test names just the action.
 */
const ACTIONS = { progress: 'PUT', check: 'POST', hint: 'POST', submit: 'POST' } as const;
const send = (
  token: string,
  session: { id: string },
  action: keyof typeof ACTIONS,
  sent: unknown,
) =>
  service.call(ACTIONS[action], `/crosswords/sessions/${session.id}/${action}`, {
    token,
    body: sent,
  });

/** Rows with the given cells set: [row, col, text], a space for an empty cell. */
function edited(rows: readonly string[], changes: readonly [number, number, string][]) {
  // Each row is split into new arrays, so the rows passed in stay as they were. With rows ["AB#"],
  // the change [0, 1, ' '] gives ["A #"].
  const grid = rows.map((row) => [...row]);
  for (const [row, col, text] of changes) grid[row]![col] = text;
  return grid.map((cells) => cells.join(''));
}
/**
 * Replaces every character but the block with a space, so "AB#C" becomes two spaces, the block and
 * one space. This is the form in which the service sends an unplayed board.
 */
const emptied = (rows: readonly string[]) => rows.map((row) => row.replace(/[^#]/gu, ' '));
const letterAt = (rows: readonly string[], [row, col]: Cell) => [...rows[row]!][col]!;
/** The letter cells of a solution, in reading order. */
const letterCellsOf = (rows: readonly string[]) =>
  rows.flatMap((row, r) => [...row].flatMap((cell, c): Cell[] => (cell === '#' ? [] : [[r, c]])));
/**
 * The first block in reading order. The tests use it to place a letter, or ask for a hint, where
 * no letter belongs; it relies on the grid having at least one block.
 */
const blockOf = (rows: readonly string[]) =>
  rows
    .flatMap((row, r) => [...row].map((cell, c): Cell => [r, c]))
    .find((at) => letterAt(rows, at) === '#')!;
/** A capital other than the cell's own. */
const otherThan = (letter: string) => (letter === 'A' ? 'E' : 'A');

/**
 * Submits the full solution in one step, with no hints and no time added to the clock, so a first
 * solve pays the full points. Returns the reply as the service sent it; callers parse it where
 * they need the app's reading.
 */
async function solve(token: string, id: string) {
  const session = await start(token, id);
  return body(await send(token, session, 'submit', { letters: answers(id).solution }));
}

const balanceOf = async (token: string) =>
  (await body(await get(token, '/points/balance'))).balance as number;
const streakOf = async (token: string) => body(await get(token, '/points/daily-bonus'));
/**
 * Asks for up to 100 transactions, so that the code a test looks for is not cut off by a shorter
 * page.
 */
const transactionCodes = async (token: string) =>
  (await body(await get(token, '/points/transactions?limit=100'))).items.map(
    (item: { code: string }) => item.code,
  ) as string[];

/**
 * Holds the crosswords of the set alone. The day's own crossword has an id made from its date and
 * is not among them, so none of these can complete a daily challenge.
 */
const classicIds = CROSSWORD_SET.filter((entry) => entry.style === 'classic').map(({ id }) => id);
/** A classic crossword of the difficulty that is not today's daily one. */
const classicOf = (difficulty: string) =>
  CROSSWORD_SET.find(
    (entry) =>
      entry.style === 'classic' &&
      entry.difficulty === difficulty &&
      entry.id !== dailyCrossword(TODAY).id,
  )!;

describe('the crossword set', () => {
  it('lists each style over the four difficulties and every category, as the app reads it', async () => {
    const { token } = player();
    const summaries: Record<string, any[]> = {};
    for (const style of ['classic', 'scandi'] as const) {
      const { items } = await body(await get(token, `/crosswords?style=${style}`));
      const read = items.map((item: unknown) => app.records.crosswordSummarySchema.parse(item));
      summaries[style] = read;
      assert.ok(read.length >= 12, style);
      assert.ok(
        read.every(
          (summary: any) =>
            summary.style === style &&
            summary.status === 'new' &&
            summary.clueCount > 0 &&
            summary.estimatedMinutes > 0 &&
            /\S/.test(summary.title),
        ),
      );
      assert.match(read[0].id, style === 'classic' ? /^cw-\d+$/ : /^sc-\d+$/);
      assert.deepEqual([...new Set(read.map((summary: any) => summary.difficultyLabel))].sort(), [
        'Ekspert',
        'Lako',
        'Srednje',
        'Teško',
      ]);
      // Points follow the difficulty alone.
      const points = new Map<string, Set<number>>();
      // Collects the different point values of each difficulty over the whole list. One value in
      // each set shows that points do not depend on size, category or title.
      for (const summary of read) {
        points.set(
          summary.difficulty,
          (points.get(summary.difficulty) ?? new Set()).add(summary.points),
        );
      }
      const byDifficulty = ['easy', 'medium', 'hard', 'expert'].map((difficulty) => [
        ...points.get(difficulty)!,
      ]);
      assert.ok(
        byDifficulty.every((values) => values.length === 1),
        `${byDifficulty}`,
      );
      // With one value per difficulty the flattened list has four numbers, which must rise
      // strictly from easy to expert. Equal points for two neighbouring difficulties would fail.
      assert.ok(byDifficulty.flat().every((value, i, all) => i === 0 || value > all[i - 1]!));
    }
    const all = [...summaries.classic!, ...summaries.scandi!];
    assert.equal(new Set(all.map((summary) => summary.id)).size, all.length);
    assert.ok(summaries.classic!.some((summary) => summary.width === 15 && summary.height === 15));

    const categories = (await body(await get(token, '/crosswords/categories'))).items.map(
      (item: unknown) => app.records.crosswordCategorySchema.parse(item),
    );
    assert.deepEqual(
      categories.map((category: any) => category.slug),
      CROSSWORD_CATEGORIES.map(({ slug }) => slug),
    );
    for (const category of categories) {
      // A category counts its crosswords in both styles, so they are counted over the joined
      // lists. The summaries carry the category's name and not its slug, so the match goes by
      // name.
      const inIt = all.filter((summary) => summary.categoryName === category.name);
      assert.ok(category.puzzles >= 1, category.slug);
      assert.equal(category.puzzles, inIt.length, category.slug);
    }
  });

  for (const query of [
    { style: 'classic', difficulty: 'expert' },
    { style: 'scandi', category: 'hrana' },
    { style: 'classic', category: 'geografija', difficulty: 'hard' },
    { category: 'sport' },
    { style: 'scandi', category: 'sport', difficulty: 'expert' },
  ] as Record<string, string>[]) {
    it(`filters the list by ${JSON.stringify(query)}`, async () => {
      const { token } = player();
      const { items } = await body(await get(token, `/crosswords?${new URLSearchParams(query)}`));
      // The expected list applies just the parameters that the query names; one left out excludes
      // nothing. The ids are compared in order, so the service must also keep the order of the
      // set.
      const expected = CROSSWORD_SET.filter(
        (entry) =>
          (!query.style || entry.style === query.style) &&
          (!query.category || entry.category === query.category) &&
          (!query.difficulty || entry.difficulty === query.difficulty),
      ).map(({ id }) => id);
      assert.deepEqual(
        items.map((item: { id: string }) => item.id),
        expected,
      );
    });
  }

  it('refuses a filter value it does not know, under its name', async () => {
    const { token } = player();
    for (const [query, field] of [
      ['style=square', 'style'],
      ['difficulty=lako', 'difficulty'],
      ['category=nema', 'category'],
      ['style=classic&style=scandi', 'style'],
    ] as const) {
      // "lako" is close to the label shown to players but is not a value the filter takes, and a
      // style given twice is refused instead of one being chosen. The error must sit under the
      // parameter's name, where a client looks for it.
      const reply = await get(token, `/crosswords?${query}`);
      assert.equal(reply.status, 422, query);
      assert.ok(reply.body.error.fields[field], reply.text);
    }
  });

  it("names the day's own classic crossword in the daily challenge, a new one every day", async () => {
    const { token } = player();
    const grids = new Set<string>();
    for (let day = 0; day < 8; day += 1) {
      // The first round adds nothing and the other seven add a day each, so the eight days run
      // from 30 December to 6 January, across the end of the year.
      service.ctx.clock.offsetSeconds += day === 0 ? 0 : DAY;
      const { daily } = await body(await get(token, '/challenges/current'));
      assert.equal(daily.content_id, `cw-${service.ctx.clock.today()}`);
      const puzzle = await body(await get(token, `/crosswords/${daily.content_id}`));
      assert.equal(puzzle.id, daily.content_id);
      assert.equal(puzzle.style, 'classic');
      assert.equal(daily.title, `Dnevni izazov: ${puzzle.title}`);
      // The clues stand for the crossword here. Eight different texts in the set mean that no day
      // repeated the crossword of another.
      grids.add(JSON.stringify(puzzle.clues));
    }
    assert.equal(grids.size, 8);
    // Back on the first day, its id must still open the crossword of that date, though later ones
    // have been served since. The clock also has to be set back for the tests that follow.
    setClock(service, WEDNESDAY);
    const again = await body(await get(token, `/crosswords/cw-${TODAY}`));
    assert.equal(again.id, dailyCrossword(TODAY).id);
    assert.ok(!classicIds.includes(again.id));
  });

  it('needs a session for every crossword call and answers unknown crosswords with 404', async () => {
    const { token } = player();
    // The ids fail for different reasons: a number the set does not have, one for each style, a
    // date that does not exist, a year of two digits and a form that no crossword id has. Reading
    // and starting must both refuse them in the same way.
    for (const id of ['cw-99', 'sc-0', 'cw-2026-02-30', 'cw-26-12-30', 'jigsaw-uvac']) {
      for (const reply of [
        await get(token, `/crosswords/${id}`),
        await service.call('POST', `/crosswords/${id}/sessions`, { token }),
      ]) {
        assert.equal(reply.status, 404, id);
        assert.equal(reply.body.error.code, 'unknown_crossword');
        assert.match(reply.body.error.message, /ukrštenica/);
      }
    }
    for (const [method, apiPath] of [
      ['GET', '/crosswords?style=classic'],
      ['GET', '/crosswords/categories'],
      ['GET', '/crosswords/cw-1'],
      ['POST', '/crosswords/cw-1/sessions'],
      ['PUT', '/crosswords/sessions/x/progress'],
      ['POST', '/crosswords/sessions/x/check'],
      ['POST', '/crosswords/sessions/x/hint'],
      ['POST', '/crosswords/sessions/x/submit'],
    ] as const) {
      // Sent without a token. The session id "x" belongs to nobody, so a 401 and not a 404 shows
      // that the player is checked before the session is looked up.
      const reply = await service.call(method, apiPath, { body: { letters: [], row: 0, col: 0 } });
      assert.equal(reply.status, 401, `${method} ${apiPath}`);
    }
  });
});

describe('one crossword', () => {
  /** Checks what the app's board needs of a crossword, against its answers. */
  async function assertPlayable(id: string) {
    const { token } = player();
    const json = await body(await get(token, `/crosswords/${id}`));
    const puzzle = app.records.crosswordPuzzleSchema.parse(json);
    const { solution, words, width, height } = answers(id);
    const show = `${id}\n${solution.join('\n')}`;
    assert.deepEqual([puzzle.summary.width, puzzle.summary.height], [width, height]);
    // The clue count of the summary, which the list shows, has to agree with the clues that the
    // opened crossword delivers.
    assert.equal(puzzle.summary.clueCount, puzzle.clues.length);
    // The cells are an empty board: blocks where the answers have none, no answer letter.
    assert.deepEqual(json.cells, emptied(solution), show);
    assert.deepEqual([json.max_hints > 0, json.max_checks > 0], [true, true]);

    const covered = new Set<string>();
    puzzle.clues.forEach((clue: any, index: number) => {
      // The clues come in the order of the grid's words, so the index alone pairs them. If the
      // service sorted its clues another way, the cells compared below would be those of different
      // words.
      const word = words[index] as CrosswordWord;
      const cells = app.records.clueCells(clue).map(({ row, col }: any): Cell => [row, col]);
      assert.deepEqual(cells, wordCells(word), `${show}\n${clue.label}`);
      // Reads the solution along the cells that the app works out for the clue. This catches a
      // clue with the right cells whose answer in the grid is another one.
      assert.equal(cells.map((cell: Cell) => letterAt(solution, cell)).join(''), word.answer);
      for (const [row, col] of cells) covered.add(`${row},${col}`);
      assert.ok(clue.clue.length > 0 || clue.imageUrl !== null, clue.label);
    });
    const letterCells = solution.flatMap((row, r) =>
      [...row].flatMap((cell, c) => (cell === '#' ? [] : [`${r},${c}`])),
    );
    // Both sides hold "row,col" texts sorted the same way. A letter cell outside all clues would
    // leave the player a cell with no hint of what goes in, and a clue cell on a block would show
    // up as an extra entry.
    assert.deepEqual([...covered].sort(), letterCells.sort(), `${show}\nevery letter is in a word`);
    // Across words first, then down words, each by number: the order the board walks.
    const order = puzzle.clues.map((clue: any) => [clue.dir === 'down' ? 1 : 0, clue.number]);
    assert.deepEqual(
      order,
      [...order].sort((a: number[], b: number[]) => a[0]! - b[0]! || a[1]! - b[1]!),
    );
    return { token, json, puzzle, solution };
  }

  for (const id of ['cw-1', 'cw-12']) {
    it(`${id} is a classic grid with numbered words and its clues apart`, async () => {
      const { puzzle, solution } = await assertPlayable(id);
      assert.equal(puzzle.isScandi, false);
      for (const clue of puzzle.clues) {
        assert.equal(puzzle.numberAt(clue.row, clue.col), clue.number, clue.label);
        assert.deepEqual(
          [clue.clueRow, clue.clueCol, clue.imageUrl, clue.tiles],
          [null, null, null, []],
        );
      }
      // Numbers only where a word starts, 1, 2, … in reading order.
      const starts = [...new Set(puzzle.clues.map((clue: any) => `${clue.row},${clue.col}`))];
      assert.equal(puzzle.numbers.size, starts.length);
      // The app keys its numbers as "row:col". Each entry is turned into row, column and number,
      // sorted by position, and then only the numbers are kept; they must read 1, 2, 3 and so on
      // without a gap.
      const inReadingOrder = [...puzzle.numbers.entries()]
        .map(([key, number]: [string, number]) => [...key.split(':').map(Number), number])
        .sort((a: number[], b: number[]) => a[0]! - b[0]! || a[1]! - b[1]!)
        .map((triple: number[]) => triple[2]);
      assert.deepEqual(
        inReadingOrder,
        starts.map((_, i) => i + 1),
      );
      assert.equal(solution.length, puzzle.summary.height);
    });
  }

  for (const id of ['sc-1', 'sc-6', 'sc-12']) {
    it(`${id} is a Scandinavian grid with clues in cells, arrows to their words and racks`, async () => {
      const { puzzle, solution } = await assertPlayable(id);
      assert.equal(puzzle.isScandi, true);
      assert.equal(puzzle.numbers.size, 0);
      for (const clue of puzzle.clues) {
        // The arrow of an across clue points right into its word, a down one down into it.
        const [row, col] =
          clue.dir === 'across' ? [clue.row, clue.col - 1] : [clue.row - 1, clue.col];
        assert.deepEqual([clue.clueRow, clue.clueCol], [row, col], clue.label);
        assert.ok(puzzle.isBlock(row, col), clue.label);
        // The app finds the clues of a cell by position. A cell may give two of them, one to the
        // right and one down, but just one for each direction, or the arrows could not tell the
        // words apart.
        const shown = puzzle.cluesInCell(row, col);
        assert.ok(shown.includes(clue));
        assert.ok(shown.filter((other: any) => other.dir === clue.dir).length === 1);
        // The rack holds the word's letters, and more.
        const rack = [...clue.tiles];
        for (const cell of app.records.clueCells(clue)) {
          const letter = letterAt(solution, [cell.row, cell.col]);
          assert.ok(rack.includes(letter), `${clue.label}: ${letter} in ${clue.tiles}`);
          // The tile is taken out once used, so a word with the same letter twice needs two such
          // tiles. What is left after the last cell are the decoys, of which there must be at
          // least one.
          rack.splice(rack.indexOf(letter), 1);
        }
        assert.ok(rack.length > 0, clue.label);
      }
    });
  }

  it('shows pictures in Scandinavian clue cells, served publicly as cacheable SVG', async () => {
    const { token } = player();
    const pictures: { url: string; alt: string }[] = [];
    for (const entry of CROSSWORD_SET.filter(({ style }) => style === 'scandi')) {
      const puzzle = app.records.crosswordPuzzleSchema.parse(
        await body(await get(token, `/crosswords/${entry.id}`)),
      );
      for (const clue of puzzle.clues) {
        // The picture's text goes along with its address, since every picture needs a description
        // for players who cannot see it.
        if (clue.imageUrl !== null) pictures.push({ url: clue.imageUrl, alt: clue.imageAlt });
      }
    }
    assert.ok(pictures.length >= 12, `${pictures.length} pictures`);
    const prefix = `${service.ctx.config.publicOrigin}/api/v1/crosswords/pictures/`;
    for (const { url, alt } of pictures) {
      assert.ok(url.startsWith(prefix) && url.toLowerCase().endsWith('.svg'), url);
      assert.match(alt, /\S/);
    }
    const target = new URL(pictures[0]!.url).pathname;
    // Requested by its full path and without a token, as an image element in the app would do it.
    const picture = await service.request('GET', target);
    assert.equal(picture.status, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    assert.match(picture.text, /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    assert.match(String(picture.headers['cache-control']), /public, max-age=\d+/);
    // Sending back the ETag must give 304, so a browser that has the picture does not load its
    // content again.
    const again = await service.request('GET', target, {
      headers: { 'if-none-match': String(picture.headers.etag) },
    });
    assert.equal(again.status, 304);
    // One name that is not a pictogram, then the same name once with the wrong extension and once
    // with none; just the exact form with .svg is served.
    for (const missing of ['nema.svg', 'sunce.png', 'sunce']) {
      const reply = await service.call('GET', `/crosswords/pictures/${missing}`);
      assert.equal(reply.status, 404, missing);
    }
  });

  it('stays the same crossword after a restart', async () => {
    const { token } = player();
    const before = await body(await get(token, '/crosswords/sc-3'));
    const origin = service.ctx.config.publicOrigin;
    // The restarted service takes the place of the shared one, and its clock has to be set anew.
    // The player's token from before is used again below, so sign-ins must outlast the restart as
    // well.
    service = await service.restart();
    setClock(service, WEDNESDAY);
    // Picture addresses follow the public origin, which the new instance's port changes.
    const moved = JSON.stringify(before).replaceAll(origin, service.ctx.config.publicOrigin);
    assert.deepEqual(await body(await get(token, '/crosswords/sc-3')), JSON.parse(moved));
  });
});

describe('a crossword session', () => {
  it('starts empty, is read and played by the app, and goes on with the saved letters', async () => {
    const { token } = player();
    const id = 'sc-2';
    const json = await body(await get(token, `/crosswords/${id}`));
    const puzzle = app.records.crosswordPuzzleSchema.parse(json);
    const reply = await service.call('POST', `/crosswords/${id}/sessions`, { token });
    const session = app.records.crosswordSessionSchema.parse(await body(reply, 201));
    // A new session has a space in each letter cell and keeps the blocks, which is the same board
    // that the crossword itself is sent with.
    assert.deepEqual(session.letters, emptied(answers(id).solution));
    assert.deepEqual(
      [session.revealed, session.hintsLeft, session.checksLeft, session.replay],
      [[], json.max_hints, json.max_checks, false],
    );
    // Before any hint or delay the session promises the same points as the list shows.
    assert.equal(session.rewardIfCompleted, puzzle.summary.points);

    // The app's board types the first word from its rack; its rows are what the service keeps.
    const board = new app.Board(puzzle, session);
    const first = board.activeClue;
    // The board starts with a clue already active and moves on by itself after each letter, so the
    // test just feeds the answer in order. The count below would fall short if the board stayed on
    // one cell.
    for (const cell of app.records.clueCells(first)) {
      board.input(letterAt(answers(id).solution, [cell.row, cell.col]));
    }
    assert.equal(board.filledCount, first.length);
    // The board's own rows are sent and must come back unchanged, so app and service agree on how
    // empty cells and blocks are written.
    const saved = await body(await send(token, session, 'progress', { letters: board.toRows() }));
    assert.deepEqual(saved.letters, board.toRows());
    const listed = await body(await get(token, '/crosswords?style=scandi'));
    assert.equal(listed.items.find((item: { id: string }) => item.id === id).status, 'in_progress');

    service = await service.restart();
    setClock(service, WEDNESDAY);
    const resumed = await service.call('POST', `/crosswords/${id}/sessions`, { token });
    assert.equal(resumed.status, 200);
    // The same id and letters after a restart show that the session was stored and not just held
    // in memory. The status 200 above says that it was resumed, not created.
    assert.deepEqual([resumed.body.id, resumed.body.letters], [session.id, board.toRows()]);
    const again = new app.Board(puzzle, app.records.crosswordSessionSchema.parse(resumed.body));
    assert.equal(again.filledCount, first.length);
  });

  it("is its player's own: another player's calls on it answer 404 and change nothing", async () => {
    const owner = player();
    const other = player();
    const id = 'cw-2';
    const { solution } = answers(id);
    const session = await start(owner.token, id);
    // One letter is saved first, so that there is something another player's calls could
    // overwrite.
    const letters = edited(emptied(solution), [[...letterCellsOf(solution)[0]!, 'A']]);
    await body(await send(owner.token, session, 'progress', { letters }));
    // A snapshot of the whole session. Comparing it later covers the letters as well as the hints,
    // checks and revision.
    const before = await start(owner.token, id);
    for (const [action, sent] of [
      ['progress', { letters: solution }],
      ['check', { letters: solution }],
      ['hint', { row: 0, col: 0 }],
      ['submit', { letters: solution }],
    ] as const) {
      // The answer is 404, the same as for a session that does not exist, so the reply does not
      // tell a stranger that the id is in use. The token is what makes the difference: all four
      // bodies have the right form.
      const reply = await send(other.token, session, action, sent);
      assert.equal(reply.status, 404, action);
      assert.equal(reply.body.error.code, 'not_found');
    }
    assert.deepEqual(await start(owner.token, id), before);
    const his = await start(other.token, id);
    assert.notEqual(his.id, session.id);
    assert.deepEqual(his.letters, emptied(solution));
  });

  it('refuses a save made from an older revision, answering the latest letters', async () => {
    const { token } = player();
    const id = 'cw-3';
    const { solution } = answers(id);
    const [first, second] = letterCellsOf(solution);
    const opened = await start(token, id);
    // Two copies of one session: tab 1 saves a letter, then tab 2 saves from the same start.
    const tab1 = edited(opened.letters, [[...first!, 'A']]);
    // This save names the revision that was opened and is accepted, which raises the number by
    // one. From here on, opened.revision is out of date.
    const saved = await body(
      await send(token, opened, 'progress', { letters: tab1, revision: opened.revision }),
    );
    assert.equal(saved.revision, opened.revision + 1);
    const tab2 = edited(opened.letters, [[...second!, 'B']]);
    // The second tab still names the old revision, so accepting its rows would wipe out the letter
    // of the first. The reply is 409 and carries the latest letters and revision, which is what
    // the tab needs to merge and try again.
    const refused = await send(token, opened, 'progress', {
      letters: tab2,
      revision: opened.revision,
    });
    assert.equal(refused.status, 409, refused.text);
    assert.equal(refused.body.error.code, 'crossword_changed');
    assert.deepEqual(
      [refused.body.error.latest.letters, refused.body.error.latest.revision],
      [tab1, saved.revision],
    );
    // Reads the session again to show that the refused save wrote nothing.
    assert.deepEqual((await start(token, id)).letters, tab1);
    // The letters merged over the latest go in under its revision; checks and hints count too.
    const merged = edited(tab1, [[...second!, 'B']]);
    const kept = await body(
      await send(token, opened, 'progress', { letters: merged, revision: saved.revision }),
    );
    // A check stores its letters too, so it raises the revision like a save. If it did not,
    // another tab could overwrite those letters without noticing.
    const checked = await body(await send(token, opened, 'check', { letters: merged }));
    assert.equal(checked.session.revision, kept.revision + 1);
    // A save that names no revision is kept as sent, as before revisions existed.
    const plain = await body(await send(token, opened, 'progress', { letters: tab2 }));
    // Without a revision there is nothing to compare, so the rows replace what is stored, here
    // even dropping the first tab's letter. The number still rises, so tabs that do name a
    // revision will notice.
    assert.deepEqual([plain.letters, plain.revision], [tab2, checked.session.revision + 1]);
  });

  describe('hints', () => {
    // In a classic grid: a cell X where an across word A and a down word D cross, neither ending
    // on X, and a letter cell Z in neither.
    const id = classicOf('medium').id;
    // A function and not a value, because answers needs the running service, which does not exist
    // yet when the body of the describe runs. Each test calls it and gets the same cells, as the
    // crossword does not change.
    const setUp = () => {
      const { solution, words } = answers(id);
      const across = words.filter((word) => word.direction === 'across');
      const down = words.filter((word) => word.direction === 'down');
      const key = ([row, col]: Cell) => `${row},${col}`;
      for (const a of across) {
        for (const d of down) {
          const aCells = wordCells(a);
          const dCells = wordCells(d);
          const x = aCells.find((cell) => dCells.some((other) => key(other) === key(cell)));
          // X must not be the last cell of either word. The cases spoil the last cells while X
          // stays right, which is impossible if they are the same cell.
          if (!x || key(x) === key(aCells.at(-1)!) || key(x) === key(dCells.at(-1)!)) continue;
          const inAD = new Set([...aCells, ...dCells].map(key));
          // Looks for the first letter cell outside both words. Spoiling it leaves the across and
          // the down word right, so that a hint asked at X has to look at the rest of the grid.
          const z = solution
            .flatMap((row, r) => [...row].map((cell, c): Cell => [r, c]))
            .find((cell) => letterAt(solution, cell) !== '#' && !inAD.has(key(cell)))!;
          return { solution, x, aLast: aCells.at(-1)!, dLast: dCells.at(-1)!, z };
        }
      }
      // Says plainly that the crossword does not suit these cases, instead of letting them fail on
      // cells that are undefined.
      throw new Error(`${id} has no crossing for the hint cases`);
    };

    // Each case gives the letters to save, the cell the hint is asked for and the cell it must
    // reveal. Read in order, they give the rule: first the cell itself, then its across word, then
    // its down word, then the whole grid in reading order.
    const cases: [
      string,
      (f: ReturnType<typeof setUp>) => { letters: string[]; at: Cell; reveals: Cell },
    ][] = [
      [
        'an empty cell reveals itself',
        (f) => ({ letters: emptied(f.solution), at: f.x, reveals: f.x }),
      ],
      [
        'a wrong letter reveals its own cell',
        (f) => ({
          letters: edited(f.solution, [[...f.x, otherThan(letterAt(f.solution, f.x))]]),
          at: f.x,
          reveals: f.x,
        }),
      ],
      [
        'a right letter reveals the first cell of its across word that is not right',
        (f) => ({ letters: edited(f.solution, [[...f.aLast, ' ']]), at: f.x, reveals: f.aLast }),
      ],
      [
        'a right letter in a right across word reveals the first such cell of its down word',
        (f) => ({
          letters: edited(f.solution, [[...f.dLast, otherThan(letterAt(f.solution, f.dLast))]]),
          at: f.x,
          reveals: f.dLast,
        }),
      ],
      [
        'a right letter between two words that are not right reveals in the across word first',
        (f) => ({
          letters: edited(f.solution, [
            [...f.dLast, ' '],
            [...f.aLast, otherThan(letterAt(f.solution, f.aLast))],
          ]),
          at: f.x,
          reveals: f.aLast,
        }),
      ],
      [
        'a right letter in two right words reveals the first cell of the grid that is not right',
        (f) => ({ letters: edited(f.solution, [[...f.z, ' ']]), at: f.x, reveals: f.z }),
      ],
    ];
    for (const [name, make] of cases) {
      it(name, async () => {
        const { token } = player();
        const fixture = setUp();
        const { letters, at, reveals } = make(fixture);
        const session = await start(token, id);
        // A hint sends just a cell, so the service decides from the letters it has stored. They
        // have to be saved first or each case would start from an empty board.
        await body(await send(token, session, 'progress', { letters }));
        const reply = await body(await send(token, session, 'hint', { row: at[0], col: at[1] }));
        const hint = app.records.hintResultSchema.parse(reply);
        assert.deepEqual([hint.row, hint.col], reveals);
        assert.equal(hint.letter, letterAt(fixture.solution, reveals));
        assert.deepEqual(reply.session.revealed, [reveals]);
        // The letter is not just named in the reply but also written into the stored rows, over
        // whatever stood there.
        assert.equal(letterAt(reply.session.letters, reveals), hint.letter);
        assert.equal(hint.session.hintsLeft, session.hints_left - 1);
        const points = servedCrossword(service.ctx.db, id).rule.points;
        // One hint costs a fifth of the points: for a crossword worth 60 the promise falls to 60 -
        // 12 = 48.
        assert.equal(hint.session.rewardIfCompleted, points - points / 5);
      });
    }

    it('keeps a revealed letter whatever is sent later, spends nothing when all is right, and runs out', async () => {
      const { token } = player();
      const { solution, x } = setUp();
      const session = await start(token, id);
      const hint = await body(await send(token, session, 'hint', { row: x[0], col: x[1] }));
      // An otherwise empty board with a wrong letter in the revealed cell. The service must put
      // its own letter back there, so that a revealed cell stays right and marked as help.
      const tampered = edited(emptied(solution), [[...x, otherThan(letterAt(solution, x))]]);
      const saved = await body(await send(token, session, 'progress', { letters: tampered }));
      assert.equal(letterAt(saved.letters, x), hint.letter);

      await body(await send(token, session, 'progress', { letters: solution }));
      // With the whole solution saved no cell is left to reveal, so the hint is refused.
      const nothing = await send(token, session, 'hint', { row: x[0], col: x[1] });
      assert.equal(nothing.status, 409);
      assert.equal(nothing.body.error.code, 'nothing_to_reveal');
      await body(await send(token, session, 'progress', { letters: emptied(solution) }));
      // Starts from the count after the first hint. The first round of the loop expects exactly
      // one less, so it would fail if the refused hint above had been charged.
      let left = saved.hints_left;
      while (left > 0) {
        // Always asks at X, which is already right, so every hint goes on to another cell of its
        // words. The comparison also lowers the expected count, so the loop ends after as many
        // rounds as there were hints.
        const next = await body(await send(token, session, 'hint', { row: x[0], col: x[1] }));
        assert.equal(next.session.hints_left, (left -= 1));
      }
      const spent = await send(token, session, 'hint', { row: x[0], col: x[1] });
      assert.equal(spent.status, 409);
      assert.equal(spent.body.error.code, 'no_hints_left');
      assert.equal(spent.body.error.message, 'Iskoristili ste svu pomoć za ovu ukrštenicu.');
    });
  });

  it('checks name exactly the wrong letters, keep the letters and run out', async () => {
    const { token } = player();
    const id = 'cw-3';
    const { solution } = answers(id);
    const letterCells = letterCellsOf(solution);
    const [first, second, third, fourth] = [
      letterCells[0]!,
      letterCells[3]!,
      letterCells[7]!,
      letterCells.at(-1)!,
    ];
    const session = await start(token, id);
    // Counted here alongside the service, starting from what the session offers; each check must
    // lower it by one, whether it finds mistakes or not.
    let checksLeft = session.checks_left;
    // Three boards: one right letter and the rest empty, a full one with two wrong letters and one
    // gap, and an empty one. The gap is not reported, so an empty cell does not count as wrong,
    // and the wrong cells come in reading order.
    for (const [letters, wrong] of [
      [edited(emptied(solution), [[...first, letterAt(solution, first)]]), []],
      [
        edited(solution, [
          [...second, otherThan(letterAt(solution, second))],
          [...third, ' '],
          [...fourth, otherThan(letterAt(solution, fourth))],
        ]),
        [second, fourth],
      ],
      [emptied(solution), []],
    ] as const) {
      const reply = await body(await send(token, session, 'check', { letters }));
      const check = app.records.checkResultSchema.parse(reply);
      assert.deepEqual(
        check.wrong.map(({ row, col }: any) => [row, col]),
        wrong,
      );
      assert.deepEqual(reply.session.letters, letters);
      assert.equal(check.session.checksLeft, (checksLeft -= 1));
    }
    // Uses up what is left, now with the solution. At least one check must remain after the three
    // boards above, because it is this loop that stores the solution the last assertion expects.
    while (checksLeft > 0) {
      await body(await send(token, session, 'check', { letters: solution }));
      checksLeft -= 1;
    }
    const spent = await send(token, session, 'check', { letters: solution });
    assert.equal(spent.status, 409);
    assert.equal(spent.body.error.code, 'no_checks_left');
    assert.deepEqual((await start(token, id)).letters, solution, 'the last check kept its letters');
  });

  it('refuses malformed letters and cells with the envelope and changes nothing', async () => {
    const { token } = player();
    const id = 'cw-1';
    const { solution, width, height } = answers(id);
    const letter = letterCellsOf(solution)[0]!;
    const block = blockOf(solution);
    const session = await start(token, id);
    await body(
      await send(token, session, 'progress', {
        letters: edited(emptied(solution), [[...letter, 'A']]),
      }),
    );
    // Taken after a letter was saved, so the comparison at the end would notice a refused call
    // that cleared the board, spent a hint or a check, or raised the revision.
    const before = await start(token, id);

    // Two kinds of refusal are told apart. Rows that are texts but do not fit the grid or the
    // alphabet answer invalid_letters; a value that is no list of texts at all answers
    // validation_failed. The digraph is the single character Ǉ, which has the right length but is
    // not a letter a cell may hold.
    const rows: [string, unknown, string][] = [
      ['a row too few', solution.slice(1), 'invalid_letters'],
      ['a row too many', [...solution, solution[0]], 'invalid_letters'],
      [
        'a row a cell short',
        edited(solution, []).map((row, r) => (r === 2 ? row.slice(1) : row)),
        'invalid_letters',
      ],
      [
        'a row a cell long',
        solution.map((row, r) => (r === 0 ? `${row} ` : row)),
        'invalid_letters',
      ],
      ['a small letter', edited(solution, [[...letter, 'a']]), 'invalid_letters'],
      ['a letter the alphabet lacks', edited(solution, [[...letter, 'Q']]), 'invalid_letters'],
      ['a digraph in one cell', edited(solution, [[...letter, 'Ǉ']]), 'invalid_letters'],
      ['a digit', edited(solution, [[...letter, '7']]), 'invalid_letters'],
      ['a letter on a block', edited(solution, [[...block, 'A']]), 'invalid_letters'],
      ['a block on a letter cell', edited(solution, [[...letter, '#']]), 'invalid_letters'],
      ['letters as one text', solution.join(''), 'validation_failed'],
      ['a row that is no text', [...solution.slice(0, -1), 7], 'validation_failed'],
    ];
    for (const [name, letters, code] of rows) {
      // All three actions that take letters must refuse them alike, since each of them would
      // otherwise store the rows.
      for (const action of ['progress', 'check', 'submit'] as const) {
        const reply = await send(token, session, action, { letters });
        assert.equal(reply.status, 422, `${action}, ${name}: ${reply.text}`);
        assert.equal(reply.body.error.code, code, name);
        assert.ok(reply.body.error.fields.letters, name);
        assert.match(reply.body.error.message, /[a-zčćšžđ]{3}/, name);
      }
    }
    // A cell outside the grid is reported under the coordinate that is out of range, and a block
    // under the row. Numbers must be whole and sent as numbers: the text "0" is refused, not
    // converted.
    for (const [name, cell, field] of [
      ['a row above the grid', { row: -1, col: 0 }, 'row'],
      ['a row below the grid', { row: height, col: 0 }, 'row'],
      ['a column past the grid', { row: 0, col: width }, 'col'],
      ['a block', { row: block[0], col: block[1] }, 'row'],
      ['a row that is not whole', { row: 0.5, col: 0 }, 'row'],
      ['a row as text', { row: '0', col: 0 }, 'row'],
      ['no column', { row: 0 }, 'col'],
    ] as const) {
      const reply = await send(token, session, 'hint', cell);
      assert.equal(reply.status, 422, `${name}: ${reply.text}`);
      assert.ok(reply.body.error.fields[field], `${name}: ${reply.text}`);
    }
    // For each action: no body and broken JSON give 400, before the content is looked at. The
    // unknown session gets a body with letters, row and col together, so it suits every action and
    // the 404 can come only from the id.
    for (const action of ['progress', 'check', 'hint', 'submit'] as const) {
      const empty = await send(token, session, action, undefined);
      assert.equal(empty.status, 400, action);
      const raw = await service.call(
        ACTIONS[action],
        `/crosswords/sessions/${session.id}/${action}`,
        {
          token,
          raw: '{"letters": [',
        },
      );
      assert.equal(raw.status, 400, action);
      const unknown = await send(token, { id: 'nema-takve' }, action, {
        letters: solution,
        row: 0,
        col: 0,
      });
      assert.equal(unknown.status, 404, action);
    }
    assert.deepEqual(await start(token, id), before);
  });
});

describe('submitting a crossword', () => {
  it('answers a full grid with wrong cells as not solved, keeping the letters and nothing else; refuses empty cells', async () => {
    const { token } = player();
    const { id } = classicOf('easy');
    const { solution } = answers(id);
    const session = await start(token, id);
    const cell = letterCellsOf(solution)[0]!;
    // The streak and the activity are noted before the submit, so that the wrong attempt can be
    // shown to leave both alone.
    const streak = await streakOf(token);
    const activity = await body(await get(token, '/users/me/activity'));
    const letters = edited(solution, [[...cell, otherThan(letterAt(solution, cell))]]);
    // A wrong solution is no error: the status is 200, solved is false and the number of wrong
    // cells is given, but not where they are.
    const reply = await body(await send(token, session, 'submit', { letters }));
    const result = app.records.submitResultSchema.parse(reply);
    assert.deepEqual(
      [result.solved, result.wrongCount, result.pointsAwarded, result.levelUp],
      [false, 1, 0, false],
    );
    assert.deepEqual([result.streakBonus, result.challenges], [0, []]);
    assert.deepEqual((await start(token, id)).letters, letters);
    // With a cell left empty the submit is refused as a whole. The session read afterwards still
    // holds the letters of the earlier attempt, so the refused ones were not stored.
    const empty = await send(token, session, 'submit', {
      letters: edited(solution, [[...cell, ' ']]),
    });
    assert.deepEqual([empty.status, empty.body.error.code], [422, 'empty_cells']);
    assert.deepEqual((await start(token, id)).letters, letters);
    // The 50 points are those a new player starts with, so nothing was paid.
    assert.equal(await balanceOf(token), 50);
    assert.deepEqual(await streakOf(token), streak);
    assert.deepEqual(await body(await get(token, '/users/me/activity')), activity);
    const statistics = await body(await get(token, '/users/me/statistics'));
    assert.equal(statistics.games_played, 0);
  });

  it('pays a first solve by difficulty, hints and time, once; a replay earns nothing', async () => {
    const { token } = player();
    const entry = classicOf('hard');
    const { solution } = answers(entry.id);
    const summary = (await body(await get(token, '/crosswords?style=classic'))).items.find(
      (item: { id: string }) => item.id === entry.id,
    );
    const session = await start(token, entry.id);
    const cell = letterCellsOf(solution)[0]!;
    // The hint comes before the clock moves, so the reward below is cut once for the hint and once
    // for the time.
    await body(await send(token, session, 'hint', { row: cell[0], col: cell[1] }));
    // Past the target time, not yet twice it.
    service.ctx.clock.offsetSeconds += summary.estimated_minutes * 60 + 30;
    // With a target of T seconds the session is now T + 30 old. The next cut comes when more than
    // twice the target has passed, at 2T + 1, which is T - 29 seconds away. That is the number
    // expected below; at 10 minutes it is 571.
    const late = await body(await send(token, session, 'progress', { letters: solution }));
    // Each cut takes a fifth of the full points, not of what is left. One hint and the passed
    // target make two, so three fifths remain.
    const step = summary.points / 5;
    assert.equal(late.reward_if_completed, summary.points - 2 * step);
    // What it pays now, and what it will pay once twice the target time is past, and when.
    assert.deepEqual(
      [late.reward_now, late.reward_next, late.reward_next_in_s],
      [summary.points - 2 * step, summary.points - 3 * step, summary.estimated_minutes * 60 - 29],
    );
    // The reply lists each reason for a cut with its percentage, so the app can explain why fewer
    // points came than the crossword is worth.
    const reply = await body(await send(token, session, 'submit', { letters: solution }));
    assert.deepEqual(reply.reward_cuts, [
      { reason: 'hints', percent: 20 },
      { reason: 'time', percent: 20 },
    ]);
    const result = app.records.submitResultSchema.parse(reply);
    assert.deepEqual(
      [
        result.solved,
        result.pointsAwarded,
        reply.first_completion,
        result.hintsUsed,
        reply.no_points_reason,
      ],
      [true, summary.points - 2 * step, true, 1, null],
    );
    assert.ok(result.durationSeconds >= summary.estimated_minutes * 60 + 30);
    // Checked in both places, since the balance is read from the service anew as well as from the
    // submit's own reply.
    assert.equal(await balanceOf(token), 50 + result.pointsAwarded);
    assert.equal(reply.balance.balance, 50 + result.pointsAwarded);
    const [latest] = (await body(await get(token, '/points/transactions'))).items;
    assert.deepEqual(
      [latest.code, latest.points, latest.title],
      ['crossword_completed', result.pointsAwarded, 'Ukrštenica rešena'],
    );
    // Newest first; the grant may also have reached a new level.
    const activity = (await body(await get(token, '/users/me/activity'))).items.filter(
      (item: { kind: string }) => item.kind !== 'level_up',
    );
    assert.deepEqual(
      activity.slice(0, 2).map((item: any) => [item.kind, item.title, item.points]),
      [
        ['points_earned', 'Ukrštenica rešena', result.pointsAwarded],
        ['crossword_solved', `Rešena ukrštenica „${entry.title}“`, null],
      ],
    );
    // A solved session is closed: even the same letters are refused, so nothing can be changed in
    // it after the points are paid.
    const finished = await send(token, session, 'progress', { letters: solution });
    assert.equal(finished.status, 409);
    assert.equal(finished.body.error.code, 'session_finished');
    const listed = await body(await get(token, '/crosswords?style=classic'));
    assert.equal(
      listed.items.find((item: { id: string }) => item.id === entry.id).status,
      'completed',
    );

    // Starting again after a solve gives a new session with an empty board. It announces a reward
    // of 0 from the start, so the player knows before playing.
    const replay = await start(token, entry.id);
    assert.notEqual(replay.id, session.id);
    assert.deepEqual(
      [replay.replay, replay.reward_if_completed, replay.letters],
      [true, 0, emptied(solution)],
    );
    const again = await body(await send(token, replay, 'submit', { letters: solution }));
    assert.deepEqual(
      [
        again.solved,
        again.points_awarded,
        again.first_completion,
        again.replay,
        again.streak_bonus,
      ],
      [true, 0, false, true, null],
    );
    assert.equal(await balanceOf(token), 50 + result.pointsAwarded);
    const statistics = await body(await get(token, '/users/me/statistics'));
    // The replay counts as a game played although it paid nothing, so the statistics show two
    // games for one reward.
    assert.equal(statistics.games_played, 2);
    // The clock was moved past the target time, and the tests that follow expect it to be where
    // they left it.
    setClock(service, WEDNESDAY);
  });

  it('reports a level-up when the solve crosses a threshold, and only then', async () => {
    const { token } = player();
    // 50 welcome points and a medium crossword's 60 pass the 100 of level 2; 40 more do not reach 300.
    const first = app.records.submitResultSchema.parse(await solve(token, classicOf('medium').id));
    const second = app.records.submitResultSchema.parse(await solve(token, classicOf('easy').id));
    assert.deepEqual(
      [first.pointsAwarded, first.levelUp, second.pointsAwarded, second.levelUp],
      [60, true, 40, false],
    );
    // 50 + 60 + 40 makes 150 points, still below the 300 of the next level.
    assert.equal((await body(await get(token, '/users/me'))).level, 2);
  });
});

describe('crosswords and the streak', () => {
  // Seven days in a row, away from the clock changes.
  const day = (n: number) => `2027-02-0${n}T10:00:00+01:00`;
  // Claiming is a separate act of the player. The tests use it beside solve to see how both count
  // towards one streak.
  const claim = (token: string) => service.call('POST', '/points/daily-bonus', { token });

  it('counts a day with a solved crossword as an active day, without claiming the bonus', async () => {
    const { token } = player();
    setClock(service, day(1));
    await solve(token, 'sc-4');
    // Read before anything is claimed: the solve alone has made this the first active day,
    // claimed_today is still false, and six more days are needed for the bonus of the seventh.
    const streak = await streakOf(token);
    assert.deepEqual(
      [
        streak.current_streak,
        streak.active_days,
        streak.claimed_today,
        streak.days_to_streak_bonus,
      ],
      [1, 1, false, 6],
    );
    // Claiming on the same day leaves the streak at 1, so a day counts once however many ways it
    // became active.
    const claimed = await body(await claim(token));
    assert.deepEqual([claimed.streak.current_streak, claimed.streak.claimed_today], [1, true]);
    setClock(service, day(2));
    // A replay makes no day active: it earns nothing.
    assert.equal((await solve(token, 'sc-4')).replay, true);
    // On the second day the replay changes nothing; the new crossword solved after it then raises
    // the streak to 2.
    assert.equal((await streakOf(token)).current_streak, 1);
    await solve(token, 'sc-5');
    assert.equal((await streakOf(token)).current_streak, 2);
    setClock(service, WEDNESDAY);
  });

  for (const order of ['solve, then claim', 'claim, then solve'] as const) {
    it(`pays the 7th day's streak bonus once, to what comes first: ${order}`, async () => {
      const { token } = player();
      // The first six days are made active by claims alone, so each order meets the seventh day
      // with the same streak of six.
      for (let n = 1; n <= 6; n += 1) {
        setClock(service, day(n));
        await body(await claim(token));
      }
      setClock(service, day(7));
      const steps = order === 'solve, then claim' ? ['solve', 'claim'] : ['claim', 'solve'];
      const bonuses: unknown[] = [];
      for (const step of steps) {
        if (step === 'solve') {
          const result = await solve(token, 'sc-7');
          // The app's schema gives 0 where the service sends null for no bonus, and the claim
          // below does the same with its fallback, so both orders can be compared with the same
          // list.
          bonuses.push(app.records.submitResultSchema.parse(result).streakBonus);
        } else {
          const claimed = await body(await claim(token));
          assert.equal(claimed.streak.current_streak, 7);
          bonuses.push(claimed.streak_bonus?.points ?? 0);
        }
      }
      // Whichever act comes first on the seventh day gets the 50 points, and the second gets none.
      // The transactions are counted as well, so a bonus paid twice but reported once would also
      // fail.
      assert.deepEqual(bonuses, [50, 0]);
      const codes = await transactionCodes(token);
      assert.equal(codes.filter((code) => code === 'streak_bonus').length, 1);
      const streak = await streakOf(token);
      // Claimed and counted as the seventh day, the streak goes on, and the next bonus is a full
      // seven days away again.
      assert.deepEqual(
        [streak.current_streak, streak.claimed_today, streak.days_to_streak_bonus],
        [7, true, 7],
      );
      setClock(service, WEDNESDAY);
    });
  }
});

describe('the daily challenge', () => {
  it('is completed by solving its crossword, answered in the result and in the current challenges', async () => {
    setClock(service, WEDNESDAY);
    const first = player();
    const second = player();
    const { daily } = await body(await get(first.token, '/challenges/current'));
    const puzzle = await body(await get(first.token, `/crosswords/${daily.content_id}`));
    const { solution } = answers(puzzle.id);

    // The challenge's card opens the crossword under the challenge's id.
    const session = await start(first.token, daily.content_id);
    // The session names the crossword by its own id, so opening it through the challenge leads to
    // the same crossword as opening it from elsewhere.
    assert.equal(session.crossword_id, puzzle.id);
    const [row, col] = letterCellsOf(solution)[0]!;
    // A hint is spent so that the challenge's result has a count other than zero to report further
    // down.
    await body(await send(first.token, session, 'hint', { row, col }));
    const reply = await body(await send(first.token, session, 'submit', { letters: solution }));
    const result = app.records.submitResultSchema.parse(reply);
    assert.deepEqual(reply.challenges, [{ period: 'daily', title: daily.title, points: 50 }]);
    // The service also sends the challenge's title, but the app's record keeps just the period and
    // the points.
    assert.deepEqual(result.challenges, [{ period: 'daily', points: 50 }]);
    assert.ok((await transactionCodes(first.token)).includes('challenge_daily'));

    // Another player solves it from the list, later: ranked second.
    const his = await start(second.token, puzzle.id);
    // The second session is already open when the clock moves, so this solve is both longer and
    // later than the first, and it ranks second even though the first player used a hint.
    service.ctx.clock.offsetSeconds += 120;
    const later = await body(await send(second.token, his, 'submit', { letters: solution }));
    assert.equal(later.challenges.length, 1);

    const ranks: number[] = [];
    for (const [who, played] of [
      [first, result],
      [second, app.records.submitResultSchema.parse(later)],
    ] as const) {
      const current = await body(await get(who.token, '/challenges/current'));
      const read = app.challenges.currentChallengesSchema.parse(current);
      assert.equal(read.daily.completed, true);
      assert.equal(read.daily.route, `/games/crosswords/${daily.content_id}`);
      assert.equal(read.daily.myResult.durationSeconds, played.durationSeconds);
      // Duration and hints shown with the challenge must be those of the submit that completed it.
      assert.equal(current.daily.my_result.hints_used, played.hintsUsed);
      ranks.push(read.daily.myResult.rank);
    }
    assert.deepEqual(ranks, [1, 2]);

    // A replay and another crossword complete nothing more.
    assert.deepEqual((await solve(first.token, puzzle.id)).challenges, []);
    // A crossword from the set, so not the day's own. Solving it leaves the third player's daily
    // challenge open.
    const other = classicIds.find((id) => id !== puzzle.id)!;
    const third = player();
    assert.deepEqual((await solve(third.token, other)).challenges, []);
    assert.equal(
      (await body(await get(third.token, '/challenges/current'))).daily.completed,
      false,
    );
    setClock(service, WEDNESDAY);
  });
});

describe('the reward of a solve', () => {
  // Each hint takes a fifth of the points, and so do passing the target time and passing twice the
  // target. For 60 points, 2 hints and 600 s of 300, that is three cuts: 60 - 36 = 24. Exactly the
  // target or exactly twice it does not count as passed, so 601 s costs one cut more than 600.
  // Time takes two cuts at most, as 100,000 s shows, and the reward stops at 0: four hints and 700
  // s would be six cuts.
  for (const [points, hints, seconds, target, expected] of [
    [60, 0, 300, 300, 60],
    [60, 1, 10, 300, 48],
    [60, 0, 301, 300, 48],
    [60, 2, 600, 300, 24],
    [60, 0, 601, 300, 36],
    [60, 0, 100_000, 300, 36],
    [40, 5, 10, 300, 0],
    [40, 4, 700, 300, 0],
    [120, 3, 0, 600, 48],
  ] as const) {
    it(`${points} points, ${hints} hints, ${seconds} s of ${target}: ${expected}`, () => {
      assert.equal(
        crosswordReward({ points, hintsUsed: hints, seconds, targetSeconds: target }),
        expected,
      );
    });
  }
});

describe("the development control of a crossword's answers", () => {
  it('answers the solution rows only with the development switch, and they solve it', async () => {
    // A second service is started here because the switch is set at the start, and the shared one
    // must run without it for the last assertion.
    const dev = await startTestService({ devControl: true, accessTokenTtlSeconds: YEAR });
    try {
      const { token } = await addPlayer(dev, 'Znalac');
      const reply = await dev.call('GET', '/__dev/crossword-solution/sc-2');
      assert.equal(reply.status, 200);
      const { solution } = reply.body as { solution: string[] };
      const puzzle = (await dev.call('GET', '/crosswords/sc-2', { token })).body;
      assert.equal(solution.length, puzzle.height);
      const session = (await dev.call('POST', '/crosswords/sc-2/sessions', { token })).body;
      // Submits exactly the rows that were answered, which shows that they have the form a
      // player's letters need, with blocks included.
      const submitted = await dev.call('POST', `/crosswords/sessions/${session.id}/submit`, {
        token,
        body: { letters: solution },
      });
      assert.equal(submitted.body.solved, true);
    } finally {
      // Stops the second service even if an assertion above fails; left running, it could keep the
      // test process from ending.
      await dev.stop();
    }
    // The shared service runs without the switch, so the same path is unknown there, and no
    // answers can be read through it.
    assert.equal((await service.call('GET', '/__dev/crossword-solution/sc-2')).status, 404);
  });
});
