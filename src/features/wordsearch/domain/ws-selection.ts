import { lineCells, sameCell, type GridCell } from './ws-records';

/** The board's selection: the lit line, the finger's press and the two-tap anchor. */
export interface Selection {
  readonly start: GridCell | null;
  readonly end: GridCell | null;
  readonly press: GridCell | null;
  readonly dragging: boolean;
  readonly anchor: GridCell | null;
}

export const NO_SELECTION: Selection = {
  start: null,
  end: null,
  press: null,
  dragging: false,
  anchor: null,
};

/** A selection step, and the line it sends to the service, if any. */
export interface SelectionStep {
  readonly selection: Selection;
  readonly send: { readonly from: GridCell; readonly to: GridCell } | null;
}

/** The grid's border is 1 pixel: the cells share the rest of the square's side. */
export const cellSize = (side: number, rows: number) => (side - 2) / Math.max(rows, 1);

/** The cell under a point of the grid square, or null outside every cell. */
export function cellAt(x: number, y: number, side: number, rows: number): GridCell | null {
  const size = cellSize(side, rows);
  const row = Math.floor((y - 1) / size);
  const column = Math.floor((x - 1) / size);
  return row >= 0 && row < rows && column >= 0 && column < rows ? { row, column } : null;
}

/** The cells the lit line covers. */
export const litCells = (selection: Selection) =>
  selection.start && selection.end ? lineCells(selection.start, selection.end) : [];

export function fingerDown(selection: Selection, cell: GridCell | null): Selection {
  if (!cell) return selection;
  return { ...selection, press: cell, dragging: true, start: selection.start ?? cell, end: cell };
}

export function fingerMove(selection: Selection, cell: GridCell | null): Selection {
  if (!cell || sameCell(cell, selection.end)) return selection;
  if (!selection.press) return selection;
  const leavesPress =
    !sameCell(selection.start, selection.press) && !sameCell(cell, selection.press);
  return { ...selection, start: leavesPress ? selection.press : selection.start, end: cell };
}

/** The finger leaves the grid's surface, over `cell` (null outside the grid). */
export function fingerUp(selection: Selection, cell: GridCell | null): SelectionStep {
  const taken = cell ?? selection.end;
  const press = selection.press;
  const lifted = { ...selection, dragging: false, press: null };
  if (!taken || !press) return { selection: lifted, send: null };
  if (sameCell(taken, press)) return tapCell(lifted, taken);
  return commit({ ...lifted, end: taken });
}

/** The two-tap selection: the first tap lights a cell, the same again clears it, another sends. */
export function tapCell(selection: Selection, cell: GridCell): SelectionStep {
  if (!selection.anchor) {
    return { selection: { ...selection, anchor: cell, start: cell, end: cell }, send: null };
  }
  if (sameCell(selection.anchor, cell)) {
    return { selection: { ...selection, anchor: null, start: null, end: null }, send: null };
  }
  return commit({ ...selection, start: selection.anchor, end: cell, anchor: null });
}

/** Clears the selection and sends its line when it is a straight one of two or more cells. */
function commit(selection: Selection): SelectionStep {
  const { start, end } = selection;
  const send =
    start && end && !sameCell(start, end) && lineCells(start, end).length > 0
      ? { from: start, to: end }
      : null;
  return { selection: { ...NO_SELECTION }, send };
}
