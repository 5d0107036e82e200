import { JigsawBoard } from '../../client-rules.ts';
import type { FairPlaySettings } from '../../config.ts';
import { seededRandom } from '../shared/seeded-random.ts';

/** How a grid size plays and what its first solve can pay at most. */
export interface JigsawGridRule {
  grid: number;
  points: number;
  /** "group": pieces that fit together move as one block; "swap": a move exchanges two pieces. */
  mode: 'swap' | 'group';
}

/** The grid sizes every picture offers, smallest first. */
export const JIGSAW_GRIDS: readonly JigsawGridRule[] = [
  { grid: 3, points: 20, mode: 'swap' },
  { grid: 4, points: 40, mode: 'swap' },
  { grid: 5, points: 70, mode: 'group' },
  { grid: 6, points: 100, mode: 'group' },
];

export const gridRule = (grid: number) => JIGSAW_GRIDS.find((rule) => rule.grid === grid);

/** The time a player has for each piece to earn the time star. */
export const TARGET_SECONDS_PER_PIECE = 12;

export const targetSeconds = (grid: number) => grid * grid * TARGET_SECONDS_PER_PIECE;

/** No piece in its own slot and no two pieces joined as in the picture: nothing is given away. */
export function isFairStart(grid: number, pieces: readonly number[]): boolean {
  const board = new JigsawBoard(grid, true, [], pieces);
  return pieces.every((piece, slot) => {
    if (piece === slot) return false;
    const { left, right, top, bottom } = board.links(slot);
    return !(left || right || top || bottom);
  });
}

/** Draws that may be thrown away before a fair start turns up; far more than any grid needs. */
const MAX_DRAWS = 100_000;

/**
 * The starting arrangement of a session: a shuffle drawn from `seed`, redrawn until it is a fair
 * start (`isFairStart`). Every arrangement can be solved, in either mode: moving the group of any
 * misplaced slot so that its piece lands home is always a possible move and puts the whole group
 * home, and pieces already home stay there.
 */
export function startingArrangement(grid: number, seed: number): number[] {
  const random = seededRandom(seed);
  const size = grid * grid;
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    const pieces = Array.from({ length: size }, (_, slot) => slot);
    for (let i = size - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [pieces[i], pieces[j]] = [pieces[j] as number, pieces[i] as number];
    }
    if (isFairStart(grid, pieces)) return pieces;
  }
  throw new Error(`no fair start for a ${grid}x${grid} grid from seed ${seed}`);
}

/**
 * The fewest swaps that put every piece home: the number of pieces less the number of cycles of
 * the arrangement (a piece already home is a cycle of one). Each swap can end at most one cycle
 * by splitting it in two, and swapping a slot's piece into its home slot always does. In group
 * mode a block can place several pieces at once, so a player may beat it there.
 */
export function fewestSwaps(pieces: readonly number[]): number {
  const seen = new Array<boolean>(pieces.length).fill(false);
  let cycles = 0;
  for (let start = 0; start < pieces.length; start += 1) {
    if (seen[start]) continue;
    cycles += 1;
    for (let slot = start; !seen[slot]; slot = pieces[slot] as number) seen[slot] = true;
  }
  return pieces.length - cycles;
}

/**
 * Stars of a solved picture: one for solving it, one for moves (at most a quarter more than
 * `min_moves`, rounded up), one for time (within the grid's target seconds).
 */
export function jigsawStars(play: {
  moves: number;
  minMoves: number;
  seconds: number;
  targetSeconds: number;
}): 1 | 2 | 3 {
  const fewMoves = play.moves <= play.minMoves + Math.ceil(play.minMoves / 4);
  const quick = play.seconds <= play.targetSeconds;
  return (1 + Number(fewMoves) + Number(quick)) as 1 | 2 | 3;
}

/** The points of a first solve: the grid's full points for three stars, a third per star. */
export const jigsawPoints = (maxReward: number, stars: number) =>
  Math.round((maxReward * stars) / 3);

/**
 * Whether a solve came sooner than a person can make it: in under `jigsawMinSeconds`, or in under
 * `jigsawMinSecondsPerMove` a move on average.
 */
export function solvedTooFast(
  limits: Pick<FairPlaySettings, 'jigsawMinSeconds' | 'jigsawMinSecondsPerMove'>,
  play: { milliseconds: number; moves: number },
): boolean {
  const leastSeconds = Math.max(
    limits.jigsawMinSeconds,
    play.moves * limits.jigsawMinSecondsPerMove,
  );
  return play.milliseconds < leastSeconds * 1000;
}
