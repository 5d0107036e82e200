/**
 * The fill engine of the crosswords: lays words of a pool one by one into a rectangle of cells so
 * that every straight run of two or more letters, across or down, is a word of the pool, used
 * once. Each new word crosses a letter already in the grid, so the letters stay connected. Where
 * a new letter touches letters beside it, the run it makes across the word must itself be a word
 * of the pool, and it is added with its own clue: that is what packs the grid. The cells just
 * before and after every word are barred, they never take a letter; in the Scandinavian style the
 * cell before a word must lie inside the grid, since it shows the word's clue.
 *
 * Everything is deterministic from the random source of the request.
 */

export interface FillEntry {
  /** One letter per cell. */
  letters: readonly string[];
  /** Added to the score of every placement of the word: how much the builder wants it. */
  bonus: number;
  /** A car plate code, chemical symbol or music note: a grid takes only a few. */
  abbreviation: boolean;
}

export interface PlacedWord {
  /** Index of the entry in the request. */
  entry: number;
  /** The first letter's cell. */
  row: number;
  col: number;
  across: boolean;
}

export interface FillRequest {
  width: number;
  height: number;
  entries: readonly FillEntry[];
  /** Whether each word needs a cell inside the grid just before its first letter, for its clue. */
  clueCells: boolean;
  /** Entries that may open the grid, in order of preference. */
  starters: readonly number[];
  /** Two-letter words may be at most this share of the words, at every step. */
  twoLetterShare: number;
  /** At most this many abbreviation entries in the grid. */
  maxAbbreviations: number;
  random: () => number;
}

export interface Fill {
  /** Row by row, `width` cells per row: a letter, or '' for a cell without one. */
  letters: string[];
  /** In the order they were laid. */
  words: PlacedWord[];
}

/** How a placement is weighed against the others of its step. */
const CROSSING_WEIGHT = 3;
const NEW_LETTER_WEIGHT = 1;
const EXTRA_WORD_WEIGHT = 2.5;
const BARRED_WEIGHT = 1.2;
/** The spread of the random part of a placement's score. */
const NOISE = 2.5;
/** How many of the best starters the first word is drawn from. */
const STARTER_CHOICE = 12;

const ACROSS = 0;
const DOWN = 1;

/** The letter index of a pool: for each letter, (entry, position) pairs, flattened. */
type LetterIndex = Map<string, Int32Array>;

function letterIndex(entries: readonly FillEntry[]): LetterIndex {
  const lists = new Map<string, number[]>();
  entries.forEach(({ letters }, entry) =>
    letters.forEach((letter, position) => {
      let list = lists.get(letter);
      if (!list) lists.set(letter, (list = []));
      list.push(entry, position);
    }),
  );
  return new Map([...lists].map(([letter, list]) => [letter, Int32Array.from(list)]));
}

interface Placement extends PlacedWord {
  score: number;
}

/** One grid being filled. */
class FillBoard {
  private readonly width: number;
  private readonly height: number;
  readonly letters: string[];
  /** 1 for a cell that must stay without a letter. */
  private readonly barred: Uint8Array;
  /** For each direction, the word laid through each cell, or -1. */
  private readonly owners: [Int32Array, Int32Array];
  private readonly used: Uint8Array;
  readonly words: PlacedWord[] = [];
  private twoLetter = 0;
  private abbreviations = 0;
  /** Scratch list of the runs a placement adds across it. */
  private readonly extras: PlacedWord[] = [];

  constructor(
    private readonly request: FillRequest,
    private readonly byText: ReadonlyMap<string, readonly number[]>,
  ) {
    this.width = request.width;
    this.height = request.height;
    const cells = this.width * this.height;
    this.letters = new Array<string>(cells).fill('');
    this.barred = new Uint8Array(cells);
    this.owners = [new Int32Array(cells).fill(-1), new Int32Array(cells).fill(-1)];
    this.used = new Uint8Array(request.entries.length);
  }

  /**
   * The score of laying `entry` from (row, col), or null when it may not go there. `anchor` is
   * the position of the letter it was found through: a placement is weighed only from its first
   * crossing, so that each is weighed once. With `commit` the placement is made.
   */
  evaluate(
    entry: number,
    row: number,
    col: number,
    across: boolean,
    anchor: number,
    commit = false,
  ): number | null {
    const { width, height, letters, barred } = this;
    const word = (this.request.entries[entry] as FillEntry).letters;
    const length = word.length;
    const dRow = across ? 0 : 1;
    const dCol = across ? 1 : 0;
    const lastRow = row + dRow * (length - 1);
    const lastCol = col + dCol * (length - 1);
    if (row < 0 || col < 0 || lastRow >= height || lastCol >= width) return null;
    const own = this.owners[across ? ACROSS : DOWN];
    let newlyBarred = 0;

    const beforeRow = row - dRow;
    const beforeCol = col - dCol;
    const hasBefore = beforeRow >= 0 && beforeCol >= 0;
    if (!hasBefore && this.request.clueCells) return null;
    if (hasBefore) {
      const before = beforeRow * width + beforeCol;
      if (letters[before] !== '') return null;
      if (barred[before] === 0) newlyBarred += 1;
    }
    const afterRow = lastRow + dRow;
    const afterCol = lastCol + dCol;
    const hasAfter = afterRow < height && afterCol < width;
    if (hasAfter) {
      const after = afterRow * width + afterCol;
      if (letters[after] !== '') return null;
      if (barred[after] === 0) newlyBarred += 1;
    }

    const extras = this.extras;
    if (extras.length > 0) extras.length = 0;
    let crossings = 0;
    let fresh = 0;
    // The runs across the word: along the other direction.
    const pRow = dCol;
    const pCol = dRow;
    for (let i = 0; i < length; i += 1) {
      const r = row + dRow * i;
      const c = col + dCol * i;
      const cell = r * width + c;
      const here = letters[cell];
      if (here !== '') {
        if (here !== word[i] || own[cell] !== -1) return null;
        if (crossings === 0 && i < anchor) return null;
        crossings += 1;
        continue;
      }
      if (barred[cell] === 1) return null;
      fresh += 1;
      // Letters touching this cell across the word would make a run with it.
      let startRow = r;
      let startCol = c;
      while (
        startRow - pRow >= 0 &&
        startCol - pCol >= 0 &&
        letters[(startRow - pRow) * width + startCol - pCol] !== ''
      ) {
        startRow -= pRow;
        startCol -= pCol;
      }
      let endRow = r;
      let endCol = c;
      while (
        endRow + pRow < height &&
        endCol + pCol < width &&
        letters[(endRow + pRow) * width + endCol + pCol] !== ''
      ) {
        endRow += pRow;
        endCol += pCol;
      }
      if (startRow === endRow && startCol === endCol) continue;
      const extra = this.runWord(
        r,
        c,
        word[i] as string,
        startRow,
        startCol,
        endRow,
        endCol,
        entry,
      );
      if (extra === null) return null;
      extras.push({ entry: extra, row: startRow, col: startCol, across: !across });
      if (startRow - pRow >= 0 && startCol - pCol >= 0) {
        if (barred[(startRow - pRow) * width + startCol - pCol] === 0) newlyBarred += 1;
      }
      if (endRow + pRow < height && endCol + pCol < width) {
        if (barred[(endRow + pRow) * width + endCol + pCol] === 0) newlyBarred += 1;
      }
    }
    if (fresh === 0 || (crossings === 0 && this.words.length > 0)) return null;
    if (!this.withinLimits(entry, extras)) return null;

    if (commit) {
      this.lay({ entry, row, col, across }, word);
      for (const extra of [...extras]) {
        this.lay(extra, (this.request.entries[extra.entry] as FillEntry).letters);
      }
    }
    return (
      crossings * CROSSING_WEIGHT +
      fresh * NEW_LETTER_WEIGHT +
      extras.length * EXTRA_WORD_WEIGHT -
      newlyBarred * BARRED_WEIGHT +
      (this.request.entries[entry] as FillEntry).bonus
    );
  }

  /** Whether the grid stays within its share of two-letter words and its abbreviations. */
  private withinLimits(entry: number, extras: readonly PlacedWord[]): boolean {
    const { entries, twoLetterShare, maxAbbreviations } = this.request;
    let two = this.twoLetter;
    let abbreviations = this.abbreviations;
    for (let i = -1; i < extras.length; i += 1) {
      const { letters, abbreviation } = entries[i < 0 ? entry : extras[i]!.entry] as FillEntry;
      if (letters.length === 2) two += 1;
      if (abbreviation) abbreviations += 1;
    }
    const words = this.words.length + 1 + extras.length;
    return abbreviations <= maxAbbreviations && two <= Math.floor(twoLetterShare * words);
  }

  /**
   * The unused entry that reads along the run from (startRow, startCol) to (endRow, endCol) once
   * `letter` stands in (row, col), or null when there is none or its clue would have no cell.
   */
  private runWord(
    row: number,
    col: number,
    letter: string,
    startRow: number,
    startCol: number,
    endRow: number,
    endCol: number,
    laying: number,
  ): number | null {
    // The run's clue would stand in the cell before its first letter, which must exist.
    if (this.request.clueCells && (startRow === endRow ? startCol === 0 : startRow === 0)) {
      return null;
    }
    let text = '';
    const stepRow = startRow === endRow ? 0 : 1;
    const stepCol = startRow === endRow ? 1 : 0;
    for (let r = startRow, c = startCol; r <= endRow && c <= endCol; r += stepRow, c += stepCol) {
      text += r === row && c === col ? letter : this.letters[r * this.width + c];
    }
    const candidates = this.byText.get(text);
    if (!candidates) return null;
    for (const candidate of candidates) {
      if (candidate === laying || this.used[candidate] === 1) continue;
      if (this.extras.some((extra) => extra.entry === candidate)) continue;
      return candidate;
    }
    return null;
  }

  private lay(placed: PlacedWord, word: readonly string[]): void {
    const { width, height } = this;
    const dRow = placed.across ? 0 : 1;
    const dCol = placed.across ? 1 : 0;
    const own = this.owners[placed.across ? ACROSS : DOWN];
    const index = this.words.length;
    word.forEach((letter, i) => {
      const cell = (placed.row + dRow * i) * width + placed.col + dCol * i;
      this.letters[cell] = letter;
      own[cell] = index;
    });
    const beforeRow = placed.row - dRow;
    const beforeCol = placed.col - dCol;
    if (beforeRow >= 0 && beforeCol >= 0) this.barred[beforeRow * width + beforeCol] = 1;
    const afterRow = placed.row + dRow * word.length;
    const afterCol = placed.col + dCol * word.length;
    if (afterRow < height && afterCol < width) this.barred[afterRow * width + afterCol] = 1;
    this.used[placed.entry] = 1;
    if (word.length === 2) this.twoLetter += 1;
    if ((this.request.entries[placed.entry] as FillEntry).abbreviation) this.abbreviations += 1;
    this.words.push(placed);
  }

  /** The best placement that crosses the grid, or null when no word fits anywhere. */
  bestPlacement(index: LetterIndex): Placement | null {
    const { width, height, letters } = this;
    const { entries, random } = this.request;
    let best: Placement | null = null;
    for (let cell = 0; cell < width * height; cell += 1) {
      const letter = letters[cell] as string;
      if (letter === '') continue;
      const pairs = index.get(letter);
      if (!pairs) continue;
      const row = Math.floor(cell / width);
      const col = cell % width;
      for (const across of [true, false]) {
        if ((this.owners[across ? ACROSS : DOWN][cell] as number) !== -1) continue;
        for (let p = 0; p < pairs.length; p += 2) {
          const entry = pairs[p] as number;
          if (this.used[entry] === 1) continue;
          const position = pairs[p + 1] as number;
          const length = (entries[entry] as FillEntry).letters.length;
          const startRow = across ? row : row - position;
          const startCol = across ? col - position : col;
          if (startRow < 0 || startCol < 0) continue;
          if ((across ? startCol : startRow) + length > (across ? width : height)) continue;
          const score = this.evaluate(entry, startRow, startCol, across, position);
          if (score === null) continue;
          const noisy = score + random() * NOISE;
          if (best === null || noisy > best.score) {
            best = { entry, row: startRow, col: startCol, across, score: noisy };
          }
        }
      }
    }
    return best;
  }

  /** Lays the first word across, somewhere it fits. */
  open(): boolean {
    const { width, height } = this;
    const { random, starters, entries, clueCells } = this.request;
    const fitting = starters.filter((entry) => {
      const length = (entries[entry] as FillEntry).letters.length;
      return length <= width - (clueCells ? 1 : 0);
    });
    if (fitting.length === 0) return false;
    const choice = Math.floor(random() * Math.min(STARTER_CHOICE, fitting.length));
    const entry = fitting[choice] as number;
    const length = (entries[entry] as FillEntry).letters.length;
    const firstRow = clueCells ? 1 : 0;
    const firstCol = clueCells ? 1 : 0;
    const row = firstRow + Math.floor(random() * (height - firstRow));
    const col = firstCol + Math.floor(random() * (width - firstCol - length + 1));
    return this.evaluate(entry, row, col, true, 0, true) !== null;
  }
}

/**
 * Fills one grid: an opening word, then at each step the best-scoring word that crosses what is
 * laid, until no word fits anywhere. Returns null when not even the opening word fits.
 */
export function fillGrid(request: FillRequest): Fill | null {
  const byText = new Map<string, number[]>();
  request.entries.forEach(({ letters }, entry) => {
    const text = letters.join('');
    const list = byText.get(text);
    if (list) list.push(entry);
    else byText.set(text, [entry]);
  });
  const index = letterIndex(request.entries);
  const board = new FillBoard(request, byText);
  if (!board.open()) return null;
  for (;;) {
    const best = board.bestPlacement(index);
    if (!best) break;
    board.evaluate(best.entry, best.row, best.col, best.across, 0, true);
  }
  return { letters: board.letters, words: board.words };
}
