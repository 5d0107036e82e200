/**
 * The fill engine of the Scandinavian crosswords, as print lays them: every cell is a letter or a
 * clue cell, never a plain block. The cells are decided one by one in reading order; every run of
 * two or more letters, across or down, must grow as a word of the pool and end as one, used once.
 * A clue cell commits to the word it will show: the across word starting right of it or the down
 * word starting below it (or both), so the letters it needs are forced. A word's clue stands in
 * the cell before it (straight arrow), or, where that cell is outside the grid, in the cell beside
 * its first letter (bent arrow: a down word of the first row has its clue to the left, an across
 * word of the first column has it above). A cell shows at most one clue each way.
 *
 * The search backtracks within a budget of steps and starts over with new random choices when the
 * budget runs out; everything is deterministic from the random source of the request.
 */
import type { FillEntry } from './crossword-fill.ts';

export interface ScandiFillRequest {
  width: number;
  height: number;
  entries: readonly FillEntry[];
  /** At most this many abbreviation entries in the grid. */
  maxAbbreviations: number;
  /** The share of clue cells that show two clues, at least. */
  minDoubleShare: number;
  /** An entry laid across before the search, for its picture clue; -1 for none. */
  opening: number;
  random: () => number;
}

export interface ScandiWord {
  entry: number;
  row: number;
  col: number;
  across: boolean;
  /** The cell that shows the clue. */
  clueRow: number;
  clueCol: number;
}

export interface ScandiFill {
  /** Row by row: a letter, or '' for a clue cell. */
  letters: string[];
  words: ScandiWord[];
}

const STEP_BUDGET = 4000;
const ATTEMPTS = 60;
/** How likely a cell is tried as a clue cell before its letters. */
const CLUE_FIRST = 0.22;
/** How likely a cell is tried as a clue cell first when the letters before it make a word. */
const CLUE_AFTER_WORD = 0.7;
/** How likely a clue cell commits to both of its words first. */
const BOTH_FIRST = 0.45;

const CLUE = '#';
const DEAD = -1;

/** A trie of the pool: children by letter, the entry a node ends, and the weight below it. */
class Trie {
  readonly children: Map<string, number>[] = [new Map()];
  readonly ending: number[] = [-1];
  readonly weight: number[] = [0];
  /** The fewest letters that still end a word below the node; 0 where one ends. */
  readonly rest: number[] = [];

  constructor(entries: readonly FillEntry[]) {
    entries.forEach(({ letters, bonus }, entry) => {
      let node = 0;
      const worth = 1 + Math.max(0, bonus);
      this.weight[0]! += worth;
      for (const letter of letters) {
        let next = this.children[node]!.get(letter);
        if (next === undefined) {
          next = this.children.length;
          this.children.push(new Map());
          this.ending.push(-1);
          this.weight.push(0);
          this.children[node]!.set(letter, next);
        }
        node = next;
        this.weight[node]! += worth;
      }
      if (this.ending[node] === -1) this.ending[node] = entry;
    });
    const rest = (node: number): number => {
      let fewest = this.ending[node]! >= 0 ? 0 : Infinity;
      for (const child of this.children[node]!.values()) fewest = Math.min(fewest, rest(child) + 1);
      this.rest[node] = fewest;
      return fewest;
    };
    rest(0);
  }
}

class ScandiSearch {
  private readonly size: number;
  private readonly cells: string[];
  private readonly acrossNode: Int32Array;
  private readonly downNode: Int32Array;
  private readonly acrossStart: Int32Array;
  private readonly downStart: Int32Array;
  private readonly forced: Int16Array;
  private readonly inAcross: Uint8Array;
  /** Per clue cell, the word shown each way (index into `words`), or -1. */
  private readonly slots: [Int32Array, Int32Array];
  private readonly fixed: string[];
  private readonly used = new Set<number>();
  private abbreviations = 0;
  private readonly words: ScandiWord[] = [];
  private steps = 0;

  constructor(
    private readonly request: ScandiFillRequest,
    private readonly trie: Trie,
  ) {
    this.size = request.width * request.height;
    this.cells = new Array<string>(this.size).fill('');
    this.fixed = new Array<string>(this.size).fill('');
    this.acrossNode = new Int32Array(this.size);
    this.downNode = new Int32Array(this.size);
    this.acrossStart = new Int32Array(this.size);
    this.downStart = new Int32Array(this.size);
    this.forced = new Int16Array(this.size);
    this.inAcross = new Uint8Array(this.size);
    this.slots = [new Int32Array(this.size).fill(-1), new Int32Array(this.size).fill(-1)];
  }

  run(): ScandiFill | null {
    if (!this.open()) return null;
    if (!this.decide(0)) return null;
    return {
      letters: this.cells.map((cell) => (cell === CLUE ? '' : cell)),
      words: this.words,
    };
  }

  /** Fixes the opening entry across in a random row, with clue cells before and after it. */
  private open(): boolean {
    const { width, height, opening, random, entries } = this.request;
    if (opening < 0) return true;
    const letters = entries[opening]!.letters;
    if (letters.length > width - 1) return false;
    const row = 1 + Math.floor(random() * (height - 1));
    const col = 1 + Math.floor(random() * (width - letters.length));
    this.fixed[row * width + col - 1] = CLUE;
    letters.forEach((letter, i) => (this.fixed[row * width + col + i] = letter));
    if (col + letters.length < width) this.fixed[row * width + col + letters.length] = CLUE;
    return true;
  }

  private decide(cell: number): boolean {
    if (cell === this.size) return this.complete();
    this.steps += 1;
    if (this.steps > STEP_BUDGET) return false;
    const { random, width } = this.request;
    // A run that is a whole word may well end here.
    const left = cell % width > 0 && this.cells[cell - 1] !== CLUE ? this.acrossNode[cell - 1]! : 0;
    const ends = left > 0 && this.trie.ending[left]! >= 0;
    const clueFirst = random() < (ends ? CLUE_AFTER_WORD : CLUE_FIRST);
    if (clueFirst && this.tryClue(cell)) return true;
    for (const letter of this.letterChoices(cell)) {
      if (this.steps > STEP_BUDGET) return false;
      if (this.tryLetter(cell, letter)) return true;
    }
    return !clueFirst && this.tryClue(cell);
  }

  /** The letters the cell may take, in a weighted random order. */
  private letterChoices(cell: number): string[] {
    const { width } = this.request;
    const fixed = this.fixed[cell]!;
    if (fixed === CLUE) return [];
    const col = cell % width;
    const row = Math.floor(cell / width);
    const left = col > 0 && this.cells[cell - 1] !== CLUE ? this.acrossNode[cell - 1]! : 0;
    const up = row > 0 && this.cells[cell - width] !== CLUE ? this.downNode[cell - width]! : 0;
    if (left === DEAD || up === DEAD) return [];
    const { children, weight, rest } = this.trie;
    const candidates: { letter: string; key: number }[] = [];
    const acrossRoom = width - 1 - col;
    const downRoom = this.request.height - 1 - row;
    const consider = (letter: string) => {
      if (fixed !== '' && letter !== fixed) return;
      const a = children[left]!.get(letter);
      const d = children[up]!.get(letter);
      // A run that starts here may stay one letter long even when no word starts so.
      if ((a === undefined && left !== 0) || (d === undefined && up !== 0)) return;
      if (a !== undefined && left !== 0 && rest[a]! > acrossRoom) return;
      if (d !== undefined && up !== 0 && rest[d]! > downRoom) return;
      const worth = (a === undefined ? 0.3 : weight[a]!) * (d === undefined ? 0.3 : weight[d]!);
      if (worth <= 0) return;
      candidates.push({ letter, key: Math.pow(this.request.random(), 1 / worth) });
    };
    const from = left !== 0 ? children[left]! : up !== 0 ? children[up]! : children[0]!;
    for (const letter of from.keys()) consider(letter);
    return candidates.sort((a, b) => b.key - a.key).map(({ letter }) => letter);
  }

  private tryLetter(cell: number, letter: string): boolean {
    const { width, height } = this.request;
    const col = cell % width;
    const row = Math.floor(cell / width);
    const { children } = this.trie;
    const leftRun = col > 0 && this.cells[cell - 1] !== CLUE;
    const upRun = row > 0 && this.cells[cell - width] !== CLUE;
    const aStart = leftRun ? this.acrossStart[cell - 1]! : cell;
    const dStart = upRun ? this.downStart[cell - width]! : cell;
    const aNode = children[leftRun ? this.acrossNode[cell - 1]! : 0]!.get(letter) ?? DEAD;
    const dNode = children[upRun ? this.downNode[cell - width]! : 0]!.get(letter) ?? DEAD;
    const undo: (() => void)[] = [];
    const ok = () => {
      this.cells[cell] = letter;
      this.acrossNode[cell] = aNode;
      this.downNode[cell] = dNode;
      this.acrossStart[cell] = aStart;
      this.downStart[cell] = dStart;
      // A second letter makes the run a word: it takes its clue cell now.
      if (leftRun && aStart === cell - 1 && !this.claim(aStart, true, undo)) return false;
      if (upRun && dStart === cell - width && !this.claim(dStart, false, undo)) return false;
      if (col === width - 1 && !this.close(aStart, cell, true, undo)) return false;
      if (row === height - 1 && !this.close(dStart, cell, false, undo)) return false;
      return this.decide(cell + 1);
    };
    const found = ok();
    if (!found) {
      for (let i = undo.length - 1; i >= 0; i -= 1) undo[i]!();
      this.cells[cell] = '';
    }
    return found;
  }

  private tryClue(cell: number): boolean {
    const { width, height, random } = this.request;
    if (this.forced[cell]! > 0 || (this.fixed[cell] !== '' && this.fixed[cell] !== CLUE)) {
      return false;
    }
    const col = cell % width;
    const row = Math.floor(cell / width);
    const undo: (() => void)[] = [];
    const closes = () => {
      if (col > 0 && this.cells[cell - 1] !== CLUE) {
        if (!this.close(this.acrossStart[cell - 1]!, cell - 1, true, undo)) return false;
      }
      if (row > 0 && this.cells[cell - width] !== CLUE) {
        const above = cell - width;
        const start = this.downStart[above]!;
        if (start === above && this.inAcross[above] === 0) return false;
        if (!this.alive(above, cell)) return false;
        if (!this.close(start, above, false, undo)) return false;
      }
      return true;
    };
    this.cells[cell] = CLUE;
    let found = false;
    if (closes()) {
      const across = col + 2 < width;
      const down = row + 2 < height;
      const options: [boolean, boolean][] = [];
      if (across && down) options.push([true, true]);
      if (across) options.push([true, false]);
      if (down) options.push([false, true]);
      if (options.length > 1 && random() >= BOTH_FIRST) options.push(options.shift()!);
      for (const [a, d] of options) {
        const marks = [
          ...(a ? [cell + 1, cell + 2] : []),
          ...(d ? [cell + width, cell + 2 * width] : []),
        ];
        if (marks.some((mark) => this.fixed[mark] === CLUE)) continue;
        for (const mark of marks) this.forced[mark]! += 1;
        found = this.decide(cell + 1);
        for (const mark of marks) this.forced[mark]! -= 1;
        if (found || this.steps > STEP_BUDGET) break;
      }
    }
    if (!found) {
      for (let i = undo.length - 1; i >= 0; i -= 1) undo[i]!();
      this.cells[cell] = '';
    }
    return found;
  }

  /**
   * A word starting at `start` has its second letter: it takes the cell before it, or, when that
   * is outside the grid, the cell beside its first letter, as its clue cell.
   */
  private claim(start: number, across: boolean, undo: (() => void)[]): boolean {
    const { width } = this.request;
    const col = start % width;
    const row = Math.floor(start / width);
    const before = across ? (col > 0 ? start - 1 : -1) : row > 0 ? start - width : -1;
    const beside = across ? (row > 0 ? start - width : -1) : col > 0 ? start - 1 : -1;
    const slot = this.slots[across ? 0 : 1];
    for (const clue of [before, beside]) {
      if (clue < 0 || this.cells[clue] !== CLUE || slot[clue] !== -1) continue;
      slot[clue] = start;
      undo.push(() => (slot[clue] = -1));
      return true;
    }
    return false;
  }

  /** The run from `start` to `end` ends: one letter, or a word of the pool not used yet. */
  private close(start: number, end: number, across: boolean, undo: (() => void)[]): boolean {
    const { width, entries, maxAbbreviations } = this.request;
    if (start === end) return true;
    const node = (across ? this.acrossNode : this.downNode)[end]!;
    if (node === DEAD) return false;
    const entry = this.trie.ending[node]!;
    if (entry < 0 || this.used.has(entry)) return false;
    const abbreviation = entries[entry]!.abbreviation;
    if (abbreviation && this.abbreviations >= maxAbbreviations) return false;
    const slot = this.slots[across ? 0 : 1];
    const clue = [...slot.keys()].find((cell) => slot[cell] === start) as number;
    this.used.add(entry);
    if (abbreviation) this.abbreviations += 1;
    this.words.push({
      entry,
      row: Math.floor(start / width),
      col: start % width,
      across,
      clueRow: Math.floor(clue / width),
      clueCol: clue % width,
    });
    if (across) for (let cell = start; cell <= end; cell += 1) this.inAcross[cell] = 1;
    undo.push(() => {
      this.used.delete(entry);
      if (abbreviation) this.abbreviations -= 1;
      this.words.pop();
      if (across) for (let cell = start; cell <= end; cell += 1) this.inAcross[cell] = 0;
    });
    return true;
  }

  /**
   * Whether the letters above a new clue cell can still join the rest: their group must hold a
   * letter that still has an undecided cell below or beside it, one after `above` in reading
   * order and before `cell`.
   */
  private alive(above: number, cell: number): boolean {
    const { width } = this.request;
    const seen = new Set([above]);
    const queue = [above];
    while (queue.length > 0) {
      const at = queue.pop()!;
      if (at > above && at < cell) return true;
      const col = at % width;
      for (const next of [
        at - width,
        at + width,
        col > 0 ? at - 1 : -1,
        col < width - 1 ? at + 1 : -1,
      ]) {
        if (next < 0 || next >= cell || seen.has(next) || this.cells[next] === CLUE) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    return false;
  }

  /** The whole grid is decided: no lone letters, one group of letters, enough double clues. */
  private complete(): boolean {
    const { width, height, minDoubleShare } = this.request;
    const letter = (row: number, col: number) =>
      row >= 0 && col >= 0 && row < height && col < width && this.cells[row * width + col] !== CLUE;
    let letters = 0;
    let first = -1;
    for (let cell = 0; cell < this.size; cell += 1) {
      if (this.cells[cell] === CLUE) continue;
      letters += 1;
      if (first < 0) first = cell;
      const row = Math.floor(cell / width);
      const col = cell % width;
      const alone = !letter(row, col - 1) && !letter(row, col + 1);
      if (alone && !letter(row - 1, col) && !letter(row + 1, col)) return false;
    }
    const clues = this.size - letters;
    let doubles = 0;
    for (let cell = 0; cell < this.size; cell += 1) {
      if (this.cells[cell] !== CLUE) continue;
      const shown = Number(this.slots[0][cell] !== -1) + Number(this.slots[1][cell] !== -1);
      if (shown === 0) return false;
      if (shown === 2) doubles += 1;
    }
    if (doubles < clues * minDoubleShare) return false;
    const reached = new Set([first]);
    const queue = [first];
    while (queue.length > 0) {
      const cell = queue.pop()!;
      const row = Math.floor(cell / width);
      const col = cell % width;
      for (const [r, c] of [
        [row - 1, col],
        [row + 1, col],
        [row, col - 1],
        [row, col + 1],
      ] as const) {
        if (letter(r, c) && !reached.has(r * width + c)) {
          reached.add(r * width + c);
          queue.push(r * width + c);
        }
      }
    }
    return reached.size === letters;
  }
}

/** Fills one Scandinavian grid, or null when no attempt succeeds within its budget. */
export function fillScandi(request: ScandiFillRequest): ScandiFill | null {
  const trie = new Trie(request.entries);
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const fill = new ScandiSearch(request, trie).run();
    if (fill) return fill;
  }
  return null;
}
