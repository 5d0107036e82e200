// The jigsaw board's play logic. It imports nothing, so the local service can load this same file
// to replay a session's moves exactly as the app made them.

/** One move: the slot a piece (with its group) was taken from and the slot it was put on. */
export type JigsawMove = readonly [from: number, to: number];

/** Which neighbours of a slot hold the piece that belongs next to its own piece on that side. */
export interface SlotLinks {
  readonly bottom: boolean;
  readonly left: boolean;
  readonly right: boolean;
  readonly top: boolean;
}

const NO_LINKS: SlotLinks = Object.freeze({ bottom: false, left: false, right: false, top: false });

/**
 * The play state of one jigsaw session: `pieces[s]` is the piece in slot s, and slots and pieces
 * are numbered row by row, so piece p belongs in slot p. In group mode pieces that lie together as
 * in the picture form a group that moves as one block.
 *
 * The lists it hands out are frozen snapshots: a new one after every move, the same one between.
 */
export class JigsawBoard {
  readonly n: number;
  readonly grouping: boolean;
  private arrangement: readonly number[];
  private readonly moves: JigsawMove[];
  private movesView: readonly JigsawMove[] | null = null;
  private selection: number | null = null;
  private changed: ReadonlySet<number> = new Set();

  constructor(
    n: number,
    grouping: boolean,
    swaps: readonly JigsawMove[],
    pieces: readonly number[],
  ) {
    this.n = n;
    this.grouping = grouping;
    this.moves = swaps.map(([from, to]) => Object.freeze([from, to] as const));
    this.arrangement = Object.freeze([...pieces]);
  }

  /** The piece in each slot. */
  get pieces(): readonly number[] {
    return this.arrangement;
  }

  /** Every move made, oldest first, the session's earlier ones included. */
  get swaps(): readonly JigsawMove[] {
    this.movesView ??= Object.freeze([...this.moves]);
    return this.movesView;
  }

  /** The slot chosen by a first tap. */
  get selected(): number | null {
    return this.selection;
  }

  /** The slots whose piece changed in the last move. */
  get lastMoved(): ReadonlySet<number> {
    return this.changed;
  }

  get correctCount(): number {
    return this.arrangement.reduce((count, piece, slot) => (piece === slot ? count + 1 : count), 0);
  }

  get isSolved(): boolean {
    return this.correctCount === this.n * this.n;
  }

  links(slot: number): SlotLinks {
    const { n, arrangement: pieces } = this;
    const piece = pieces[slot];
    if (!this.isSlot(slot) || piece === undefined) return NO_LINKS;
    const row = Math.floor(slot / n);
    const column = slot % n;
    const homeColumn = piece % n;
    return {
      bottom: row < n - 1 && pieces[slot + n] === piece + n,
      left: column > 0 && homeColumn > 0 && pieces[slot - 1] === piece - 1,
      right: column < n - 1 && homeColumn < n - 1 && pieces[slot + 1] === piece + 1,
      top: row >= 1 && pieces[slot - n] === piece - n,
    };
  }

  /** The slot and every slot joined to it through links, in the order the flood fill finds them. */
  group(slot: number): ReadonlySet<number> {
    const members = new Set([slot]);
    if (!this.grouping) return members;
    const { n } = this;
    const stack = [slot];
    for (let d = stack.pop(); d !== undefined; d = stack.pop()) {
      const { left, right, top, bottom } = this.links(d);
      const neighbours: readonly (readonly [boolean, number])[] = [
        [left, d - 1],
        [right, d + 1],
        [top, d - n],
        [bottom, d + n],
      ];
      for (const [linked, next] of neighbours) {
        if (linked && !members.has(next)) {
          members.add(next);
          stack.push(next);
        }
      }
    }
    return members;
  }

  /** The arrangement after moving `from` to `to`, or null when that move is not possible. */
  preview(from: number, to: number): number[] | null {
    if (from === to || !this.isSlot(from) || !this.isSlot(to)) return null;
    const { n, arrangement: pieces } = this;
    if (!this.grouping) {
      const next = [...pieces];
      next[from] = pieces[to]!;
      next[to] = pieces[from]!;
      return next;
    }

    const block = this.group(from);
    const rowShift = Math.floor(to / n) - Math.floor(from / n);
    const columnShift = (to % n) - (from % n);
    const offset = to - from;
    const onBoard = (line: number) => line >= 0 && line < n;
    for (const slot of block) {
      if (!onBoard(Math.floor(slot / n) + rowShift) || !onBoard((slot % n) + columnShift)) {
        return null;
      }
    }

    const covered = new Set([...block].map((slot) => slot + offset));
    const next = new Array<number | undefined>(n * n).fill(undefined);
    for (const slot of block) next[slot + offset] = pieces[slot];
    // A piece under the block's new place steps back along the move until it leaves the
    // covered slots, which puts it on a slot the block has left.
    for (const slot of covered) {
      if (block.has(slot)) continue;
      let free = slot - offset;
      while (covered.has(free)) free -= offset;
      if (!block.has(free) || next[free] !== undefined) return null;
      next[free] = pieces[slot];
    }
    return next.map((piece, slot) => piece ?? pieces[slot]!);
  }

  canMove(from: number, to: number): boolean {
    return this.preview(from, to) !== null;
  }

  /** Makes the move when it is possible; otherwise changes nothing and keeps the selection. */
  move(from: number, to: number): boolean {
    const next = this.preview(from, to);
    if (next === null) return false;
    const before = this.arrangement;
    this.changed = new Set(next.flatMap((piece, slot) => (piece === before[slot] ? [] : [slot])));
    this.arrangement = Object.freeze(next);
    this.moves.push(Object.freeze([from, to] as const));
    this.movesView = null;
    this.selection = null;
    return true;
  }

  /**
   * Two-tap moving: the first tap selects a slot, a tap on its group clears the selection, and a
   * tap elsewhere moves the group so the selected slot lands there. True when a move was made.
   * A solved board, and a slot that is not on the board, change nothing.
   */
  tap(slot: number): boolean {
    if (this.isSolved || !this.isSlot(slot)) return false;
    const selected = this.selection;
    if (selected === null) {
      this.selection = slot;
      return false;
    }
    if (this.group(selected).has(slot)) {
      this.selection = null;
      return false;
    }
    return this.move(selected, slot);
  }

  private isSlot(slot: number): boolean {
    return Number.isInteger(slot) && slot >= 0 && slot < this.n * this.n;
  }
}

/**
 * Plays `swaps` on a board that starts as `start` with no moves, and reports the arrangement it
 * ends with and how many of the moves were refused.
 */
export function replay(
  n: number,
  grouping: boolean,
  start: readonly number[],
  swaps: readonly JigsawMove[],
): { pieces: number[]; refused: number } {
  const board = new JigsawBoard(n, grouping, [], start);
  let refused = 0;
  for (const [from, to] of swaps) {
    if (!board.move(from, to)) refused += 1;
  }
  return { pieces: [...board.pieces], refused };
}
