// The crossword's play logic: plain TypeScript with no UI, so it runs and is tested on its own.
import {
  clueCells,
  otherDir,
  type Cell,
  type CrosswordClue,
  type CrosswordPuzzle,
  type CrosswordSession,
  type Dir,
} from './crossword-records';

const BLOCK = '#';
const EMPTY = '';
const NONE = -1;
const NO_CHANGE: readonly CrosswordCellView[] = Object.freeze([]);

/**
 * What one cell of the grid shows. A cell's view is a frozen object that is replaced only when
 * something it shows changes, so a cell drawn from it can be memoised on it.
 */
export interface CrosswordCellView {
  readonly row: number;
  readonly col: number;
  readonly block: boolean;
  /** The letter; empty for an empty letter cell, "#" for a block. */
  readonly letter: string;
  /** The letter came from a hint and is locked. */
  readonly revealed: boolean;
  /** The last check found this letter wrong. */
  readonly wrong: boolean;
  readonly cursor: boolean;
  /** A letter cell of the active word. */
  readonly inActive: boolean;
  /** A clue cell of a Scandinavian grid that shows the active word's clue. */
  readonly showsActiveClue: boolean;
}

export type CellsChangedListener = (changed: readonly CrosswordCellView[]) => void;

/** A saved row's character c: empty when the row is shorter or holds a space or "#" there. */
function cleanLetter(row: readonly string[], col: number): string {
  const letter = row[col];
  return letter === undefined || letter === ' ' || letter === BLOCK ? EMPTY : letter;
}

/** A typed text that would not read back from the row encoding is not a letter. */
const isTypable = (text: string) => text !== EMPTY && !/[\s#]/u.test(text);

const sameView = (a: CrosswordCellView, b: CrosswordCellView) =>
  a.letter === b.letter &&
  a.revealed === b.revealed &&
  a.wrong === b.wrong &&
  a.cursor === b.cursor &&
  a.inActive === b.inActive &&
  a.showsActiveClue === b.showsActiveClue;

/**
 * The play state of one crossword: the letters typed so far, the cells revealed by hints, the
 * cells the last check marked wrong, and the cursor (a cell and a direction). The active word is
 * the clue at the cursor in the cursor's direction, else the one in the other direction.
 *
 * Every operation completes at once. After each, `lastChanged` lists the views of the cells whose
 * look changed (every other cell keeps its view object), `version` counts the operations that
 * changed something, and subscribers hear the same list.
 */
export class CrosswordBoard {
  readonly puzzle: CrosswordPuzzle;
  readonly width: number;
  readonly height: number;
  /** The letter cells of the puzzle's rows, as the service counts them. */
  readonly totalCells: number;

  private readonly blocks: Uint8Array;
  private readonly letters: string[];
  private readonly revealedCells: Uint8Array;
  private readonly wrongCells: Uint8Array;
  private readonly letterCellCount: number;
  private filled = 0;

  /** Per clue (in clue order): its cells that are letter cells of the grid, first letter first. */
  private readonly spans: readonly (readonly number[])[];
  /** Per direction and cell: the first clue of that direction through the cell, or NONE. */
  private readonly clueThrough: Readonly<Record<Dir, Int32Array>>;
  /** Per clue: the grid cell that shows it, or NONE. */
  private readonly clueCellOf: Int32Array;
  private readonly clueIndex: ReadonlyMap<CrosswordClue, number>;
  /** Clue indexes in the order the clue arrows walk: across ones, then down ones. */
  private readonly walk: readonly number[];

  private cursor: number;
  private direction: Dir;
  private active = NONE;
  private readonly activeMark: Uint8Array;

  private readonly views: CrosswordCellView[];
  private changed: readonly CrosswordCellView[] = NO_CHANGE;
  private changes = 0;
  private readonly touched: number[] = [];
  private readonly touchStamp: Uint32Array;
  private stamp = 0;
  private rows: readonly string[] | null = null;
  private readonly listeners = new Set<CellsChangedListener>();

  /** A board needs a starting word with at least one letter cell in the grid. */
  static canPlay(puzzle: CrosswordPuzzle): boolean {
    const start = startingClue(puzzle);
    const { width, height } = puzzle.summary;
    return (
      start !== undefined &&
      clueCells(start).some(
        ({ row, col }) =>
          row >= 0 && col >= 0 && row < height && col < width && !puzzle.isBlock(row, col),
      )
    );
  }

  constructor(puzzle: CrosswordPuzzle, session: CrosswordSession) {
    this.puzzle = puzzle;
    const width = Math.max(0, puzzle.summary.width);
    const height = Math.max(0, puzzle.summary.height);
    const size = width * height;
    this.width = width;
    this.height = height;
    this.totalCells = puzzle.cells.reduce(
      (count, row) => count + Array.from(row).filter((cell) => cell !== BLOCK).length,
      0,
    );

    this.blocks = new Uint8Array(size);
    this.letters = new Array<string>(size);
    let letterCells = 0;
    for (let row = 0; row < height; row += 1) {
      const saved = Array.from(session.letters[row] ?? '');
      for (let col = 0; col < width; col += 1) {
        const at = row * width + col;
        if (puzzle.isBlock(row, col)) {
          this.blocks[at] = 1;
          this.letters[at] = BLOCK;
        } else {
          letterCells += 1;
          this.letters[at] = cleanLetter(saved, col);
          if (this.letters[at] !== EMPTY) this.filled += 1;
        }
      }
    }
    this.letterCellCount = letterCells;

    this.revealedCells = new Uint8Array(size);
    for (const { row, col } of session.revealed) {
      const at = this.letterCell(row, col);
      if (at !== NONE) this.revealedCells[at] = 1;
    }
    this.wrongCells = new Uint8Array(size);

    this.spans = puzzle.clues.map((clue) => this.cellsOf(clue));
    this.clueThrough = {
      across: new Int32Array(size).fill(NONE),
      down: new Int32Array(size).fill(NONE),
    };
    this.clueCellOf = new Int32Array(puzzle.clues.length).fill(NONE);
    const index = new Map<CrosswordClue, number>();
    puzzle.clues.forEach((clue, i) => {
      index.set(clue, i);
      const through = this.clueThrough[clue.dir];
      for (const at of this.spans[i]!) if (through[at] === NONE) through[at] = i;
      if (
        clue.clueRow !== null &&
        clue.clueCol !== null &&
        this.inGrid(clue.clueRow, clue.clueCol)
      ) {
        this.clueCellOf[i] = clue.clueRow * width + clue.clueCol;
      }
    });
    this.clueIndex = index;
    const inOrder = (dir: Dir) => puzzle.clues.flatMap((clue, i) => (clue.dir === dir ? [i] : []));
    this.walk = [...inOrder('across'), ...inOrder('down')];

    const start = startingClue(puzzle);
    const startSpan = start === undefined ? [] : this.spans[this.clueIndex.get(start)!]!;
    if (start === undefined || startSpan.length === 0) {
      throw new RangeError('A crossword needs a word with letter cells to be played');
    }
    this.cursor = startSpan[0]!;
    this.direction = start.dir;
    this.jumpToFirstEmpty(startSpan);

    this.activeMark = new Uint8Array(size);
    this.active = this.findActive();
    for (const at of this.spans[this.active] ?? []) this.activeMark[at] = 1;
    this.touchStamp = new Uint32Array(size);
    this.views = Array.from({ length: size }, (_, at) => this.viewOf(at));
  }

  // ---- reading ----------------------------------------------------------------------------

  get row(): number {
    return Math.floor(this.cursor / this.width);
  }

  get col(): number {
    return this.cursor % this.width;
  }

  get dir(): Dir {
    return this.direction;
  }

  /** What the cell shows; the same object until that changes. */
  cell(row: number, col: number): CrosswordCellView {
    const view = this.inGrid(row, col) ? this.views[row * this.width + col] : undefined;
    if (!view) throw new RangeError(`No cell ${row}:${col} in a ${this.height}×${this.width} grid`);
    return view;
  }

  /** The cells whose view the last operation changed (empty when it changed nothing). */
  get lastChanged(): readonly CrosswordCellView[] {
    return this.changed;
  }

  /** How many operations have changed the board so far. */
  get version(): number {
    return this.changes;
  }

  /** Hears the changed cells after every operation that changed any. */
  subscribe(listener: CellsChangedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isBlock(row: number, col: number): boolean {
    return this.puzzle.isBlock(row, col);
  }

  /** "#" for a block, empty for an empty letter cell, otherwise the letter. */
  letterAt(row: number, col: number): string {
    return this.cell(row, col).letter;
  }

  isRevealed(row: number, col: number): boolean {
    return this.cell(row, col).revealed;
  }

  isWrong(row: number, col: number): boolean {
    return this.cell(row, col).wrong;
  }

  /** The cells whose letter came from a hint, row by row. */
  get revealed(): Cell[] {
    return this.cellsWhere(this.revealedCells);
  }

  /** The cells the last check marked wrong (and that were not changed since), row by row. */
  get wrong(): Cell[] {
    return this.cellsWhere(this.wrongCells);
  }

  /** The first clue, in clue order, of direction `dir` through the cell. */
  clueAt(row: number, col: number, dir: Dir): CrosswordClue | null {
    if (!this.inGrid(row, col)) return null;
    return this.clueOf(this.clueThrough[dir][row * this.width + col]!);
  }

  /** The word at the cursor in the cursor's direction, else in the other one. */
  get activeClue(): CrosswordClue | null {
    return this.clueOf(this.active);
  }

  inActive(row: number, col: number): boolean {
    return this.inGrid(row, col) && this.activeMark[row * this.width + col] === 1;
  }

  /** Which tiles of the clue's rack its letters use, each tile matched to one letter at most. */
  usedTiles(clue: CrosswordClue): ReadonlySet<number> {
    const counts = new Map<string, number>();
    for (const at of this.spanFor(clue)) {
      const letter = this.letters[at]!;
      if (letter !== EMPTY) counts.set(letter, (counts.get(letter) ?? 0) + 1);
    }
    const used = new Set<number>();
    clue.tiles.forEach((tile, i) => {
      const left = counts.get(tile) ?? 0;
      if (left > 0) {
        used.add(i);
        counts.set(tile, left - 1);
      }
    });
    return used;
  }

  /** The letters as the service stores them: per row, a letter, a space when empty, "#" a block. */
  toRows(): readonly string[] {
    this.rows ??= Object.freeze(
      Array.from({ length: this.height }, (_, row) =>
        this.letters
          .slice(row * this.width, (row + 1) * this.width)
          .map((letter) => (letter === EMPTY ? ' ' : letter))
          .join(''),
      ),
    );
    return this.rows;
  }

  /** The letter cells that hold a letter, revealed ones included. */
  get filledCount(): number {
    return this.filled;
  }

  /** Every letter cell of the grid holds a letter. */
  get isFull(): boolean {
    return this.filled === this.letterCellCount;
  }

  // ---- playing ----------------------------------------------------------------------------

  /**
   * A tap on a letter cell. On the cursor cell it turns to the other word through the cell, if
   * there is one; elsewhere the cursor moves there, turning when no word of its direction passes.
   */
  select(row: number, col: number): void {
    const at = this.letterCell(row, col);
    if (at === NONE) return this.unchanged();
    this.change(() => {
      const other = otherDir(this.direction);
      if (at === this.cursor) {
        if (this.clueThrough[other][at] !== NONE) this.direction = other;
        return;
      }
      this.cursor = at;
      if (this.clueThrough[this.direction][at] === NONE) this.direction = other;
    });
  }

  /** Makes the clue's word active, with the cursor on its first empty cell (else its start). */
  selectClue(clue: CrosswordClue): void {
    const span = this.spanFor(clue);
    if (span.length === 0) return this.unchanged();
    this.change(() => {
      this.direction = clue.dir;
      this.cursor = span[0]!;
      this.jumpToFirstEmpty(span);
    });
  }

  /**
   * A tap on a Scandinavian clue cell: selects its first clue, or the one after the active clue
   * when the cell shows that one among others, so taps alternate. False when it shows no clue.
   */
  selectClueCell(row: number, col: number): boolean {
    const shown = this.puzzle.cluesInCell(row, col);
    const first = shown[0];
    if (first === undefined) {
      this.unchanged();
      return false;
    }
    const activeAt = this.activeClue === null ? NONE : shown.indexOf(this.activeClue);
    const chosen =
      shown.length > 1 && activeAt !== NONE ? shown[(activeAt + 1) % shown.length]! : first;
    this.selectClue(chosen);
    return true;
  }

  /**
   * Steps to the next word (or the previous one with `back`), across words before down words,
   * wrapping at either end. Without an active word it starts from the first (or the last).
   */
  nextClue(back = false): void {
    const count = this.walk.length;
    if (count === 0) return this.unchanged();
    const at = this.active === NONE ? (back ? 0 : NONE) : this.walk.indexOf(this.active);
    const next = (((at + (back ? -1 : 1)) % count) + count) % count;
    this.selectClue(this.puzzle.clues[this.walk[next]!]!);
  }

  /**
   * Types a letter (upper-cased) into the cursor cell unless a hint revealed it, then moves to
   * the next cell of the active word that is not revealed. Typing never leaves the word.
   */
  input(letter: string): void {
    const span = this.spans[this.active];
    const text = letter.toUpperCase();
    if (span === undefined || !isTypable(text)) return this.unchanged();
    this.change(() => {
      this.direction = this.puzzle.clues[this.active]!.dir;
      if (this.revealedCells[this.cursor] !== 1) {
        this.setLetter(this.cursor, text);
        this.markWrong(this.cursor, false);
      }
      for (let i = span.indexOf(this.cursor) + 1; i < span.length; i += 1) {
        if (this.revealedCells[span[i]!] !== 1) {
          this.cursor = span[i]!;
          break;
        }
      }
    });
  }

  /**
   * Erases the cursor cell's letter; on an empty or revealed cell it steps back to the previous
   * cell of the word that is not revealed and erases that one.
   */
  backspace(): void {
    const span = this.spans[this.active];
    if (span === undefined) return this.unchanged();
    this.change(() => {
      const here = this.cursor;
      if (this.letters[here] !== EMPTY && this.revealedCells[here] !== 1) {
        this.setLetter(here, EMPTY);
        this.markWrong(here, false);
        return;
      }
      for (let i = span.indexOf(here) - 1; i >= 0; i -= 1) {
        const at = span[i]!;
        if (this.revealedCells[at] !== 1) {
          this.cursor = at;
          this.setLetter(at, EMPTY);
          this.markWrong(at, false);
          return;
        }
      }
    });
  }

  /** A hint's answer: the letter as given, locked; the cursor stays. Blocks take no letter. */
  reveal(row: number, col: number, letter: string): void {
    const at = this.letterCell(row, col);
    if (at === NONE) return this.unchanged();
    this.change(() => {
      this.setLetter(at, letter);
      this.revealedCells[at] = 1;
      this.touch(at);
      this.markWrong(at, false);
    });
  }

  /**
   * Letters from elsewhere (the same crossword saved on another device or tab) replace the
   * board's: revealed cells keep their letter, and the cursor stays.
   */
  takeLetters(rows: readonly string[]): void {
    this.change(() => {
      for (let row = 0; row < this.height; row += 1) {
        const cells = Array.from(rows[row] ?? '');
        for (let col = 0; col < this.width; col += 1) {
          const at = row * this.width + col;
          if (this.blocks[at] === 1 || this.revealedCells[at] === 1) continue;
          const letter = cleanLetter(cells, col);
          if (letter === this.letters[at]) continue;
          this.setLetter(at, letter);
          this.markWrong(at, false);
        }
      }
    });
  }

  /** The cells a check reported wrong replace the earlier ones. */
  setWrong(cells: readonly Cell[]): void {
    this.change(() => {
      this.wrongCells.forEach((wrong, at) => {
        if (wrong === 1) this.markWrong(at, false);
      });
      for (const { row, col } of cells) {
        const at = this.letterCell(row, col);
        if (at !== NONE) this.markWrong(at, true);
      }
    });
  }

  // ---- inside -----------------------------------------------------------------------------

  private inGrid(row: number, col: number): boolean {
    return (
      Number.isInteger(row) &&
      Number.isInteger(col) &&
      row >= 0 &&
      col >= 0 &&
      row < this.height &&
      col < this.width
    );
  }

  /** The index of a letter cell of the grid, or NONE for a block or a cell outside. */
  private letterCell(row: number, col: number): number {
    if (!this.inGrid(row, col)) return NONE;
    const at = row * this.width + col;
    return this.blocks[at] === 1 ? NONE : at;
  }

  /** The clue's cells that are letter cells of the grid (all of them in a sound puzzle). */
  private cellsOf(clue: CrosswordClue): number[] {
    return clueCells(clue)
      .map(({ row, col }) => this.letterCell(row, col))
      .filter((at) => at !== NONE);
  }

  private spanFor(clue: CrosswordClue): readonly number[] {
    const i = this.clueIndex.get(clue);
    return i === undefined ? this.cellsOf(clue) : this.spans[i]!;
  }

  private clueOf(index: number): CrosswordClue | null {
    return index === NONE ? null : (this.puzzle.clues[index] ?? null);
  }

  private findActive(): number {
    const here = this.clueThrough[this.direction][this.cursor]!;
    return here !== NONE ? here : this.clueThrough[otherDir(this.direction)][this.cursor]!;
  }

  private jumpToFirstEmpty(span: readonly number[]): void {
    const empty = span.find((at) => this.letters[at] === EMPTY);
    if (empty !== undefined) this.cursor = empty;
  }

  private cellsWhere(marks: Uint8Array): Cell[] {
    const cells: Cell[] = [];
    marks.forEach((mark, at) => {
      if (mark === 1) cells.push({ row: Math.floor(at / this.width), col: at % this.width });
    });
    return cells;
  }

  private setLetter(at: number, letter: string): void {
    const before = this.letters[at]!;
    if (before === letter) return;
    this.filled += (letter === EMPTY ? 0 : 1) - (before === EMPTY ? 0 : 1);
    this.letters[at] = letter;
    this.rows = null;
    this.touch(at);
  }

  private markWrong(at: number, wrong: boolean): void {
    const mark = wrong ? 1 : 0;
    if (this.wrongCells[at] === mark) return;
    this.wrongCells[at] = mark;
    this.touch(at);
  }

  private touch(at: number): void {
    if (at === NONE || this.touchStamp[at] === this.stamp) return;
    this.touchStamp[at] = this.stamp;
    this.touched.push(at);
  }

  /** An operation that was refused changed no cell. */
  private unchanged(): void {
    this.changed = NO_CHANGE;
  }

  /** Runs one operation, then renews the views of the cells it may have changed. */
  private change(operation: () => void): void {
    this.stamp += 1;
    this.touched.length = 0;
    const cursorBefore = this.cursor;
    const activeBefore = this.active;
    operation();
    this.touch(cursorBefore);
    this.touch(this.cursor);
    this.active = this.findActive();
    if (this.active !== activeBefore) {
      for (const at of this.spans[activeBefore] ?? []) {
        this.activeMark[at] = 0;
        this.touch(at);
      }
      for (const at of this.spans[this.active] ?? []) {
        this.activeMark[at] = 1;
        this.touch(at);
      }
      if (activeBefore !== NONE) this.touch(this.clueCellOf[activeBefore]!);
      if (this.active !== NONE) this.touch(this.clueCellOf[this.active]!);
    }

    const changed: CrosswordCellView[] = [];
    for (const at of this.touched) {
      const view = this.viewOf(at);
      if (!sameView(view, this.views[at]!)) {
        this.views[at] = view;
        changed.push(view);
      }
    }
    this.changed = changed.length === 0 ? NO_CHANGE : Object.freeze(changed);
    if (changed.length === 0) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener(this.changed);
  }

  private viewOf(at: number): CrosswordCellView {
    const block = this.blocks[at] === 1;
    return Object.freeze({
      row: Math.floor(at / this.width),
      col: at % this.width,
      block,
      letter: this.letters[at]!,
      revealed: this.revealedCells[at] === 1,
      wrong: this.wrongCells[at] === 1,
      cursor: at === this.cursor,
      inActive: this.activeMark[at] === 1,
      showsActiveClue: block && this.active !== NONE && this.clueCellOf[this.active] === at,
    });
  }
}

/** The first across clue, else the first clue of any direction. */
function startingClue(puzzle: CrosswordPuzzle): CrosswordClue | undefined {
  return puzzle.clues.find((clue) => clue.dir === 'across') ?? puzzle.clues[0];
}
