/*
 * Drives the selection functions as plain state steps, with no rendering: a `Selection` goes in,
 * and the next one comes out, with the line to send once the finger lifts. The `drag` helper
 * chains down, moves and up, while tests about borders or a pending first tap call the steps
 * themselves. Both results are checked, since a gesture can clear the lit line without sending it.
 */
import type { GridCell } from './ws-records';
import {
  NO_SELECTION,
  cellAt,
  fingerDown,
  fingerMove,
  fingerUp,
  litCells,
  tapCell,
  type Selection,
} from './ws-selection';

const cell = (row: number, column: number): GridCell => ({ row, column });

/** A drag through `path`, released over `release` (the last cell unless given). */
function drag(start: Selection, path: GridCell[], release: GridCell | null = path.at(-1)!) {
  // A one-cell path skips the loop and lifts on its press cell, so `fingerUp` treats it as a tap.
  let selection = fingerDown(start, path[0]!);
  for (const next of path.slice(1)) selection = fingerMove(selection, next);
  return fingerUp(selection, release);
}

describe('the selection gesture', () => {
  it('finds the cell under a point, and none on the border or outside', () => {
    // A 5×5 grid of side 102: cells of 20 after the 1-pixel border.
    expect(cellAt(1, 1, 102, 5)).toEqual(cell(0, 0));
    // Column is floor((100.9 - 1) / 20) = 4, the last one, and row is floor((41 - 1) / 20) = 2.
    expect(cellAt(100.9, 41, 102, 5)).toEqual(cell(2, 4));
  });

  it.each([
    ['the left border', 0.5, 10],
    ['the right border', 101.5, 10],
    ['the top border', 10, 0.5],
    ['the bottom border', 10, 101.5],
    ['past the right edge', 130, 41],
    ['above the top edge', 41, -12],
  ])('finds no cell on %s', (_, x, y) => {
    // At 0.5 the index is floor(-0.5 / 20) = -1, and at 101.5 it is floor(100.5 / 20) = 5, one
    // past the last.
    expect(cellAt(x, y, 102, 5)).toBeNull();
  });

  it('sends a straight drag from its first to its last cell', () => {
    const step = drag(NO_SELECTION, [cell(0, 0), cell(1, 1), cell(2, 2)]);
    expect(step.send).toEqual({ from: cell(0, 0), to: cell(2, 2) });
    expect(litCells(step.selection)).toEqual([]);
  });

  it('drops a crooked drag without sending anything', () => {
    // Each move is to a neighbour, but only the ends count: (0,0) to (2,1) is no straight line.
    const step = drag(NO_SELECTION, [cell(0, 0), cell(1, 0), cell(2, 1)]);
    expect(step.send).toBeNull();
    expect(step.selection).toEqual(NO_SELECTION);
  });

  it('commits the line up to the last cell reached when the finger leaves the grid', () => {
    const step = drag(NO_SELECTION, [cell(0, 0), cell(0, 1), cell(0, 2)], null);
    expect(step.send).toEqual({ from: cell(0, 0), to: cell(0, 2) });
  });

  it('keeps the line lit while a drag overshoots the edge, and sends it released out there', () => {
    let selection = fingerDown(NO_SELECTION, cell(0, 2));
    selection = fingerMove(selection, cell(0, 3));
    selection = fingerMove(selection, cell(0, 4));
    // A null cell leaves the selection as it was, so `end` stays at (0,4) for the release to use.
    selection = fingerMove(selection, null);
    expect(litCells(selection)).toEqual([cell(0, 2), cell(0, 3), cell(0, 4)]);
    expect(fingerUp(selection, null).send).toEqual({ from: cell(0, 2), to: cell(0, 4) });
  });

  it('keeps a lit first tap when a touch lands and lifts on the border', () => {
    const anchored = tapCell(NO_SELECTION, cell(1, 1)).selection;
    // The null press changes nothing, so `fingerUp` finds no press and must not take the lit cell
    // for a second tap.
    const step = fingerUp(fingerDown(anchored, null), null);
    expect(step.send).toBeNull();
    expect(step.selection).toMatchObject({ anchor: cell(1, 1), press: null, dragging: false });
    expect(litCells(step.selection)).toEqual([cell(1, 1)]);
  });

  it('lights a cell tapped once, clears it tapped again, and sends a tap then another', () => {
    const first = drag(NO_SELECTION, [cell(0, 0)]);
    expect(first.send).toBeNull();
    expect(first.selection.anchor).toEqual(cell(0, 0));
    expect(litCells(first.selection)).toEqual([cell(0, 0)]);

    expect(tapCell(first.selection, cell(0, 0)).selection).toMatchObject({
      anchor: null,
      start: null,
      end: null,
    });
    expect(tapCell(first.selection, cell(0, 4)).send).toEqual({ from: cell(0, 0), to: cell(0, 4) });
  });

  it('starts a drag from the anchor only while the finger stays on its press cell', () => {
    const anchored = tapCell(NO_SELECTION, cell(0, 0)).selection;
    const pressed = fingerDown(anchored, cell(2, 2));
    // The line still starts at the anchor here, which previews what a second tap would send.
    expect(litCells(pressed)).toEqual([cell(0, 0), cell(1, 1), cell(2, 2)]);
    const moved = fingerMove(pressed, cell(2, 1));
    // Leaving the press cell moves `start` from (0,0) to (2,2), so the gesture becomes a drag of
    // its own.
    expect(litCells(moved)).toEqual([cell(2, 2), cell(2, 1)]);
  });
});
