import { clockText } from '@/core/format/format';
import { PIECES, countText } from '@/core/format/plural';

import type { JigsawGridInfo, JigsawPuzzle, JigsawSession } from './jigsaw-records';

/** The longest time the clock shows: 5999:59. */
const CLOCK_MAX_SECONDS = 359_999;

/** The play clock: whole seconds since the session started, never past "5999:59". */
export const jigsawClock = (seconds: number) => clockText(Math.min(seconds, CLOCK_MAX_SECONDS));

/** A picture card's line: how many sizes are solved, or while none is, the category. */
export function pictureCardLine(puzzle: JigsawPuzzle): { text: string; solved: boolean } {
  const solved = puzzle.grids.filter((grid) => grid.status === 'completed').length;
  return solved > 0
    ? { text: `Složeno ${solved}/${puzzle.grids.length}`, solved: true }
    : { text: puzzle.categoryName, solved: false };
}

export const gridTitle = (grid: JigsawGridInfo) => countText(grid.grid * grid.grid, PIECES);

export function gridSubtitle(grid: JigsawGridInfo): string {
  if (grid.status === 'completed') return 'Složeno';
  if (grid.status === 'in_progress') return 'Započeto — nastavi';
  return `Do ${grid.points} poena`;
}

export const MOVES_RELOADED = 'Raspored je menjan na drugom mestu — učitan je poslednji.';

/** The status line's reward: nothing for a picture solved before at this size. */
export const rewardText = (session: JigsawSession) =>
  session.replay ? 'Bez poena' : `Do ${session.maxReward} poena`;

export function playTitle(puzzle: JigsawPuzzle | null, n: number): string {
  return puzzle ? `${puzzle.title} · ${n}×${n}` : 'Rur Aririzoze';
}

/** A slot's name for screen readers and keyboard players, numbered from 1. */
export function slotLabel(slot: number, piece: number): string {
  const place = piece === slot ? 'na mestu' : 'nije na mestu';
  return `polje ${slot + 1}, deo ${piece + 1}, ${place}`;
}

export function resultTimeLine(durationSeconds: number, moves: number): string {
  return `Vreme: ${clockText(durationSeconds)} · Potezi: ${moves}`;
}

export const ALREADY_SOLVED =
  'Ovu sliku ste već složili u ovoj težini — poeni se dobijaju samo prvi put.';
export const NOT_CONFIRMED = 'Raspored nije potvrđen. Pokušajte ponovo.';
export const PLAY_HINT =
  'Prevucite deo na drugo mesto ili dodirnite deo pa mesto. Spojeni delovi se pomeraju zajedno.';
export const PEEK_LABEL = 'Držite da vidite celu sliku';
