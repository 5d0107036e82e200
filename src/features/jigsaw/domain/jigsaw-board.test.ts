/*
 * Pins down the rules of JigsawBoard and replay, first with 3×3 boards worked out by hand, then
 * with random games. An arrangement lists the piece lying in each slot, row by row, and is solved
 * when every piece number equals its slot. The random games play taps and drags on boards from 1×1
 * to 5×5 in both modes, and most of them compare the board after each action with a copy taken
 * before it. The fixed boards must stay as they are, since the expected lists are traced from
 * them.
 */
import * as fc from 'fast-check';

import { JigsawBoard, replay, type JigsawMove } from './jigsaw-board';

/**
 * Piece k in slot k, so n = 2 gives [0, 1, 2, 3]. The tests also use it as the list of all slot
 * numbers.
 */
const solved = (n: number) => Array.from({ length: n * n }, (_, slot) => slot);
/**
 * The empty list stands for the session's earlier moves, so `swaps` starts empty and holds just
 * what the test plays.
 */
const groupBoard = (n: number, pieces: number[]) => new JigsawBoard(n, true, [], pieces);

// 3×3: pieces 0 and 1 joined in slots 0 and 1; 5 above 8 in slots 2 and 5; the rest alone.
const PAIR = [0, 1, 5, 7, 3, 8, 2, 6, 4];

describe('links and groups', () => {
  // 3×3: 2 and 3 side by side, 0 at a row's end with 1 at the start of the next, and the block
  // 4, 5 / 7, 8 with 6 beside 7.
  const mixed = [2, 3, 0, 1, 4, 5, 6, 7, 8];
  // Spread into each expected value, so a case names the links that exist and toEqual still checks
  // that the others are false.
  const none = { bottom: false, left: false, right: false, top: false };

  // Two pieces link when they are neighbours both in the picture and on the board, in the same
  // direction. Consecutive numbers are not enough: 2 ends the first picture row and 3 begins the
  // second. Consecutive slots are not enough either: slots 2 and 3 lie in different board rows, so
  // 0 and 1 stay apart there.
  it.each([
    ['2 beside 3 (2 ends a picture row)', 0, none],
    ['3 after 2', 1, none],
    ['0 at the right edge of the board', 2, none],
    ['1 at the left edge, after 0 across the board edge', 3, none],
    ['4 with 5 on its right and 7 below', 4, { ...none, right: true, bottom: true }],
    ['8 with 7 on its left and 5 above', 8, { ...none, left: true, top: true }],
  ])('links %s', (_, slot, links) => {
    expect(groupBoard(3, mixed).links(slot)).toEqual(links);
  });

  it('floods a group from the last slot found, looking left, right, up and down', () => {
    // The order is part of the check. From slot 4 the neighbours 3, 5, 1, 7 are found; 7 is the
    // last, so it is looked at next and adds 6 and 8; these add nothing new, and then 1 adds 0 and
    // 2.
    expect([...groupBoard(3, solved(3)).group(4)]).toEqual([4, 3, 5, 1, 7, 6, 8, 0, 2]);
    expect([...groupBoard(3, mixed).group(4)]).toEqual([4, 5, 7, 6, 8]);
    expect([...groupBoard(3, mixed).group(0)]).toEqual([0]);
  });

  it('keeps every slot to itself in swap mode', () => {
    expect([...new JigsawBoard(3, false, [], solved(3)).group(4)]).toEqual([4]);
  });
});

describe('moves', () => {
  it('exchanges any two distinct slots in swap mode, whatever lies there', () => {
    // One board serves all 72 pairs, which works because a preview leaves the pieces alone. Slot k
    // holds piece k here, so the expected exchange can be written with slot numbers.
    const board = new JigsawBoard(3, false, [], solved(3));
    for (const from of solved(3)) {
      for (const to of solved(3).filter((slot) => slot !== from)) {
        const expected = solved(3);
        expected[from] = to;
        expected[to] = from;
        expect(board.preview(from, to)).toEqual(expected);
      }
    }
  });

  // The dragged group shifts by one offset, and each piece it covers steps back by that offset
  // until it reaches a slot the group has left. In the last case the block in slots 0, 1, 3, 4
  // shifts by 4: piece 5 in slot 8 steps back to slot 4, which the block covers too, and then to
  // slot 0. A null means that part of the group would leave the board.
  it.each([
    ['the pair dragged by slot 0 to slot 2 (slot 1 would need column 3)', PAIR, 0, 2, null],
    ['the pair dragged by slot 1 to slot 0 (slot 0 would need column -1)', PAIR, 1, 0, null],
    ['the pair dragged by slot 0 to slot 1', PAIR, 0, 1, [5, 0, 1, 7, 3, 8, 2, 6, 4]],
    ['the pair dragged by slot 1 to slot 2', PAIR, 1, 2, [5, 0, 1, 7, 3, 8, 2, 6, 4]],
    ['5 and 8 dragged up by slot 5 to slot 2', PAIR, 5, 2, null],
    ['lone 7 onto slot 0 of the pair', PAIR, 3, 0, [7, 1, 5, 0, 3, 8, 2, 6, 4]],
    ['lone 4 onto slot 6', PAIR, 8, 6, [0, 1, 5, 7, 3, 8, 4, 6, 2]],
    ['the top row one row down', [0, 1, 2, 5, 3, 7, 8, 4, 6], 1, 4, [5, 3, 7, 0, 1, 2, 8, 4, 6]],
    ['0 above 3 one row down', [0, 5, 7, 3, 8, 1, 2, 6, 4], 0, 3, [2, 5, 7, 0, 8, 1, 3, 6, 4]],
    [
      'a 2×2 block one step diagonally',
      [0, 1, 8, 3, 4, 6, 7, 2, 5],
      0,
      4,
      [5, 6, 8, 2, 0, 1, 7, 3, 4],
    ],
  ])('in group mode previews %s', (_, pieces, from, to, expected) => {
    expect(groupBoard(3, pieces).preview(from, to)).toEqual(expected);
  });

  // A slot onto itself, then slots just off either end of the nine. The fraction 0.5 lies inside
  // the range, so a check of the bounds alone would let it through.
  it.each([
    [0, 0],
    [-1, 0],
    [0, -1],
    [0, 9],
    [9, 0],
    [0.5, 1],
  ])('refuses %p → %p in both modes', (from, to) => {
    for (const grouping of [false, true]) {
      const board = new JigsawBoard(3, grouping, [], PAIR);
      expect(board.preview(from, to)).toBeNull();
      expect(board.canMove(from, to)).toBe(false);
      expect(board.move(from, to)).toBe(false);
    }
  });

  it('applies a move after the moves that came with the session', () => {
    // The move [4, 8] came with the session and is not played again: the pieces given already
    // include it. Slots 4 and 8 therefore still hold 3 and 4 afterwards, and the new move is added
    // behind it.
    const board = new JigsawBoard(3, true, [[4, 8]], PAIR);
    expect(board.move(0, 1)).toBe(true);
    expect(board.pieces).toEqual([5, 0, 1, 7, 3, 8, 2, 6, 4]);
    expect(board.swaps).toEqual([
      [4, 8],
      [0, 1],
    ]);
    // Slot 0 counts as moved as well, because piece 5 was pushed back into it.
    expect([...board.lastMoved].sort()).toEqual([0, 1, 2]);
    expect(board.correctCount).toBe(0);
  });

  it('owns its state: it copies what it is given and hands out lists no one can change', () => {
    const pieces = [1, 0, 2, 3];
    const swaps: [number, number][] = [[0, 1]];
    const board = new JigsawBoard(2, false, swaps, pieces);
    // Changes the outer lists and also a pair inside `swaps`; a copy of the outer list alone would
    // let the changed pair through.
    pieces[0] = 3;
    swaps[0]![0] = 3;
    swaps.push([2, 3]);
    expect(board.pieces).toEqual([1, 0, 2, 3]);
    expect(board.swaps).toEqual([[0, 1]]);

    // A list handed out earlier must keep its old content, so a move has to put a new list in
    // place and not write into the current one.
    const before = board.pieces;
    expect(board.move(0, 1)).toBe(true);
    expect(before).toEqual([1, 0, 2, 3]);
    expect(board.pieces).toEqual([0, 1, 2, 3]);
    expect(board.swaps).toEqual([
      [0, 1],
      [0, 1],
    ]);

    // `reverse` works in place and throws on a frozen array. Each list here has at least two
    // elements; with fewer there would be nothing to write and nothing to throw. The cast gets
    // past the readonly type.
    for (const list of [before, board.pieces, board.swaps, board.swaps[1]!]) {
      expect(() => (list as unknown[]).reverse()).toThrow(TypeError);
    }
    expect(board.pieces).toEqual([0, 1, 2, 3]);
  });
});

describe('taps', () => {
  it('selects on a first tap and moves the group so the selected slot lands on the second', () => {
    const board = groupBoard(3, PAIR);
    // `tap` answers whether a move was made, not whether anything changed. JigsawPlay depends on
    // this: true saves the moves, false just redraws the board.
    expect(board.tap(1)).toBe(false);
    expect(board.selected).toBe(1);
    expect(board.pieces).toEqual(PAIR);

    expect(board.tap(2)).toBe(true);
    expect(board.pieces).toEqual([5, 0, 1, 7, 3, 8, 2, 6, 4]);
    // The move is recorded by the slots tapped, [1, 2], although [0, 1] would shift the pair in
    // the same way.
    expect(board.swaps).toEqual([[1, 2]]);
    expect(board.selected).toBeNull();
  });

  it.each([
    ['the selected slot', 1, 1],
    ['another slot of the selected group', 1, 0],
  ])('clears the selection on a tap on %s', (_, first, second) => {
    const board = groupBoard(3, PAIR);
    board.tap(first);
    expect(board.tap(second)).toBe(false);
    expect(board.selected).toBeNull();
    expect(board.pieces).toEqual(PAIR);
    expect(board.swaps).toEqual([]);
  });

  it('keeps the selection and the board when the tapped move is not possible', () => {
    const board = groupBoard(3, PAIR);
    board.tap(3);
    board.tap(4);
    // Piece 3 now lies under 0, so the group of slot 0 is 0, 1 / 3 and cannot shift right by 2.
    expect(board.lastMoved.size).toBe(2);
    board.tap(0);
    expect(board.tap(2)).toBe(false);
    expect(board.selected).toBe(0);
    expect(board.swaps).toEqual([[3, 4]]);
    // The marks are still those of the move before; a refused move does not clear them.
    expect([...board.lastMoved].sort()).toEqual([3, 4]);
  });

  it('ignores a slot that is not on the board', () => {
    const board = groupBoard(3, PAIR);
    expect(board.tap(9)).toBe(false);
    expect(board.selected).toBeNull();
  });

  it.each([
    ['a 1×1 board, solved from the start', 1],
    ['a solved 3×3 board', 3],
  ])('ignores taps on %s', (_, n) => {
    for (const grouping of [false, true]) {
      const board = new JigsawBoard(n, grouping, [], solved(n));
      expect(board.isSolved).toBe(true);
      expect(board.correctCount).toBe(n * n);
      for (const slot of solved(n)) expect(board.tap(slot)).toBe(false);
      expect(board.selected).toBeNull();
      // Drags still go through; in group mode the whole picture is one group with nowhere to go.
      expect(board.canMove(0, n * n - 1)).toBe(n > 1 && !grouping);
    }
  });

  it('counts the pieces in place on a board that is not solved', () => {
    const board = groupBoard(3, PAIR);
    // Joined is not the same as in place: 5 above 8 form a group in slots 2 and 5, but both lie
    // one row too high, so 0 and 1 alone count.
    expect(board.correctCount).toBe(2);
    expect(board.isSolved).toBe(false);
  });
});

describe('replay', () => {
  it('plays the moves from the start and counts the refused ones', () => {
    const moves: JigsawMove[] = [
      [0, 2],
      [0, 1],
      [9, 0],
      [4, 4],
      [3, 0],
    ];
    // Refused are [0, 2], which would push piece 1 off the board, [9, 0] and [4, 4]. A refused
    // move does not stop the replay: [0, 1] shifts the pair, and [3, 0] then exchanges 7 with the
    // 5 that was pushed into slot 0.
    expect(replay(3, true, PAIR, moves)).toEqual({
      pieces: [7, 0, 1, 5, 3, 8, 2, 6, 4],
      refused: 3,
    });
    // Without groups [0, 2] is a plain exchange, which leaves two refusals.
    expect(replay(3, false, PAIR, moves).refused).toBe(2);
  });
});

describe('board properties', () => {
  type Action = { tap: number } | { from: number; to: number };

  // Reads from the original and writes to a copy, so a pair of equal slots changes nothing and the
  // starting list stays whole.
  const transpose = (pieces: number[], [a, b]: [number, number]) => {
    const next = [...pieces];
    [next[a], next[b]] = [pieces[b]!, pieces[a]!];
    return next;
  };
  // Shuffled boards, and more often boards a few swaps away from solved, which hold large groups.
  const arrangement = (n: number) =>
    fc.oneof(
      {
        weight: 1,
        arbitrary: fc.shuffledSubarray(solved(n), { minLength: n * n, maxLength: n * n }),
      },
      {
        weight: 2,
        arbitrary: fc
          .array(fc.tuple(fc.nat(n * n - 1), fc.nat(n * n - 1)), { maxLength: 4 })
          .map((swaps) => swaps.reduce(transpose, solved(n))),
      },
    );
  // Mostly slots on the board, sometimes one just off either end.
  const slotOrOff = (n: number) =>
    fc.oneof(
      { weight: 8, arbitrary: fc.nat(n * n - 1) },
      { weight: 1, arbitrary: fc.constantFrom(-1, n * n) },
    );
  // Offsets to the eight neighbours, with no regard for edges: on a 3×3 board slot 2 plus 1 is
  // slot 3 in the next row, and slot 8 plus 1 is off the board.
  const step = (n: number) => fc.constantFrom(-n - 1, -n, -n + 1, -1, 1, n - 1, n, n + 1);
  // Any pair, a step to a neighbouring slot (which a group often survives), or a tap.
  const action = (n: number): fc.Arbitrary<Action> =>
    fc.oneof(
      fc.record({ from: slotOrOff(n), to: slotOrOff(n) }),
      fc.tuple(slotOrOff(n), step(n)).map(([from, by]) => ({ from, to: from + by })),
      fc.record({ tap: slotOrOff(n) }),
    );
  // The size is drawn first and the rest chained to it, because the arrangement and the slots of
  // the actions depend on n.
  const games = fc
    .record({ n: fc.integer({ min: 1, max: 5 }), grouping: fc.boolean() })
    .chain(({ n, grouping }) =>
      fc.record({
        n: fc.constant(n),
        grouping: fc.constant(grouping),
        start: arrangement(n),
        actions: fc.array(action(n), { maxLength: 40, size: '+1' }),
      }),
    );

  // Copies everything a tap or a drag may change, so that it can still be compared once the board
  // has moved on.
  const state = (board: JigsawBoard) => ({
    pieces: [...board.pieces],
    swaps: board.swaps.map((move) => [...move]),
    selected: board.selected,
    lastMoved: [...board.lastMoved],
  });

  // Both branches return true only for a move made; a first tap returns false although it changes
  // the selection.
  const act = (board: JigsawBoard, next: Action) =>
    'tap' in next ? board.tap(next.tap) : board.move(next.from, next.to);

  it('keeps the pieces a permutation of the slots', () => {
    fc.assert(
      fc.property(games, ({ n, grouping, start, actions }) => {
        const board = new JigsawBoard(n, grouping, [], start);
        for (const next of actions) {
          act(board, next);
          // Needs the numeric comparison: from 4×4 up there are two-digit slots, and the default
          // sort would put 10 before 2.
          expect([...board.pieces].sort((a, b) => a - b)).toEqual(solved(n));
        }
      }),
    );
  });

  it('makes a move whole or not at all, and a refused one changes nothing', () => {
    fc.assert(
      fc.property(games, ({ n, grouping, start, actions }) => {
        const board = new JigsawBoard(n, grouping, [], start);
        for (const next of actions) {
          const before = state(board);
          if ('tap' in next) {
            // Has to be worked out before the tap, which may change both the selection and the
            // groups. A tap off the board counts as an attempt too and must also keep the
            // selection.
            const tryingMove =
              before.selected !== null && !board.group(before.selected).has(next.tap);
            const made = board.tap(next.tap);
            if (made) continue;
            // Only the selection may change: made on a first tap, cleared on its own group.
            expect({ ...state(board), selected: before.selected }).toEqual(before);
            if (tryingMove) expect(board.selected).toBe(before.selected);
            continue;
          }
          const preview = board.preview(next.from, next.to);
          // Checked between the preview and the move, so that a preview which changed the board
          // could not hide behind the move that follows.
          expect(state(board)).toEqual(before);
          expect(board.canMove(next.from, next.to)).toBe(preview !== null);
          const made = board.move(next.from, next.to);
          expect(made).toBe(preview !== null);
          if (made) {
            expect(board.pieces).toEqual(preview);
            expect(board.swaps.map((move) => [...move])).toEqual([
              ...before.swaps,
              [next.from, next.to],
            ]);
            expect(board.selected).toBeNull();
          } else {
            expect(state(board)).toEqual(before);
          }
        }
      }),
    );
  });

  it('moves a group as a block that stays on the board, pushing the pieces it covers back', () => {
    fc.assert(
      fc.property(games, ({ n, grouping, start, actions }) => {
        const board = new JigsawBoard(n, grouping, [], start);
        const onBoard = (line: number) => line >= 0 && line < n;
        const isSlot = (slot: number) => slot >= 0 && slot < n * n;
        for (const next of actions) {
          const from = 'tap' in next ? board.selected : next.from;
          const to = 'tap' in next ? next.tap : next.to;
          const before = [...board.pieces];
          // Taken before the action, since the group may be another one afterwards. With nothing
          // selected, or a drag from off the board, this asks for a slot that does not exist, and
          // `group` must bear that without throwing.
          const block = [...board.group(from ?? -1)];
          const made = act(board, next);
          // A tap on the selected group clears the selection; a drag onto it shifts the group.
          const ontoOwnGroup = 'tap' in next ? block.includes(to) : from === to;
          if (from === null || !isSlot(from) || !isSlot(to) || ontoOwnGroup) {
            expect(made).toBe(false);
            continue;
          }
          // Rows and columns are kept apart because the difference of the slots hides a wrap. On a
          // 3×3 board slot 2 to slot 3 differs by 1 but means one row down and two columns left,
          // so a group that also holds slot 1 would need column -1.
          const rows = Math.floor(to / n) - Math.floor(from / n);
          const columns = (to % n) - (from % n);
          const fits = block.every(
            (slot) => onBoard(Math.floor(slot / n) + rows) && onBoard((slot % n) + columns),
          );
          expect(made).toBe(fits);
          if (!made) continue;

          // Once the whole block fits, one slot offset is right for every member: it equals rows ×
          // n + columns.
          const offset = to - from;
          const covered = block.map((slot) => slot + offset);
          for (const slot of block) expect(board.pieces[slot + offset]).toBe(before[slot]);
          for (const slot of covered.filter((slot) => !block.includes(slot))) {
            // Finds one place only, because the pieces are a permutation of the slots.
            const landed = board.pieces.indexOf(before[slot]!);
            expect(block.includes(landed) && !covered.includes(landed)).toBe(true);
            // The way back is a whole number of offsets, in the direction opposite to the drag. If
            // slots 0 and 3 shift by 3, the piece from slot 6 lands in slot 0, and (6 - 0) / 3 =
            // 2. The quotient is positive for negative offsets too.
            expect((slot - landed) % offset === 0 && (slot - landed) / offset > 0).toBe(true);
          }
          for (const slot of solved(n).filter((s) => !block.includes(s) && !covered.includes(s))) {
            expect(board.pieces[slot]).toBe(before[slot]);
          }
        }
      }),
    );
  });

  it('marks exactly the slots whose piece changed as last moved', () => {
    fc.assert(
      fc.property(games, ({ n, grouping, start, actions }) => {
        const board = new JigsawBoard(n, grouping, [], start);
        for (const next of actions) {
          const before = [...board.pieces];
          if (!act(board, next)) continue;
          // Derived from the pieces alone, so it covers the slots the group took as well as those
          // that pushed pieces fell back into.
          const changed = solved(n).filter((slot) => board.pieces[slot] !== before[slot]);
          expect([...board.lastMoved].sort((a, b) => a - b)).toEqual(changed);
        }
      }),
    );
  });

  it('moves a one-piece group like a swap', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 2, max: 5 })
          .chain((n) =>
            fc.tuple(fc.constant(n), arrangement(n), fc.nat(n * n - 1), fc.nat(n * n - 1)),
          ),
        ([n, pieces, from, to]) => {
          const grouped = groupBoard(n, pieces);
          // Skips draws where the slot belongs to a larger group. Equal slots stay in, and both
          // modes must refuse them.
          fc.pre(grouped.group(from).size === 1);
          expect(grouped.preview(from, to)).toEqual(
            new JigsawBoard(n, false, [], pieces).preview(from, to),
          );
        },
      ),
    );
  });

  it('joins pieces both ways and groups every slot with all it is joined to', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 }).chain((n) => fc.tuple(fc.constant(n), arrangement(n))),
        ([n, pieces]) => {
          const board = groupBoard(n, pieces);
          for (const slot of solved(n)) {
            const links = board.links(slot);
            // The column check comes first, so the last column expects false and never asks the
            // slot that begins the next row.
            expect(links.right).toBe(slot % n < n - 1 && board.links(slot + 1).left);
            expect(links.bottom).toBe(slot + n < n * n && board.links(slot + n).top);
            const joined = [
              [links.left, slot - 1],
              [links.right, slot + 1],
              [links.top, slot - n],
              [links.bottom, slot + n],
            ] as const;
            for (const [linked, neighbour] of joined) {
              if (linked) expect(board.group(slot).has(neighbour)).toBe(true);
            }
          }
          const groups = solved(n).map((slot) => [...board.group(slot)]);
          // Sorted and joined into text, so that two groups compare equal whatever slot the flood
          // began from.
          const members = groups.map((group) => [...group].sort((a, b) => a - b).join());
          // Collects the slots whose group has a member that sees a different group. An empty list
          // means that the groups divide the board with no overlap.
          const split = solved(n).filter((slot) =>
            groups[slot]!.some((member) => members[member] !== members[slot]),
          );
          expect(split).toEqual([]);
        },
      ),
    );
  });

  it('replays its own move list from the start to the same arrangement', () => {
    fc.assert(
      fc.property(games, ({ n, grouping, start, actions }) => {
        const board = new JigsawBoard(n, grouping, [], start);
        for (const next of actions) {
          act(board, next);
        }
        // The list holds only moves that were made, and those made by taps have the same form as
        // drags, so none may be refused. `JigsawSaver.restore` counts on this when it plays kept
        // moves again.
        expect(replay(n, grouping, start, board.swaps)).toEqual({
          pieces: [...board.pieces],
          refused: 0,
        });
      }),
    );
  });
});
