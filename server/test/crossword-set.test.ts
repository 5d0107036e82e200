/*
 * Holds the listed crosswords and a year of daily ones to their rules of print, variety and
 * repetition, and checks how grids are stored and replaced in the database. The setup hook builds
 * both groups of grids once through the running service, and the tests then read those shared
 * arrays by index. The storage tests go back to the service: one restarts it and puts the new
 * instance in the shared variable, the other forges rows in a service of its own. The last test
 * prints figures gathered from the same arrays and the build times.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { CROSSWORD_CATEGORIES } from '../src/content/crossword-clues.ts';
import { CROSSWORD_SET, dailyCrossword } from '../src/content/crossword-set.ts';
import { statement } from '../src/db.ts';
import {
  MAX_ABBREVIATIONS,
  isAbbreviation,
} from '../src/domain/crosswords/crossword-abbreviations.ts';
import { servedCrossword, servedCrosswords } from '../src/domain/crosswords/crossword-content.ts';
import {
  CLASSIC_TWO_LETTER_SHARE,
  CROSSWORD_DIFFICULTIES,
  buildCrossword,
  type Crossword,
} from '../src/domain/crosswords/crossword-grid.ts';
import {
  DAILY_SPAN,
  LONG_ANSWER,
  SET_REPEATS,
  dailyRequest,
} from '../src/domain/crosswords/crossword-requests.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * Date.UTC counts months from zero, so 0 is January. Midnight UTC matters because the days are cut
 * from toISOString, which also writes UTC.
 */
const FIRST_DAY = Date.UTC(2027, 0, 1);
/**
 * 2027 is not a leap year, so 365 steps run from 2027-01-01 to 2027-12-31. Adding fixed 86,400,000
 * ms days is exact in UTC, which has no clock changes.
 */
const DAYS = Array.from({ length: 365 }, (_, i) =>
  new Date(FIRST_DAY + i * 86_400_000).toISOString().slice(0, 10),
);

/**
 * Reassigned by the restart test, so the closing hook must read it when it runs and not keep an
 * earlier instance.
 */
let service: TestService;
let listed: Crossword[];
let daily: Crossword[];
let buildSeconds: { listed: number; daily: number };

before(async () => {
  service = await startTestService();
  setClock(service, '2027-01-05T10:00:00+01:00');
  let started = performance.now();
  // The tests pair listed[i] with CROSSWORD_SET[i], so this list must come back complete and in
  // the set's order.
  listed = servedCrosswords(service.ctx.db, () => true).map(({ grid }) => grid);
  const listedSeconds = (performance.now() - started) / 1000;
  started = performance.now();
  // daily[i] belongs to DAYS[i]. Asking for a day also stores its grid, which the restart test
  // relies on for DAYS[3].
  daily = DAYS.map((day) => servedCrossword(service.ctx.db, `cw-${day}`).grid);
  buildSeconds = { listed: listedSeconds, daily: (performance.now() - started) / 1000 };
});
after(() => service.stop());

const twoLetter = (grid: Crossword) => grid.words.filter((word) => word.length === 2);
const abbreviations = (grid: Crossword) => grid.words.filter((word) => isAbbreviation(word));
const longOnes = (grid: Crossword) =>
  grid.words.filter((word) => word.length >= LONG_ANSWER).map(({ answer }) => answer);

/** In how many of the grids each answer that `pick` takes appears. */
function spread(grids: readonly Crossword[], pick: (grid: Crossword) => string[]) {
  // The inner Set makes an answer count once per grid, so the values are numbers of puzzles and
  // not of uses. Two grids giving A, A, B and A yield A: 2 and B: 1.
  const puzzles = new Map<string, number>();
  for (const grid of grids) {
    for (const answer of new Set(pick(grid))) puzzles.set(answer, (puzzles.get(answer) ?? 0) + 1);
  }
  return puzzles;
}

/** A Scandinavian grid's non-letter cells that show no clue, and its cells with two clues. */
function clueCells(grid: Crossword) {
  const cells = grid.cells.flat().filter((cell) => cell.kind !== 'letter');
  // Gives 0, 1 or 2. A clue cell counts its across and down clues, and another kind of cell counts
  // as 0, so it lands among the plain ones.
  const shows = (cell: (typeof cells)[number]) =>
    cell.kind === 'clue' ? Number(cell.across !== null) + Number(cell.down !== null) : 0;
  return {
    plain: cells.filter((cell) => shows(cell) === 0).length,
    doubles: cells.filter((cell) => shows(cell) === 2).length,
    clues: cells.filter((cell) => shows(cell) > 0).length,
  };
}

/**
 * The limit on abbreviations binds both styles. The rules on two-letter words apply to classic
 * grids alone, hence the return in the middle; a check added below it would skip the Scandinavian
 * grids. The label names the puzzle or day in a failure.
 */
function assertPrintRules(grid: Crossword, label: string) {
  const abbreviated = abbreviations(grid).map(({ answer }) => answer);
  assert.ok(abbreviated.length <= MAX_ABBREVIATIONS, `${label}: ${abbreviated.join(' ')}`);
  if (grid.style !== 'classic') return;
  const two = twoLetter(grid).map(({ answer }) => answer);
  assert.ok(
    two.length <= grid.words.length * CLASSIC_TWO_LETTER_SHARE,
    `${label}: ${two.length} of ${grid.words.length} words have two letters`,
  );
  // A Set drops duplicates, so equal sizes mean that no two-letter answer stands twice in the same
  // grid.
  assert.equal(new Set(two).size, two.length, `${label}: ${two.join(' ')}`);
}

const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

describe('the listed crosswords and the daily ones', () => {
  it('lists 60 puzzles or more, each style over every difficulty and every category', () => {
    assert.ok(CROSSWORD_SET.length >= 60, `${CROSSWORD_SET.length} puzzles`);
    for (const style of ['classic', 'scandi'] as const) {
      const own = CROSSWORD_SET.filter((entry) => entry.style === style);
      // Deduplicated and sorted on both sides, the lists compare as sets: a difficulty without a
      // puzzle fails, and so does a puzzle with an unlisted one.
      assert.deepEqual(
        [...new Set(own.map(({ difficulty }) => difficulty))].sort(),
        [...CROSSWORD_DIFFICULTIES].sort(),
        style,
      );
      assert.deepEqual(
        [...new Set(own.map(({ category }) => category))].sort(),
        CROSSWORD_CATEGORIES.map(({ slug }) => slug).sort(),
        style,
      );
    }
    // The first puzzles keep their ids: the players' sessions and results name them.
    for (let n = 1; n <= 12; n += 1) {
      assert.ok(CROSSWORD_SET.some(({ id }) => id === `cw-${n}`));
      assert.ok(CROSSWORD_SET.some(({ id }) => id === `sc-${n}`));
    }
  });

  it('keeps every grid to the rules of print and the set to two uses of a long answer or a picture', () => {
    CROSSWORD_SET.forEach((entry, i) => assertPrintRules(listed[i]!, entry.id));
    DAYS.forEach((day, i) => assertPrintRules(daily[i]!, day));
    for (const [what, uses] of [
      ['long answer', spread(listed, longOnes)],
      [
        'picture',
        spread(listed, (grid) =>
          grid.words.filter((word) => word.picture).map(({ answer }) => answer),
        ),
      ],
    ] as const) {
      // Keeps the offending answers with their counts instead of a yes or no, so the comparison
      // with an empty list has them at hand when it fails.
      const over = [...uses].filter(([, puzzles]) => puzzles > SET_REPEATS);
      assert.deepEqual(over, [], `${what}s in more than ${SET_REPEATS} puzzles`);
    }
  });

  it('gives a new grid every day of a year, with no long answer twice in seven days', () => {
    // Joining the rows turns each solution into one string that a Set can compare; 365 distinct
    // strings mean that no two days share a solution.
    assert.equal(new Set(daily.map((grid) => grid.solution.join('/'))).size, DAYS.length);
    // The window slides a day at a time and its last position ends on the last day. With a span of
    // seven, 365 days give 359 windows, so a repeat across a calendar week's edge is caught too.
    for (let first = 0; first + DAILY_SPAN <= daily.length; first += 1) {
      const week = daily.slice(first, first + DAILY_SPAN);
      const twice = [...spread(week, longOnes)].filter(([, days]) => days > 1);
      assert.deepEqual(twice, [], `from ${DAYS[first]}`);
    }
    assert.ok(
      daily.every((grid) => grid.style === 'classic'),
      'daily crosswords are classic',
    );
  });

  it("builds a day's crossword the same on every start and keeps it in the database", async () => {
    for (const day of [DAYS[0]!, DAYS[200]!]) {
      const entry = dailyCrossword(day);
      // Builds straight from the day's request, past the database, so equality shows that the
      // served grid follows from the day alone.
      const fresh = buildCrossword(dailyRequest({ ...entry, day }));
      assert.deepEqual(servedCrossword(service.ctx.db, `cw-${day}`).grid, fresh, day);
    }
    // Takes the service as a parameter because it is asked before and after the restart, which
    // replaces the shared one. The row is undefined if the day is not stored, hence the check that
    // follows.
    const builtAt = (target: TestService) =>
      statement(target.ctx.db, 'SELECT built_at FROM crossword_grids WHERE id = ?').get(
        `cw-${DAYS[3]}`,
      );
    const before = builtAt(service);
    assert.ok(before, 'the day is stored');
    service = await service.restart();
    assert.deepEqual(
      servedCrossword(service.ctx.db, `cw-${DAYS[3]}`).grid,
      daily[3],
      'the same grid after a restart',
    );
    // A rebuild would produce the same grid, so comparing grids can't tell reading from building;
    // the unchanged build time can.
    assert.deepEqual(builtAt(service), before, 'read, not built again');
  });

  it('builds a stored grid of an older builder anew: unfinished sessions go, results stay', async () => {
    // A separate service keeps the forged grid, sessions and result out of the database the other
    // tests share.
    const target = await startTestService();
    try {
      const { db } = target.ctx;
      const player = addPlayer(target, 'Stari_igrac');
      const at = '2026-12-01T10:00:00.000Z';
      // Each solution row becomes a single X, so the stored grid can't pass for the one that the
      // builder makes now.
      const old = { ...listed[0]!, solution: listed[0]!.solution.map(() => 'X') };
      statement(
        db,
        'INSERT INTO crossword_grids (id, request, grid, built_at) VALUES (?, ?, ?, ?)',
      ).run(
        'cw-1',
        JSON.stringify({ style: 'classic', width: 9, height: 9, seed: 4101 }),
        JSON.stringify(old),
        at,
      );
      const session = (status: string) =>
        statement(
          db,
          `INSERT INTO crossword_sessions (id, user_id, crossword_id, letters, revealed, replay,
             status, started_at, updated_at) VALUES (?, ?, 'cw-1', '[]', '[]', 0, ?, ?, ?)`,
        ).run(randomUUID(), player.id, status, at, at);
      session('in_progress');
      session('completed');
      statement(
        db,
        `INSERT INTO crossword_results (user_id, crossword_id, best_seconds, best_hints, solves,
           points_awarded, first_solved_at) VALUES (?, 'cw-1', 300, 0, 1, 40, ?)`,
      ).run(player.id, at);

      // This call is what replaces the stored grid and clears the unfinished session, so it must
      // run before the tables are read. It also expects cw-1 to be the first listed puzzle.
      assert.deepEqual(servedCrossword(db, 'cw-1').grid, listed[0]);
      const left = statement(
        db,
        "SELECT status FROM crossword_sessions WHERE crossword_id = 'cw-1'",
      ).all() as { status: string }[];
      assert.deepEqual(
        left.map(({ status }) => status),
        ['completed'],
      );
      const results = statement(
        db,
        "SELECT solves FROM crossword_results WHERE crossword_id = 'cw-1'",
      ).all();
      assert.equal(results.length, 1);
    } finally {
      await target.stop();
    }
  });

  it('reports its figures', () => {
    const classic = [...listed.filter((grid) => grid.style === 'classic'), ...daily];
    const words = classic.reduce((sum, grid) => sum + grid.words.length, 0);
    const two = classic.reduce((sum, grid) => sum + twoLetter(grid).length, 0);
    const scandi = listed.filter((grid) => grid.style === 'scandi').map(clueCells);
    const plain = scandi.map(({ plain }) => plain);
    const doubles = scandi.reduce((sum, cells) => sum + cells.doubles, 0);
    const clues = scandi.reduce((sum, cells) => sum + cells.clues, 0);
    // The leading 0 makes an empty list give 0; Math.max without arguments is -Infinity.
    const maxOf = (values: Iterable<number>) => Math.max(0, ...values);
    // The highest two-letter share goes through percent as parts of 1000: 3 such words of 40 give
    // 75, printed as 7.5%.
    const figures = [
      `built: ${listed.length} listed in ${buildSeconds.listed.toFixed(1)} s, ` +
        `${daily.length} daily in ${buildSeconds.daily.toFixed(1)} s`,
      `classic two-letter slots: ${two} of ${words} (${percent(two, words)}), ` +
        `at most ${percent(
          maxOf(classic.map((grid) => (1000 * twoLetter(grid).length) / grid.words.length)),
          1000,
        )} in a grid`,
      `abbreviations per grid: at most ${maxOf([...listed, ...daily].map((grid) => abbreviations(grid).length))}`,
      `long answers in the set: at most ${maxOf(spread(listed, longOnes).values())} puzzles each`,
      `pictures in the set: at most ${maxOf(
        spread(listed, (grid) =>
          grid.words.filter((word) => word.picture).map(({ answer }) => answer),
        ).values(),
      )} puzzles each`,
      `Scandinavian plain blocks: ${Math.min(...plain)}–${maxOf(plain)} a grid; ` +
        `clue cells with two clues: ${doubles} of ${clues} (${percent(doubles, clues)})`,
    ];
    console.log(figures.map((line) => `# ${line}`).join('\n'));
    assert.equal(listed.length, CROSSWORD_SET.length);
  });
});
