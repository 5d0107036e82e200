/**
 * How a demo opponent solves a crossword or a picture in a duel: like a person, sometimes faster
 * than the game's target time for the task and sometimes slower, so that it wins somewhat under
 * half of its duels against a player who keeps to that time. The target time is the game's own
 * measure of the task's difficulty (a crossword's letters at its difficulty's pace, a picture's
 * pieces), so the spread follows the difficulty.
 */
import { targetSeconds } from '../jigsaw/jigsaw-rules.ts';

/** The demo's time as a share of the target time, drawn evenly between the two. */
export const DEMO_PACE = { fastest: 0.55, slowest: 1.45 } as const;
/** The moves a piece of the picture takes, drawn evenly between the two. */
export const DEMO_MOVES_PER_PIECE = { fewest: 1.1, most: 1.8 } as const;

const paced = (target: number, random: () => number) =>
  Math.round(target * (DEMO_PACE.fastest + random() * (DEMO_PACE.slowest - DEMO_PACE.fastest)));

/** No crossword hint six times in ten, one three times, two once. */
function hints(random: () => number): number {
  const draw = random();
  return draw < 0.6 ? 0 : draw < 0.9 ? 1 : 2;
}

/** A crossword whose target time is `target` seconds, solved at a pace drawn from `random`. */
export const demoCrosswordSolve = (target: number, random: () => number) => ({
  durationSeconds: paced(target, random),
  hintsUsed: hints(random),
});

/** A picture of `grid`×`grid` pieces, solved at a pace drawn from `random`. */
export function demoJigsawSolve(grid: number, random: () => number) {
  const pieces = grid * grid;
  const { fewest, most } = DEMO_MOVES_PER_PIECE;
  return {
    durationSeconds: paced(targetSeconds(grid), random),
    moves: Math.round(pieces * (fewest + random() * (most - fewest))),
  };
}
