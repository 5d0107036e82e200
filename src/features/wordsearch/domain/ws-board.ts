import { gainedPoints } from '@/core/format/plural';

import type { GridCell, WsRound } from './ws-records';

/** How a cell is coloured, apart from the line being selected. */
export type CellMark =
  { readonly kind: 'found'; readonly word: number } | { readonly kind: 'missed' };

export const cellKey = (cell: GridCell) => `${cell.row},${cell.column}`;

/**
 * The colour marks of the grid: found words in their colour, and once the round is over the
 * words not found in red; where words share a cell, the later word in the list decides.
 */
export function cellMarks(round: WsRound): ReadonlyMap<string, CellMark> {
  const marks = new Map<string, CellMark>();
  round.words.forEach((word, index) => {
    if (!word.found && !round.finished) return;
    const mark: CellMark = word.found ? { kind: 'found', word: index } : { kind: 'missed' };
    for (const cell of word.cells) marks.set(cellKey(cell), mark);
  });
  return marks;
}

/** A cell's name for a screen reader, counted from 1: "red 2, kolona 5, slovo A". */
export const cellLabel = (cell: GridCell, letter: string) =>
  `red ${cell.row + 1}, kolona ${cell.column + 1}, slovo ${letter}`;

/** The cell a keyboard's arrow moves to, kept inside the grid. */
export function stepCell(cell: GridCell, key: string, rows: number): GridCell | null {
  const steps: Record<string, [number, number]> = {
    ArrowUp: [-1, 0],
    ArrowDown: [1, 0],
    ArrowLeft: [0, -1],
    ArrowRight: [0, 1],
  };
  const step = steps[key];
  if (!step) return null;
  const clamp = (value: number) => Math.min(Math.max(value, 0), rows - 1);
  return { row: clamp(cell.row + step[0]), column: clamp(cell.column + step[1]) };
}

/** The finished round's summary line. */
export const foundSummary = (round: WsRound) =>
  round.allFound ? 'Sve reči su pronađene!' : `Nađeno ${round.found} od ${round.words.length} reči`;

/** The finished round's points line, or null. */
export function wordSearchPointsLine(round: WsRound): string | null {
  if (round.pointsAwarded > 0) return gainedPoints(round.pointsAwarded);
  if (round.found > 0 && round.paidRoundsLeft === 0) {
    return 'Poeni za danas su iskorišćeni — sutra opet.';
  }
  return null;
}
