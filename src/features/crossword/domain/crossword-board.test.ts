/*
 * Tests the crossword board through its public methods, first by example and then by random play.
 * The fixtures turn rows of "." and "#" into a parsed puzzle and session, from which each board is
 * built. The examples go through starting, moving, typing, erasing, hints, racks and redrawing.
 * The property tests generate a grid with a list of steps, take a snapshot before each step, and
 * compare it with the board afterwards.
 */
import * as fc from 'fast-check';

import { CrosswordBoard, type CrosswordCellView } from './crossword-board';
import {
  clueCells,
  crosswordPuzzleSchema,
  crosswordSessionSchema,
  type CrosswordClue,
  type CrosswordPuzzle,
  type Dir,
} from './crossword-records';

// ---- fixtures -------------------------------------------------------------------------------

interface ClueJson {
  /**
   * The field names are those the puzzle schema parses, so fixtures go through the same parsing as
   * a real record. A clue without `clue_row` and `clue_col` is shown in no cell of the grid.
   */
  number?: number;
  direction: Dir;
  row: number;
  col: number;
  length: number;
  clue_row?: number | null;
  clue_col?: number | null;
  tiles?: string[];
}

/** The words of a grid: runs of two or more letter cells, across ones first, numbered in order. */
function wordsOf(cells: readonly string[], scandi = false): ClueJson[] {
  const height = cells.length;
  const width = cells[0]?.length ?? 0;
  // Positions outside the grid count as no letter, so runs end at the edges and the look at the
  // cell before a start needs no bounds check.
  const letter = (row: number, col: number) =>
    row >= 0 && col >= 0 && row < height && col < width && cells[row]![col] !== '#';
  const words: ClueJson[] = [];
  for (const direction of ['across', 'down'] as const) {
    const [dr, dc] = direction === 'across' ? [0, 1] : [1, 0];
    for (let row = 0; row < height; row += 1) {
      for (let col = 0; col < width; col += 1) {
        // A word starts only where the cell before it, in the same direction, is not a letter.
        // Without this each cell of a run would start a shorter word of its own.
        if (!letter(row, col) || letter(row - dr, col - dc)) continue;
        let length = 0;
        while (letter(row + dr * length, col + dc * length)) length += 1;
        // In the row ".#.." the single cell at column 0 is skipped, and the run from column 2
        // gives a word of length 2.
        if (length < 2) continue;
        // When this cell lies in the grid it is a block, since a letter there would have ended the
        // check above. That makes it the natural place for the clue in a Scandinavian grid; a word
        // starting at the edge has no such cell and gets nulls.
        const before = [row - dr, col - dc] as const;
        const shown = scandi && before[0] >= 0 && before[1] >= 0;
        words.push({
          number: words.length + 1,
          direction,
          row,
          col,
          length,
          clue_row: shown ? before[0] : null,
          clue_col: shown ? before[1] : null,
        });
      }
    }
  }
  return words;
}

/**
 * Clues default to the words found in the grid. Tests pass their own list when clue order,
 * uncovered cells or racks matter.
 */
function puzzleOf(
  cells: readonly string[],
  clues: readonly ClueJson[] = wordsOf(cells),
  style = 'classic',
) {
  return crosswordPuzzleSchema.parse({
    id: 'cw',
    title: 'Test',
    category: 'c',
    category_name: 'C',
    difficulty: 'easy',
    width: cells[0]?.length ?? 0,
    height: cells.length,
    status: 'new',
    style,
    cells,
    clues,
  });
}

/** A saved session; a "." in `letters` stands for an empty cell, as a space does. */
const sessionOf = (letters: readonly string[] = [], revealed: readonly number[][] = []) =>
  crosswordSessionSchema.parse({
    id: 's',
    letters: letters.map((row) => row.replaceAll('.', ' ')),
    revealed,
    status: 'in_progress',
  });

/**
 * Options left out fall back to the grid's own words, no saved letters and no revealed cells.
 */
const boardOf = (
  cells: readonly string[],
  options: { clues?: readonly ClueJson[]; letters?: readonly string[]; revealed?: number[][] } = {},
) =>
  new CrosswordBoard(
    puzzleOf(cells, options.clues ?? wordsOf(cells)),
    sessionOf(options.letters, options.revealed),
  );

/**
 * One tuple holds position and direction, so a test compares the whole cursor at once.
 */
const cursorOf = (board: CrosswordBoard) => [board.row, board.col, board.dir] as const;
/**
 * Empty cells become "." again, which keeps trailing gaps visible in the expected rows.
 */
const lettersOf = (board: CrosswordBoard) => board.toRows().map((row) => row.replaceAll(' ', '.'));
/**
 * The clue must exist: the `!` hides an undefined result from the type checker, so a wrong
 * position shows up only later in the test.
 */
const clueNamed = (board: CrosswordBoard, dir: Dir, row: number, col: number) =>
  board.puzzle.clues.find((clue) => clue.dir === dir && clue.row === row && clue.col === col)!;
/**
 * An across word starting at row 0, column 1 reads "across 0:1", and no word stays null.
 */
const wordOf = (clue: CrosswordClue | null) =>
  clue === null ? null : `${clue.dir} ${clue.row}:${clue.col}`;

// A 4×4 grid. Across words: 0:0 (3), 1:2 (2), 2:0 (3), 3:1 (3). Down words: 0:0 (3), 0:2 (4),
// 2:1 (2). Cells 0:1, 1:3 and 3:3 lie only in across words, 1:0 only in a down word.
const GRID = ['...#', '.#..', '...#', '#...'];

// ---- construction ---------------------------------------------------------------------------

describe('a new board', () => {
  it.each([
    ['a short row', ['AB'], 'AB...'],
    ['"#" and spaces in letter cells', ['A#C D'], 'A.C.D'],
    ['a longer row', ['ABCDEFG'], 'ABCDE'],
    ['no saved rows', [], '.....'],
    ['letters beyond the basic alphabet', ['ČĆŽŠĐ'], 'ČĆŽŠĐ'],
  ])('reads %s', (_, letters, row) => {
    expect(lettersOf(boardOf(['.....'], { letters }))).toEqual([row]);
  });

  it('keeps blocks whatever the saved row holds there', () => {
    const board = boardOf(['..#..'], {
      clues: [{ direction: 'across', row: 0, col: 0, length: 2 }],
      letters: ['ABCDE'],
    });
    // The saved "C" falls on the block and is lost, while "D" and "E" keep their columns although
    // no word covers them.
    expect(board.toRows()).toEqual(['AB#DE']);
    expect(board.letterAt(0, 2)).toBe('#');
  });

  it.each([
    [
      'the first across word in clue order, after down words',
      GRID,
      [...wordsOf(GRID)].reverse(),
      [],
      [3, 1, 'across'],
    ],
    [
      'the first down word when there is no across word',
      ['.#', '..', '.#'],
      [
        { direction: 'down', row: 0, col: 0, length: 3 },
        { direction: 'down', row: 1, col: 1, length: 1 },
      ],
      [],
      [0, 0, 'down'],
    ],
    ['the first empty cell of the starting word', GRID, undefined, ['AB'], [0, 2, 'across']],
    ['the start cell when the starting word is full', GRID, undefined, ['ABC'], [0, 0, 'across']],
  ] as const)('starts on %s', (_, cells, clues, letters, cursor) => {
    const board = boardOf(cells, { clues, letters });
    // In the reversed list the down words come first, and the first across word met is 3:1. With
    // "AB" saved, the word at 0:0 has its first gap at column 2.
    expect(cursorOf(board)).toEqual(cursor);
  });

  it('takes the revealed cells of the session, inside the grid only', () => {
    const board = boardOf(GRID, {
      revealed: [
        [0, 1],
        [3, 3],
        [9, 9],
        [0, 3],
      ],
    });
    // 9:9 lies outside the grid and 0:3 is a block, so both are dropped without an error.
    expect(board.revealed).toEqual([
      { row: 0, col: 1 },
      { row: 3, col: 3 },
    ]);
    expect(board.wrong).toEqual([]);
  });

  it('cannot be built for a puzzle without words', () => {
    const puzzle = puzzleOf(['..'], []);
    expect(CrosswordBoard.canPlay(puzzle)).toBe(false);
    // The constructor throws for the same puzzle that `canPlay` refuses, so callers ask `canPlay`
    // first, as the random grids below do.
    expect(() => new CrosswordBoard(puzzle, sessionOf())).toThrow(RangeError);
    expect(CrosswordBoard.canPlay(puzzleOf(GRID))).toBe(true);
  });

  it('counts letter cells and filled cells, revealed ones too, and is full without blocks', () => {
    const board = boardOf(['..#', '#..'], { letters: ['A'], revealed: [[1, 1]] });
    // The session marks 1:1 as revealed but saves no letter for it; the hint supplies the letter
    // and brings the count to two of four.
    board.reveal(1, 1, 'Ž');
    expect([board.totalCells, board.filledCount, board.isFull]).toEqual([4, 2, false]);
    // With "A" saved at 0:0 the cursor starts on the gap at 0:1, so "b" goes there without a tap.
    board.input('b');
    board.select(1, 2);
    board.input('c');
    expect([board.filledCount, board.isFull]).toEqual([4, true]);
  });
});

// ---- moving ---------------------------------------------------------------------------------

describe('tapping a cell', () => {
  // The board starts on 0:0 across; `first` is a tap made before the one under test.
  it.each([
    ['the cursor cell where two words cross', [], [0, 0], [0, 0, 'down']],
    ['the cursor cell where only an across word passes', [[0, 1]], [0, 1], [0, 1, 'across']],
    ['a cell only a down word covers, going across', [], [1, 0], [1, 0, 'down']],
    ['a cell only an across word covers, going down', [[0, 0]], [0, 1], [0, 1, 'across']],
    ['a cell of words both ways, going across', [[0, 1]], [2, 0], [2, 0, 'across']],
    ['a block', [[0, 1]], [1, 1], [0, 1, 'across']],
  ] as const)('on %s', (_, first, tap, cursor) => {
    const board = boardOf(GRID);
    // Setup taps follow the same rules as the tested one. After a tap on 0:1, a second tap there
    // finds no down word to turn to and stays across.
    for (const [row, col] of first) board.select(row, col);
    board.select(tap[0], tap[1]);
    expect(cursorOf(board)).toEqual(cursor);
  });

  it('turns back to across on a second tap of a crossing cell', () => {
    const board = boardOf(GRID);
    // The cursor already stands on 0:0, so this first tap turns to the down word and the next one
    // turns back.
    board.select(0, 0);
    board.select(0, 0);
    expect(cursorOf(board)).toEqual([0, 0, 'across']);
  });

  it('leaves no active word on a cell that no word covers, and keys do nothing there', () => {
    const board = boardOf(['..#.'], {
      clues: [{ direction: 'across', row: 0, col: 0, length: 2 }],
    });
    // Column 3 is a letter cell, so the cursor may stand on it although the only word ends at
    // column 1.
    board.select(0, 3);
    expect([board.activeClue, board.inActive(0, 0)]).toEqual([null, false]);
    board.input('a');
    board.backspace();
    // The direction reads "down" here although no down word exists, so the direction alone does
    // not tell that a word is active; `activeClue` does.
    expect([...cursorOf(board), ...board.toRows()]).toEqual([0, 3, 'down', '  # ']);
  });
});

describe('choosing a word', () => {
  it.each([
    ['to its first empty cell', ['..A', '', 'B'], 'down', [1, 2, 'down']],
    ['to its start cell when it is full', ['..A', '..B', '..C', '..D'], 'down', [0, 2, 'down']],
  ] as const)('goes %s', (_, letters, dir, cursor) => {
    const board = boardOf(GRID, { letters });
    board.selectClue(clueNamed(board, dir, 0, 2));
    // In the first case the down word at 0:2 holds "A" in row 0 and nothing in row 1, so the
    // cursor goes to 1:2.
    expect(cursorOf(board)).toEqual(cursor);
    expect(wordOf(board.activeClue)).toBe('down 0:2');
  });

  it('marks the cells of the active word only', () => {
    const board = boardOf(GRID);
    board.selectClue(clueNamed(board, 'down', 0, 2));
    // The whole grid is scanned, so a mark left on a cell outside the word would show up as well.
    const marked = GRID.flatMap((row, r) =>
      [...row].flatMap((_, c) => (board.inActive(r, c) ? [`${r}:${c}`] : [])),
    );
    expect(marked).toEqual(['0:2', '1:2', '2:2', '3:2']);
  });

  it('walks across words in clue order, then down words, wrapping both ways', () => {
    // The down word comes first in clue order, but the walk starts with the across words.
    const board = boardOf(['..', '..'], {
      clues: [
        { direction: 'down', row: 0, col: 1, length: 2 },
        { direction: 'across', row: 1, col: 0, length: 2 },
        { direction: 'across', row: 0, col: 0, length: 2 },
        { direction: 'down', row: 0, col: 0, length: 2 },
      ],
    });
    // Five steps over four words pass the end of the list once, which shows the wrapping.
    const walk = (back: boolean) =>
      Array.from({ length: 5 }, () => {
        board.nextClue(back);
        return wordOf(board.activeClue);
      });
    expect(wordOf(board.activeClue)).toBe('across 1:0');
    expect(walk(false)).toEqual(['across 0:0', 'down 0:1', 'down 0:0', 'across 1:0', 'across 0:0']);
    // The backward walk goes on from across 0:0, where the forward walk stopped.
    expect(walk(true)).toEqual(['across 1:0', 'down 0:0', 'down 0:1', 'across 0:0', 'across 1:0']);
  });

  it.each([
    [false, 'across 0:0'],
    [true, 'down 0:2'],
  ])('steps from no active word (back: %p) to %s', (back, word) => {
    // Cell 0:3 lies in no word.
    const board = boardOf(['....'], {
      clues: [
        { direction: 'across', row: 0, col: 0, length: 1 },
        { direction: 'across', row: 0, col: 1, length: 1 },
        { direction: 'down', row: 0, col: 2, length: 1 },
      ],
    });
    board.select(0, 3);
    expect(board.activeClue).toBeNull();
    // With no word to step from, going forward takes the first word of the walk and going back
    // takes the last.
    board.nextClue(back);
    expect(wordOf(board.activeClue)).toBe(word);
  });
});

describe('tapping a clue cell', () => {
  // A Scandinavian 3×4 grid: cell 0:0 shows the across word 0:1 and the down word 1:0.
  const SCANDI = ['#...', '....', '....'];
  // The first two clues share the cell 0:0. The other two name no clue cell, so they serve as
  // words that light nothing.
  const clues: ClueJson[] = [
    { direction: 'across', row: 0, col: 1, length: 3, clue_row: 0, clue_col: 0 },
    { direction: 'down', row: 1, col: 0, length: 2, clue_row: 0, clue_col: 0 },
    { direction: 'across', row: 1, col: 0, length: 4 },
    { direction: 'down', row: 0, col: 3, length: 3 },
  ];
  const scandiBoard = () => new CrosswordBoard(puzzleOf(SCANDI, clues, 'scandi'), sessionOf());

  it.each([
    ['while another word is active', 'across 1:0', ['across 0:1', 'down 1:0', 'across 0:1']],
    ["while the cell's first word is active", 'across 0:1', ['down 1:0', 'across 0:1', 'down 1:0']],
    [
      "while the cell's second word is active",
      'down 1:0',
      ['across 0:1', 'down 1:0', 'across 0:1'],
    ],
  ])('alternates its words %s', (_, active, taps) => {
    const board = scandiBoard();
    // Splits a name such as "across 1:0" back into direction, row and column, the reverse of
    // `wordOf`.
    const [dir, at] = active.split(' ') as [Dir, string];
    const [row, col] = at.split(':').map(Number) as [number, number];
    // Where the alternation begins depends on the active word: a cell whose first word is already
    // active moves to its second, and any other state gives the first.
    board.selectClue(clueNamed(board, dir, row, col));
    expect(
      taps.map(() => {
        // The true result tells the caller that the cell shows a clue and a word was chosen.
        expect(board.selectClueCell(0, 0)).toBe(true);
        return wordOf(board.activeClue);
      }),
    ).toEqual(taps);
  });

  it('changes nothing on a cell that shows no clue', () => {
    const board = scandiBoard();
    board.select(1, 2);
    // The version is compared too, so a tap that does nothing must not count as a change either.
    const before = [...cursorOf(board), board.version];
    expect(board.selectClueCell(1, 2)).toBe(false);
    expect([...cursorOf(board), board.version]).toEqual(before);
  });

  it('lights the clue cell of the active word and puts out the one it leaves', () => {
    const board = scandiBoard();
    // The board starts on across 0:1, whose clue stands in 0:0, so that cell is lit before any
    // tap.
    expect(board.cell(0, 0).showsActiveClue).toBe(true);
    board.selectClue(clueNamed(board, 'across', 1, 0));
    expect(board.cell(0, 0).showsActiveClue).toBe(false);
    // The cell being left must be listed as changed, or a display that redraws only changed cells
    // would keep it lit.
    expect(board.lastChanged.some((view) => view.row === 0 && view.col === 0)).toBe(true);
  });
});

// ---- letters --------------------------------------------------------------------------------

describe('typing', () => {
  // One across word of five cells, with the cursor put on `cursor`.
  const word = (letters = '', revealed: number[] = [], cursor = 0) => {
    const board = boardOf(['.....'], {
      letters: [letters],
      revealed: revealed.map((col) => [0, col]),
    });
    // When the cursor already stands here the tap cannot turn it, because this grid has no down
    // word.
    board.select(0, cursor);
    return board;
  };

  it.each([
    ['stores the letter upper-cased and moves on', word(), 'a', 'A....', 1],
    ['stores "č" as "Č"', word(), 'č', 'Č....', 1],
    ['moves onto filled cells', word('.BC'), 'x', 'XBC..', 1],
    ['steps over revealed cells', word('.RR', [1, 2]), 'x', 'XRR..', 3],
    ['stays on the last cell', word('', [], 4), 'x', '....X', 4],
    ['stays when only revealed cells follow', word('...RR', [3, 4], 2), 'x', '..XRR', 2],
    ['stores nothing on a revealed cell and still moves on', word('R', [0]), 'x', 'R....', 1],
    ['ignores an empty text', word(), '', '.....', 0],
    ['ignores a space', word(), ' ', '.....', 0],
    ['ignores "#"', word(), '#', '.....', 0],
  ])('%s', (_, board, letter, row, col) => {
    board.input(letter);
    // For ".RR" the letter fills column 0 and the cursor passes the revealed columns 1 and 2 to
    // stand on 3. With only revealed cells ahead there is nowhere to go, and it stays.
    expect([lettersOf(board)[0], board.col]).toEqual([row, col]);
  });

  it('stays within the word at a crossing and keeps to its direction', () => {
    const board = boardOf(GRID);
    board.selectClue(clueNamed(board, 'down', 0, 0));
    // The word has three cells, so after "C" the cursor stays on the last one and "D" replaces it.
    for (const letter of 'ABCD') board.input(letter);
    expect(lettersOf(board)).toEqual(['A..#', 'B#..', 'D..#', '#...']);
    expect(cursorOf(board)).toEqual([2, 0, 'down']);
  });
});

describe('erasing', () => {
  const word = (letters: string, revealed: number[], cursor: number) => {
    const board = boardOf(['.....'], {
      letters: [letters],
      revealed: revealed.map((col) => [0, col]),
    });
    board.select(0, cursor);
    return board;
  };

  it.each([
    ['erases the cursor letter and stays', word('ABC', [], 1), 'A.C..', 1],
    ['does nothing on an empty first cell', word('', [], 0), '.....', 0],
    ['erases the cell before an empty one and moves there', word('AB', [], 2), 'A....', 1],
    ['erases the cell before even when it is empty', word('A', [], 2), 'A....', 1],
    ['steps over revealed cells', word('ARR', [1, 2], 3), '.RR..', 0],
    ['steps back from a revealed cursor cell', word('ABR', [2], 2), 'A.R..', 1],
    ['does nothing when only revealed cells come before', word('RR', [0, 1], 2), 'RR...', 2],
  ])('%s', (_, board, row, col) => {
    board.backspace();
    // With "ARR" and the cursor on the empty column 3, the erase passes both revealed cells,
    // clears "A" and stops on column 0. When nothing before the cursor can be erased, the cursor
    // does not move either.
    expect([lettersOf(board)[0], board.col]).toEqual([row, col]);
  });
});

describe('hints and checks', () => {
  it('reveals the letter as given, locks it and keeps the cursor', () => {
    const board = boardOf(GRID);
    // Marks the cell wrong beforehand, so the hint has a mark to clear.
    board.setWrong([{ row: 0, col: 2 }]);
    board.reveal(0, 2, 'ž');
    // The hint letter keeps its lower case, unlike a typed one, which is stored in upper case.
    expect([board.letterAt(0, 2), board.isRevealed(0, 2), board.isWrong(0, 2)]).toEqual([
      'ž',
      true,
      false,
    ]);
    expect(cursorOf(board)).toEqual([0, 0, 'across']);
    board.select(0, 2);
    board.input('a');
    // This tap lands on the cursor's own cell, a crossing, and turns to the down word that starts
    // here, so the erase has no earlier cell to step back to.
    board.select(0, 2);
    board.backspace();
    expect(board.letterAt(0, 2)).toBe('ž');
  });

  it('takes no hint letter on a block or outside the grid', () => {
    const board = boardOf(GRID);
    board.reveal(1, 1, 'A');
    board.reveal(7, 0, 'A');
    // Version 0 is that of a board nobody has changed, so a refused hint counts as no change.
    expect([board.toRows(), board.revealed, board.version]).toEqual([
      GRID.map((row) => row.replaceAll('.', ' ')),
      [],
      0,
    ]);
  });

  it('replaces the wrong cells after a check; typing and erasing clear a cell', () => {
    const board = boardOf(GRID, { letters: ['ABC', 'D EF'] });
    board.setWrong([
      { row: 0, col: 0 },
      { row: 0, col: 1 },
      { row: 1, col: 3 },
      { row: 1, col: 1 },
    ]);
    // 1:1 is a block and takes no mark; the other three cells are kept.
    expect(board.wrong).toEqual([
      { row: 0, col: 0 },
      { row: 0, col: 1 },
      { row: 1, col: 3 },
    ]);
    board.select(0, 0);
    board.input('x');
    board.select(1, 3);
    board.backspace();
    // Typing over 0:0 and erasing 1:3 clear only their own marks, so 0:1 stays wrong until the
    // next check.
    expect(board.wrong).toEqual([{ row: 0, col: 1 }]);
    // A new check replaces the old marks instead of adding to them, and the mark is kept even
    // though 2:0 is empty.
    board.setWrong([{ row: 2, col: 0 }]);
    expect(board.wrong).toEqual([{ row: 2, col: 0 }]);
  });
});

describe('tiles of a rack', () => {
  // Builds a board with one word of three cells, whose letters are matched against the rack.
  const rackBoard = (tiles: string[], letters: string) =>
    boardOf(['...'], {
      clues: [{ direction: 'across', row: 0, col: 0, length: 3, tiles }],
      letters: [letters],
    });

  it.each([
    ['A, B, A with two As typed', ['A', 'B', 'A'], 'AA', [0, 2]],
    ['A, B, A with one A typed', ['A', 'B', 'A'], 'A', [0]],
    ['A, B, A with nothing typed', ['A', 'B', 'A'], '', []],
    ['with a letter no tile has', ['A', 'B'], 'CB', [1]],
    ['by exact text', ['a', 'Č'], 'AČ', [1]],
    ['none for an empty rack', [], 'AB', []],
  ])('uses tiles %s', (_, tiles, letters, used) => {
    const board = rackBoard(tiles, letters);
    // The result holds positions in the rack, not letters, so two equal tiles stay apart: with A,
    // B, A one typed "A" uses tile 0 and a second one uses tile 2. Sorting makes the order in
    // which tiles were matched irrelevant.
    expect([...board.usedTiles(board.puzzle.clues[0]!)].sort()).toEqual(used);
  });
});

describe('rows for the service', () => {
  it('writes empty cells as spaces and blocks as "#"', () => {
    const board = boardOf(['..#..'], {
      clues: [{ direction: 'across', row: 0, col: 0, length: 2 }],
    });
    expect(board.toRows()).toEqual(['  #  ']);
    board.input('a');
    // The typed "a" goes out in upper case, and the row keeps its full width with trailing spaces.
    expect(board.toRows()).toEqual(['A #  ']);
  });
});

// ---- redrawing ------------------------------------------------------------------------------

describe('changed cells', () => {
  const views = (board: CrosswordBoard) =>
    GRID.flatMap((row, r) => [...row].map((_, c) => board.cell(r, c)));
  // Sorted, so the tests do not depend on the order in which the board lists its changes.
  const names = (changed: readonly CrosswordCellView[]) =>
    changed.map((view) => `${view.row}:${view.col}`).sort();

  // The board starts on 0:0 across; `setUp` runs before the operation under test.
  it.each<[string, (board: CrosswordBoard) => void, (board: CrosswordBoard) => void, string[]]>([
    ['a letter typed inside the word', () => {}, (board) => board.input('a'), ['0:0', '0:1']],
    [
      'a letter erased in place',
      (board) => (board.input('a'), board.select(0, 0)),
      (board) => board.backspace(),
      ['0:0'],
    ],
    ['a tap inside the active word', () => {}, (board) => board.select(0, 2), ['0:0', '0:2']],
    [
      'a turn to the crossing word',
      () => {},
      (board) => board.select(0, 0),
      ['0:1', '0:2', '1:0', '2:0'],
    ],
    ['a hint away from the cursor', () => {}, (board) => board.reveal(3, 3, 'L'), ['3:3']],
    ['a check', () => {}, (board) => board.setWrong([{ row: 2, col: 1 }]), ['2:1']],
    ['a tap on a block', () => {}, (board) => board.select(1, 1), []],
  ])('after %s lists the cells whose view changed', (_, setUp, operation, changed) => {
    const board = boardOf(GRID);
    setUp(board);
    operation(board);
    // In the turn at 0:0 that cell is missing from the list: it holds the cursor and lies in the
    // active word both before and after. Only the rest of the old word and the rest of the new one
    // change.
    expect(names(board.lastChanged)).toEqual(changed);
  });

  it('keeps every other view object, counts the change and tells subscribers', () => {
    const board = boardOf(GRID);
    // Holds the view objects themselves, because the comparison below goes by identity, not by
    // content.
    const before = views(board);
    const heard: string[][] = [];
    const unsubscribe = board.subscribe((cells) => heard.push(names(cells)));
    board.input('a');
    const after = views(board);
    const replaced = after.flatMap((view, i) => (view === before[i] ? [] : [view]));
    // 0:0 takes the letter and loses the cursor, and 0:1 gains it. The remaining views must be the
    // same objects, so a display can skip them by reference.
    expect(names(replaced)).toEqual(['0:0', '0:1']);
    expect(board.cell(0, 0)).toMatchObject({ letter: 'A', cursor: false, inActive: true });
    expect(board.cell(0, 1)).toMatchObject({ letter: '', cursor: true });
    expect([board.version, heard]).toEqual([1, [['0:0', '0:1']]]);

    unsubscribe();
    board.input('b');
    // The version still rises after unsubscribing, but the listener hears nothing more.
    expect([board.version, heard.length]).toEqual([2, 1]);
    board.select(1, 1);
    // A tap without effect empties `lastChanged`, so it describes the latest operation and not the
    // latest change.
    expect([board.version, board.lastChanged]).toEqual([2, []]);
  });
});

// ---- properties over random grids -----------------------------------------------------------

const LETTERS = ['A', 'b', 'Č', 'ž', '', ' ', '#'];

/** A random grid of 2..7 cells a side with its words, a saved session, and a Scandinavian flag. */
const gridArb = fc
  .record({
    width: fc.integer({ min: 2, max: 7 }),
    height: fc.integer({ min: 2, max: 7 }),
    scandi: fc.boolean(),
  })
  .chain(({ width, height, scandi }) =>
    fc.record({
      scandi: fc.constant(scandi),
      cells: fc.array(
        fc
          .array(fc.constantFrom('.', '.', '.', '#'), { minLength: width, maxLength: width })
          .map((row) => row.join('')),
        { minLength: height, maxLength: height },
      ),
      saved: fc.array(
        fc.string({ unit: fc.constantFrom('A', 'Ž', ' ', '#'), maxLength: width + 1 }),
        {
          maxLength: height,
        },
      ),
      revealed: fc.array(
        fc.tuple(fc.integer({ min: 0, max: height - 1 }), fc.integer({ min: 0, max: width - 1 })),
        { maxLength: 4 },
      ),
      tiles: fc.array(fc.constantFrom('A', 'B', 'Č'), { maxLength: 6 }),
      order: fc.integer({ min: 0, max: 1000 }),
    }),
  )
  .map(({ scandi, cells, saved, revealed, tiles, order }) => {
    // All words get the same random rack, so the puzzles carry tiles without any link to their
    // letters.
    const words = wordsOf(cells, scandi).map((word) => ({ ...word, tiles }));
    // Clue order is the service's: rotate the words so down words may come first.
    const shift = words.length === 0 ? 0 : order % words.length;
    // With five words and an order of 13 the shift is 3, so the last two words come first. A grid
    // without words has shift 0 and is dropped by the filter below.
    const clues = [...words.slice(shift), ...words.slice(0, shift)];
    return { puzzle: puzzleOf(cells, clues, scandi ? 'scandi' : 'classic'), saved, revealed };
  })
  .filter(({ puzzle }) => CrosswordBoard.canPlay(puzzle));

type Step = (board: CrosswordBoard) => void;

/**
 * Makes one named random operation that suits the given puzzle. The name lets a check apply its
 * rule only to the steps it concerns. At least one clue is needed for the index range, which the
 * `canPlay` filter on the grids ensures.
 */
const stepArb = (puzzle: CrosswordPuzzle): fc.Arbitrary<[string, Step]> => {
  const { width, height } = puzzle.summary;
  // Positions stay in the grid but may be blocks or clue cells, so taps, hints and checks there
  // are played too.
  const cell = fc.tuple(
    fc.integer({ min: 0, max: height - 1 }),
    fc.integer({ min: 0, max: width - 1 }),
  );
  const letter = fc.constantFrom(...LETTERS);
  // Typing and erasing are listed twice, which makes each twice as likely as any other operation
  // and fills more cells within 40 steps.
  return fc.oneof(
    cell.map(([r, c]): [string, Step] => ['select', (board) => board.select(r, c)]),
    cell.map(([r, c]): [string, Step] => ['clue cell', (board) => void board.selectClueCell(r, c)]),
    fc
      .nat({ max: puzzle.clues.length - 1 })
      .map((i): [string, Step] => ['clue', (board) => board.selectClue(puzzle.clues[i]!)]),
    fc.boolean().map((back): [string, Step] => ['next', (board) => board.nextClue(back)]),
    letter.map((text): [string, Step] => ['input', (board) => board.input(text)]),
    letter.map((text): [string, Step] => ['input', (board) => board.input(text)]),
    fc.constant<[string, Step]>(['backspace', (board) => board.backspace()]),
    fc.constant<[string, Step]>(['backspace', (board) => board.backspace()]),
    fc
      .tuple(cell, fc.constantFrom('Q', 'đ'))
      .map(([[r, c], text]): [string, Step] => ['reveal', (board) => board.reveal(r, c, text)]),
    fc
      .array(cell, { maxLength: 3 })
      .map((cells): [string, Step] => [
        'check',
        (board) => board.setWrong(cells.map(([row, col]) => ({ row, col }))),
      ]),
  );
};

/**
 * Steps are drawn after the grid, since their cells and clue objects must belong to that very
 * puzzle.
 */
const playArb = gridArb.chain((grid) =>
  fc.record({ grid: fc.constant(grid), steps: fc.array(stepArb(grid.puzzle), { maxLength: 40 }) }),
);

interface Play {
  readonly grid: { puzzle: CrosswordPuzzle; saved: string[]; revealed: [number, number][] };
  readonly steps: [string, Step][];
}

/** Plays the steps, checking the board after its start and after each step. */
function play(
  { grid, steps }: Play,
  check: (board: CrosswordBoard, step: string, before: Snapshot) => void,
) {
  const board = new CrosswordBoard(grid.puzzle, sessionOf(grid.saved, grid.revealed));
  // At the start the board is compared with a snapshot of itself, so checks on changes must find
  // none.
  check(board, 'start', snapshotOf(board));
  for (const [name, step] of steps) {
    // Taken before the step, as the board changes in place and its earlier state could not be read
    // afterwards.
    const before = snapshotOf(board);
    step(board);
    check(board, name, before);
  }
}

interface Snapshot {
  readonly views: readonly CrosswordCellView[];
  readonly rows: readonly string[];
  readonly revealed: ReadonlySet<string>;
  readonly active: CrosswordClue | null;
  readonly cursor: readonly [number, number, Dir];
  readonly version: number;
}

/**
 * Copies what the board shows at this moment. Views are collected row by row, so the view of row r
 * and column c stands at r * width + c, which the check on revealed letters relies on.
 */
function snapshotOf(board: CrosswordBoard): Snapshot {
  const views: CrosswordCellView[] = [];
  for (let r = 0; r < board.height; r += 1) {
    for (let c = 0; c < board.width; c += 1) views.push(board.cell(r, c));
  }
  return {
    views,
    rows: board.toRows(),
    revealed: new Set(board.revealed.map(({ row, col }) => `${row}:${col}`)),
    active: board.activeClue,
    cursor: cursorOf(board),
    version: board.version,
  };
}

describe('any play on any grid', () => {
  it("keeps the cursor off blocks and clue cells, and the rows in the grid's shape", () => {
    fc.assert(
      fc.property(playArb, (run) =>
        play(run, (board) => {
          expect(board.isBlock(board.row, board.col)).toBe(false);
          // A cell showing clues must never hold the cursor, whichever step was played, taps on
          // clue cells included.
          expect(board.puzzle.cluesInCell(board.row, board.col)).toEqual([]);
          const rows = board.toRows();
          expect(rows).toHaveLength(board.height);
          rows.forEach((row, r) => {
            // Splits the row by code points, so a character made of two code units still counts as
            // one cell.
            const chars = Array.from(row);
            expect(chars).toHaveLength(board.width);
            chars.forEach((char, c) => expect(char === '#').toBe(board.isBlock(r, c)));
          });
        }),
      ),
    );
  });

  it('types only into the active word and never moves to another word', () => {
    fc.assert(
      fc.property(playArb, (run) =>
        play(run, (board, step, before) => {
          if (step !== 'input') return;
          // Without an active word typing has no target, so both the cursor and the letters must
          // stay as they were.
          if (before.active === null) {
            expect([cursorOf(board), board.toRows()]).toEqual([before.cursor, before.rows]);
            return;
          }
          // The cells come from the word active before the step, so a cursor that slipped into a
          // crossing word would be caught.
          const cells = clueCells(before.active).map(({ row, col }) => `${row}:${col}`);
          expect(cells).toContain(`${board.row}:${board.col}`);
          // Compared by identity: the very same clue object must stay active.
          expect(board.activeClue).toBe(before.active);
          const changedRows = board
            .toRows()
            .flatMap((row, r) =>
              Array.from(row).flatMap((char, c) =>
                char === Array.from(before.rows[r]!)[c] ? [] : [`${r}:${c}`],
              ),
            );
          // An empty list passes as well, which covers an ignored text, a revealed cell and the
          // same letter typed again. A change anywhere but at the earlier cursor fails.
          expect(changedRows.every((at) => at === `${before.cursor[0]}:${before.cursor[1]}`)).toBe(
            true,
          );
        }),
      ),
    );
  });

  it('never changes a revealed letter by typing or erasing, and keeps revealed cells', () => {
    fc.assert(
      fc.property(playArb, (run) =>
        play(run, (board, step, before) => {
          for (const at of before.revealed) {
            const [r, c] = at.split(':').map(Number) as [number, number];
            expect(board.isRevealed(r, c)).toBe(true);
            // Hints are left out of the letter check, because a reveal step may name a cell
            // revealed earlier and bring another letter. That the cell stays revealed is checked
            // after every step.
            if (step === 'input' || step === 'backspace') {
              expect(board.letterAt(r, c)).toBe(before.views[r * board.width + c]!.letter);
            }
          }
        }),
      ),
    );
  });

  it('replaces exactly the views that changed, and they agree with the board', () => {
    fc.assert(
      fc.property(playArb, (run) =>
        play(run, (board, _, before) => {
          const after = snapshotOf(board);
          const replaced = after.views.filter((view, i) => view !== before.views[i]);
          // Both sides are sets, so the order of `lastChanged` is free, but a missing or needless
          // entry fails.
          expect(new Set(replaced)).toEqual(new Set(board.lastChanged));
          // One operation raises the version by one however many cells it changes, and by nothing
          // when no view was replaced.
          expect(after.version - before.version).toBe(replaced.length > 0 ? 1 : 0);

          const active = board.activeClue;
          const activeCells = new Set(
            active === null ? [] : clueCells(active).map(({ row, col }) => `${row}:${col}`),
          );
          // Positions become strings because a set would compare the position objects by identity.
          const wrong = new Set(board.wrong.map(({ row, col }) => `${row}:${col}`));
          let filled = 0;
          for (const view of after.views) {
            const at = `${view.row}:${view.col}`;
            const shown = Array.from(after.rows[view.row]!)[view.col]!;
            // The expected view is put together from the board's other answers, so a view that was
            // not renewed after a change fails here even if it was left out of `lastChanged`. An
            // empty cell is a space in the rows but an empty string in its view, and a block is
            // "#" in both.
            expect(view).toEqual({
              row: view.row,
              col: view.col,
              block: board.isBlock(view.row, view.col),
              letter: shown === ' ' ? '' : shown,
              revealed: after.revealed.has(at),
              wrong: wrong.has(at),
              cursor: view.row === board.row && view.col === board.col,
              inActive: activeCells.has(at),
              showsActiveClue:
                view.block &&
                active !== null &&
                active.clueRow === view.row &&
                active.clueCol === view.col,
            });
            // Blocks are left out because their letter is "#", which would otherwise count as
            // filled.
            if (!view.block && view.letter !== '') filled += 1;
          }
          expect(board.filledCount).toBe(filled);
          // Blocks never hold fullness back, so a board is full once its letter cells are, whether
          // typed, saved or revealed.
          expect(board.isFull).toBe(after.views.every((view) => view.block || view.letter !== ''));
        }),
      ),
    );
  });
});
