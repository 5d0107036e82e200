/*
 * Checks how the service's JSON replies become the records the app uses: summaries, categories,
 * clues, puzzles, sessions and the replies to checks, hints and submitted grids. Each group starts
 * from a valid reply, overrides a few fields and compares the parsed record, or expects a
 * ZodError. The tests pin down where reading is lenient (a missing count, an odd direction, a null
 * list) and where it is strict (a value of the wrong type, a missing required text). Puzzles embed
 * the summary fields and the check and hint replies embed a session, so a change to either shape
 * reaches several groups.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  checkResultSchema,
  clueCells,
  crosswordCategorySchema,
  crosswordClueSchema,
  crosswordPuzzleSchema,
  crosswordSessionSchema,
  crosswordSummarySchema,
  hintResultSchema,
  submitResultSchema,
} from './crossword-records';

/**
 * A valid reply that leaves out "style", so the default is used unless a test adds one.
 */
const summaryJson = {
  id: 'cw-1',
  title: 'Reke Srbije',
  category: 'geografija',
  category_name: 'Geografija',
  difficulty: 'medium',
  width: 5,
  height: 3,
  clue_count: 2,
  estimated_minutes: 8,
  points: 40,
  status: 'new',
};

/**
 * Revealed cells arrive as [row, col] pairs. There is no "reward_now" here, so the reward falls
 * back to "reward_if_completed".
 */
const sessionJson = {
  id: 's-1',
  letters: ['A    ', '#####'],
  revealed: [[0, 0]],
  hints_left: 3,
  checks_left: 2,
  reward_if_completed: 40,
  status: 'in_progress',
};

/**
 * The later spread wins, so a test can also pass undefined to take a field's value away.
 */
const summary = (fields: Record<string, unknown>) =>
  crosswordSummarySchema.parse({ ...summaryJson, ...fields });
/**
 * Holds only the numbers that place a word; whatever else a test leaves out shows the schema's
 * defaults.
 */
const clue = (fields: Record<string, unknown>) =>
  crosswordClueSchema.parse({ number: 1, row: 0, col: 0, length: 3, ...fields });
const session = (fields: Record<string, unknown>) =>
  crosswordSessionSchema.parse({ ...sessionJson, ...fields });

describe('crossword summary', () => {
  // Only the exact text "scandi" sets the flag; "Scandi" is kept as the style but is not treated
  // as one.
  it.each([
    ['without "style"', {}, 'classic', false],
    ['with "style": null', { style: null }, 'classic', false],
    ['with "style": "scandi"', { style: 'scandi' }, 'scandi', true],
    ['with another style', { style: 'Scandi' }, 'Scandi', false],
  ])('reads a summary %s', (_, fields, style, isScandi) => {
    expect(summary(fields)).toMatchObject({ style, isScandi });
  });

  // "constructor" is in the table because a plain object lookup would find an inherited member
  // under that name; the label map finds nothing and the code itself is shown.
  it.each([
    ['easy', 'Lako'],
    ['medium', 'Srednje'],
    ['hard', 'Teško'],
    ['expert', 'Ekspert'],
    ['nightmare', 'nightmare'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('labels difficulty %j as %j', (difficulty, label) => {
    expect(summary({ difficulty }).difficultyLabel).toBe(label);
  });

  it('keeps every field but the category code, and truncates counts', () => {
    // Fractions are cut, not rounded (5.9 gives 5), and a null or missing count becomes 0. The
    // full comparison would also fail if the category code were kept.
    expect(summary({ width: 5.9, points: null, estimated_minutes: undefined })).toEqual({
      id: 'cw-1',
      title: 'Reke Srbije',
      categoryName: 'Geografija',
      difficulty: 'medium',
      difficultyLabel: 'Srednje',
      width: 5,
      height: 3,
      clueCount: 2,
      estimatedMinutes: 0,
      points: 0,
      status: 'new',
      style: 'classic',
      isScandi: false,
    });
  });

  // Leniency covers absence, not type: a missing count reads as 0, but the text "2" is refused.
  // The category code has to be there although the record drops it.
  it.each([
    ['a missing category code (checked, not kept)', { category: undefined }],
    ['a null title', { title: null }],
    ['a status that is not text', { status: 1 }],
    ['a count given as text', { clue_count: '2' }],
    ['a style that is not text', { style: 2 }],
  ])('fails on %s', (_, fields) => {
    expect(() => summary(fields)).toThrow(ZodError);
  });
});

describe('crossword category', () => {
  it('reads a category, a missing count as 0, and fails without a slug', () => {
    expect(crosswordCategorySchema.parse({ slug: 'sport', name: 'Sport' })).toEqual({
      slug: 'sport',
      name: 'Sport',
      puzzles: 0,
    });
    expect(() => crosswordCategorySchema.parse({ name: 'Sport', puzzles: 3 })).toThrow(ZodError);
  });
});

describe('crossword clue', () => {
  // The direction is accepted as an unknown value and compared with "down", so null, a number or
  // another case falls back to across instead of failing the whole puzzle.
  it.each([
    ['down', 'down'],
    ['across', 'across'],
    ['DOWN', 'across'],
    ['diagonal', 'across'],
    [undefined, 'across'],
    [null, 'across'],
    [1, 'across'],
  ])('reads direction %j as %s', (direction, dir) => {
    expect(clue({ direction }).dir).toBe(dir);
  });

  it('reads a text clue with defaults for what is missing', () => {
    // A null clue becomes an empty text, while the short clue, picture and clue cell become null;
    // callers must tell these two kinds of "nothing" apart. The label joins the number to the
    // Serbian word for the direction.
    expect(clue({ number: 4.0, direction: 'down', clue: null })).toEqual({
      number: 4,
      dir: 'down',
      row: 0,
      col: 0,
      length: 3,
      clue: '',
      shortClue: null,
      imageUrl: null,
      imageAlt: null,
      clueRow: null,
      clueCol: null,
      tiles: [],
      label: '4 uspravno',
    });
  });

  // The column of 0 matters: it is a real clue cell and must not be read as a missing one.
  it('reads a picture clue with its clue cell (truncated) and its rack', () => {
    expect(
      clue({
        number: 7,
        image_url: '/img/mačka.svg',
        image_alt: 'Mačka',
        clue_row: 2.7,
        clue_col: 0,
        tiles: ['M', 'A', 'Č', 'K', 'A'],
      }),
    ).toMatchObject({
      imageUrl: '/img/mačka.svg',
      imageAlt: 'Mačka',
      clueRow: 2,
      clueCol: 0,
      tiles: ['M', 'A', 'Č', 'K', 'A'],
      label: '7 vodoravno',
    });
  });

  it.each([
    ['its short form', 'Jaka zima', 'Jaka zima'],
    ['null for a clue that needs none', null, null],
    ['null when the service leaves it out', undefined, null],
  ])('reads the short clue: %s', (_, short, shortClue) => {
    expect(clue({ clue: 'Velika hladnoća zimi', short_clue: short })).toMatchObject({
      clue: 'Velika hladnoća zimi',
      shortClue,
    });
  });

  // These fields may be left out, yet a value of the wrong type still fails, and one bad tile
  // rejects the whole clue.
  it.each([
    ['a row given as text', { row: '1' }],
    ['a short clue that is not text', { short_clue: 3 }],
    ['a tile that is not text', { tiles: ['A', 1] }],
    ['a clue cell given as text', { clue_row: '0' }],
  ])('fails on %s', (_, fields) => {
    expect(() => clue(fields)).toThrow(ZodError);
  });

  // Across keeps the row and counts columns up, down does the reverse: row 2, column 1, length 3
  // gives columns 1 to 3 of row 2. A length of 0 gives an empty list.
  it.each([
    [
      'across',
      { direction: 'across', row: 2, col: 1, length: 3 },
      [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
    ],
    [
      'down',
      { direction: 'down', row: 0, col: 4, length: 2 },
      [
        [0, 4],
        [1, 4],
      ],
    ],
    ['of no length', { length: 0 }, []],
  ])('lists the cells of a word %s', (_, fields, cells) => {
    expect(clueCells(clue(fields)).map(({ row, col }) => [row, col])).toEqual(cells);
  });
});

// In this grid clues 1 and 2 share the clue cell (0, 0), clue 3 has (1, 0), and clue 4 names none.
describe('crossword puzzle', () => {
  const puzzleJson = {
    ...summaryJson,
    style: 'scandi',
    cells: ['#ABC', '#DEF', 'G#HI'],
    clues: [
      { number: 1, direction: 'across', row: 0, col: 1, length: 3, clue_row: 0, clue_col: 0 },
      { number: 2, direction: 'down', row: 1, col: 0, length: 1, clue_row: 0, clue_col: 0 },
      { number: 3, direction: 'across', row: 1, col: 1, length: 3, clue_row: 1, clue_col: 0 },
      { number: 4, direction: 'down', row: 0, col: 1, length: 2 },
    ],
    max_hints: 3,
    max_checks: 2,
  };
  const puzzle = (fields: Record<string, unknown> = {}) =>
    crosswordPuzzleSchema.parse({ ...puzzleJson, ...fields });

  it('reads its head from the same object', () => {
    // Both schemas build the summary with the same function, and the object schema drops the keys
    // it does not know, so the two results must be equal.
    expect(puzzle().summary).toEqual(crosswordSummarySchema.parse(puzzleJson));
    expect(puzzle().isScandi).toBe(true);
  });

  it('tells blocks from letter cells, and cells outside the rows are no blocks', () => {
    const { isBlock } = puzzle();
    // Row 2 is "G#HI", so only column 1 is a block.
    expect([0, 1, 2, 3].map((col) => isBlock(2, col))).toEqual([false, true, false, false]);
    expect(isBlock(0, 0)).toBe(true);
    // A row or column past the end reads as undefined, which is not "#"; a caller that walks the
    // grid must check its bounds itself.
    expect(isBlock(3, 0)).toBe(false);
    expect(isBlock(0, 9)).toBe(false);
  });

  it('lists the clues of a clue cell in clue order, none elsewhere', () => {
    const read = puzzle();
    // The order is that of the clue list, as each clue is appended to its cell's list in turn.
    expect(read.cluesInCell(0, 0).map((shown) => shown.number)).toEqual([1, 2]);
    expect(read.cluesInCell(1, 0).map((shown) => shown.number)).toEqual([3]);
    expect(read.cluesInCell(2, 1)).toEqual([]);
    // Clue 4 is in no cell's list but stays among the clues.
    expect(read.clues.map((kept) => kept.number)).toEqual([1, 2, 3, 4]);
  });

  // Each triple is row, column, number, so [1, 1, 3] prints 3 in cell (1, 1). An absent or null
  // list prints none.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    [
      'given',
      [
        [0, 1, 1],
        [1, 1, 3],
      ],
      3,
    ],
  ])('prints numbers when "numbers" is %s', (_, numbers, printed) => {
    const read = puzzle({ numbers });
    expect(read.numberAt(1, 1)).toBe(printed);
    expect(read.numberAt(2, 2)).toBeNull();
  });

  // Unlike the counts, which are truncated, the parts of a number triple must be whole: 1.5 is
  // refused, not cut to 1.
  it.each([
    ['a number triple with a decimal', { numbers: [[0, 1.5, 1]] }],
    ['a number pair', { numbers: [[0, 1]] }],
    ['rows that are not texts', { cells: [['#', 'A']] }],
    ['no clues', { clues: undefined }],
    ['a limit given as text', { max_hints: '3' }],
    ['a missing summary key', { status: undefined }],
  ])('fails on %s', (_, fields) => {
    expect(() => puzzle(fields)).toThrow(ZodError);
  });
});

describe('crossword session and replies', () => {
  it('reads a session', () => {
    // The two "reward_next" fields are joined into one object, and the status is checked but left
    // out of the record.
    expect(
      session({
        hints_left: 2.0,
        replay: true,
        revision: 3,
        reward_next: 24,
        reward_next_in_s: 90,
      }),
    ).toEqual({
      id: 's-1',
      revision: 3,
      rewardNext: { points: 24, inSeconds: 90 },
      letters: ['A    ', '#####'],
      revealed: [{ row: 0, col: 0 }],
      hintsLeft: 2,
      checksLeft: 2,
      rewardIfCompleted: 40,
      replay: true,
    });
  });

  // Only the boolean true counts as a replay, so the text "true" reads as false. "reward_now" wins
  // when present: 32 replaces the 40 of the base session.
  it.each([
    ['"revealed": null', { revealed: null }, { revealed: [] }],
    ['no "revealed"', { revealed: undefined }, { revealed: [] }],
    ['"replay": "true"', { replay: 'true' }, { replay: false }],
    ['"hints_left": 2.9', { hints_left: 2.9 }, { hintsLeft: 2 }],
    ['no "revision"', { revision: undefined }, { revision: null }],
    ['"reward_now" over "reward_if_completed"', { reward_now: 32 }, { rewardIfCompleted: 32 }],
    ['no drop to come', { reward_next: null, reward_next_in_s: null }, { rewardNext: null }],
  ])('reads %s', (_, fields, expected) => {
    expect(session(fields)).toMatchObject(expected);
  });

  // A null list of revealed cells reads as empty, but a malformed entry inside a list fails the
  // whole session.
  it.each([
    ['"hints_left": "2"', { hints_left: '2' }],
    ['a revealed cell with a decimal column', { revealed: [[1, 2.5]] }],
    ['a revealed cell that is not a pair list', { revealed: [{ row: 1, col: 2 }] }],
    ['no status (checked, not kept)', { status: undefined }],
    ['no letters', { letters: undefined }],
  ])('fails on %s', (_, fields) => {
    expect(() => session(fields)).toThrow(ZodError);
  });

  it('reads a check with its wrong cells, none for "wrong": null, and needs the session', () => {
    expect(checkResultSchema.parse({ wrong: [[1, 2]], session: sessionJson }).wrong).toEqual([
      { row: 1, col: 2 },
    ]);
    // A null list means no wrong cells here, so it cannot be told from an empty one.
    expect(checkResultSchema.parse({ wrong: null, session: sessionJson }).wrong).toEqual([]);
    expect(() => checkResultSchema.parse({ wrong: [] })).toThrow(ZodError);
  });

  it('reads a hint with its cell and letter, and fails without the letter', () => {
    expect(
      hintResultSchema.parse({ row: 1.0, col: 3, letter: 'Ž', session: sessionJson }),
    ).toMatchObject({ row: 1, col: 3, letter: 'Ž', session: { id: 's-1' } });
    expect(() => hintResultSchema.parse({ row: 1, col: 3, session: sessionJson })).toThrow(
      ZodError,
    );
  });
});

describe('submit result', () => {
  // The smallest reply these tests need: counts left out read as 0 and lists as empty.
  const submit = (fields: Record<string, unknown>) =>
    submitResultSchema.parse({ solved: true, points_awarded: 40, ...fields });

  // An empty bonus object gives 0 through the missing points, null or an absent bonus through the
  // fallback, and 50.5 is cut to 50.
  it.each([
    ['"streak_bonus": {}', 0, {}],
    ['"streak_bonus": null', 0, null],
    ['no "streak_bonus"', 0, undefined],
    ['"streak_bonus": {"points": 50.5}', 50, { points: 50.5 }],
  ])('reads %s as a bonus of %d', (_, bonus, streakBonus) => {
    expect(submit({ streak_bonus: streakBonus }).streakBonus).toBe(bonus);
  });

  it('reads the result with its challenge awards', () => {
    // A level-up of 1 is not the boolean true and reads as false. The award's title is dropped,
    // and a cut with an unknown reason is filtered out without failing the reply.
    expect(
      submit({
        wrong_count: 0,
        first_completion: true,
        duration_seconds: 605,
        hints_used: 1,
        level_up: 1,
        challenges: [{ period: 'daily', title: 'Ukrštenica dana', points: 30 }],
        reward_cuts: [
          { reason: 'hints', percent: 20 },
          { reason: 'a newer reason', percent: 5 },
        ],
      }),
    ).toEqual({
      solved: true,
      wrongCount: 0,
      pointsAwarded: 40,
      durationSeconds: 605,
      hintsUsed: 1,
      levelUp: false,
      streakBonus: 0,
      challenges: [{ period: 'daily', points: 30 }],
      noPointsReason: null,
      rewardCuts: [{ reason: 'hints', percent: 20 }],
    });
    expect(submit({}).challenges).toEqual([]);
    expect(submit({}).rewardCuts).toEqual([]);
    expect(submit({ no_points_reason: 'too_many_wrong' }).noPointsReason).toBe('too_many_wrong');
  });

  // The bonus may be absent, but when given it must be an object with numeric points. The award's
  // title is required even though the record does not keep it.
  it.each([
    ['a bonus that is a number', { streak_bonus: 50 }],
    ['a bonus that is a list', { streak_bonus: [] }],
    ['a bonus whose points are text', { streak_bonus: { points: '50' } }],
    ['a wrong count given as text', { wrong_count: '1' }],
    ['an award without a title', { challenges: [{ period: 'daily', points: 5 }] }],
  ])('fails on %s', (_, fields) => {
    expect(() => submit(fields)).toThrow(ZodError);
  });
});
