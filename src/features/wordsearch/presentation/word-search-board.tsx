/*
 * Draws the letter grid and turns touches and keys into lines passed to `onFind`. Touch points
 * become cells through `cellAt`, the pure selection steps give the next state, and `apply` stores
 * it and reports a finished line. Touch and keyboard share one selection, so a first tap made with
 * one can be completed with the other. Nothing is drawn until layout has given a width, and a
 * finished round takes no more input.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyDownProps } from '@/core/keys/key-press';
import { palette } from '@/core/theme/app-theme';

import { wordSearchMissed, wordSearchSelection, wordSearchWordColors } from './word-search-colors';
import { cellKey, cellLabel, cellMarks, stepCell, type CellMark } from '../domain/ws-board';
import { sameCell, type GridCell, type WsRound } from '../domain/ws-records';
import {
  NO_SELECTION,
  cellAt,
  cellSize,
  fingerDown,
  fingerMove,
  fingerUp,
  litCells,
  tapCell,
  type Selection,
  type SelectionStep,
} from '../domain/ws-selection';

/** The grid never grows wider than this. */
const GRID_MAX_WIDTH = 560;

// The browser must not scroll or zoom the page while a finger draws a line on the grid.
const noTouchScrolling = { touchAction: 'none' } as StyleProp<ViewStyle>;

/**
 * The modulo reuses colours once the words outnumber them: with 12 colours, word 13 gets the
 * colour at index 1. A cell without a mark gets undefined, so it has no background of its own.
 */
function markColor(mark: CellMark | undefined): string | undefined {
  if (!mark) return undefined;
  return mark.kind === 'found'
    ? wordSearchWordColors[mark.word % wordSearchWordColors.length]
    : wordSearchMissed;
}

interface CellProps {
  cell: GridCell;
  letter: string;
  size: number;
  color: string | undefined;
  focusable: boolean;
  register: (key: string, view: View | null) => void;
}

// Cells draw again only when their colour, size or focus changes: the selected line is drawn
// over them, so a drag repaints that layer alone.
const Cell = memo(function Cell({ cell, letter, size, color, focusable, register }: CellProps) {
  return (
    <View
      ref={(view) => register(cellKey(cell), view)}
      role="button"
      aria-label={cellLabel(cell, letter)}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      pointerEvents="none"
      style={[styles.cell, { width: size, height: size, backgroundColor: color }]}
    >
      <Text style={[styles.letter, { fontSize: size * (letter.length > 1 ? 0.36 : 0.5) }]}>
        {letter}
      </Text>
    </View>
  );
});

/**
 * The letter grid, which owns the selection: drag from the first letter to the last, or tap
 * the first and then the last; on the web also the arrow keys with Enter (or Space) at both ends.
 */
export function WordSearchBoard({
  round,
  onFind,
  onDragging,
}: {
  round: WsRound;
  /**
   * Called with the two ends in the order they were selected, not sorted, so a word drawn
   * backwards arrives backwards.
   */
  onFind: (from: GridCell, to: GridCell) => void;
  onDragging: (dragging: boolean) => void;
}) {
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [width, setWidth] = useState(0);
  // The one cell the Tab key reaches; the arrows move it, and the keyboard's focus with it.
  const [focus, setFocus] = useState({ cell: { row: 0, column: 0 } as GridCell, byKey: false });
  const focused = focus.cell;
  // Mounted cell views by `cellKey`, kept in a ref because storing a view must not cause another
  // render. React passes null when a view goes away, so an entry can be null.
  const views = useRef(new Map<string, View | null>());
  // The row count also serves as the column count in `cellAt`, so the grid has to be square.
  const rows = round.grid.length;
  // A 600-wide container gives a side of 560, and with 10 rows each cell is (560 - 2) / 10 = 55.8
  // wide.
  const side = Math.min(width, GRID_MAX_WIDTH);
  const size = cellSize(side, rows);
  // Worked out again only for a new `round` object, not for each move of a drag.
  const marks = useMemo(() => cellMarks(round), [round]);
  const active = !round.finished;
  // The `void` makes the callback return undefined instead of the Map that `set` returns.
  const register = useMemo(
    () => (key: string, view: View | null) => void views.current.set(key, view),
    [],
  );

  // `onFind` is called here and not inside a state updater, because React may run an updater more
  // than once and the line would then be sent twice.
  const apply = (step: SelectionStep) => {
    setSelection(step.selection);
    if (step.send) onFind(step.send.from, step.send.to);
  };
  // The location is relative to the view that was touched. Rows, cells and the lit layer have
  // `pointerEvents` set to none so that this view is the grid itself; otherwise the point would be
  // measured from a cell's corner.
  const cellUnder = (event: GestureResponderEvent) =>
    cellAt(event.nativeEvent.locationX, event.nativeEvent.locationY, side, rows);

  const responder = active
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // Refuses to hand the gesture over when another view, such as the surrounding scroll view,
        // asks for it in the middle of a drag.
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          const cell = cellUnder(event);
          // A touch on the border sets no press, so later moves are ignored and a lit first tap
          // survives.
          if (!cell) return;
          onDragging(true);
          setSelection((current) => fingerDown(current, cell));
        },
        onResponderMove: (event: GestureResponderEvent) => {
          const cell = cellUnder(event);
          // The updater form builds on the latest state, as several moves can arrive before the
          // next render.
          setSelection((current) => fingerMove(current, cell));
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          onDragging(false);
          // A lift on the press cell counts as a tap; a lift outside the grid passes null, and the
          // last cell reached ends the line.
          apply(fingerUp(selection, cellUnder(event)));
        },
        // The system can still take the gesture away. The line is then dropped unsent, together
        // with any first tap.
        onResponderTerminate: () => {
          onDragging(false);
          setSelection(NO_SELECTION);
        },
      }
    : {};

  // Runs after the render that made the new cell focusable. `byKey` starts as false, so the board
  // does not grab the focus when it first appears.
  useEffect(() => {
    if (focus.byKey) views.current.get(cellKey(focus.cell))?.focus();
  }, [focus]);

  const keys = keyDownProps((event) => {
    if (!active) return;
    const next = stepCell(focused, event.key, rows);
    if (next) {
      // Keeps the browser from scrolling the page with the same key.
      event.preventDefault();
      setFocus({ cell: next, byKey: true });
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // Enter acts as a tap on the focused cell: the first press lights it, a second on the same
      // cell clears it, and one on another cell sends the line.
      apply(tapCell(selection, focused));
    }
  });

  return (
    <View style={styles.measure} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {side > 0 ? (
        <View
          style={[styles.grid, { width: side, height: side }, noTouchScrolling]}
          role="grid"
          aria-label="Mreža slova"
          {...responder}
          {...keys}
        >
          {round.grid.map((line, row) => (
            <View key={row} style={styles.row} pointerEvents="none">
              {line.map((letter, column) => {
                const cell = { row, column };
                return (
                  <Cell
                    key={column}
                    cell={cell}
                    letter={letter}
                    size={size}
                    color={markColor(marks.get(cellKey(cell)))}
                    focusable={sameCell(cell, focused)}
                    register={register}
                  />
                );
              })}
            </View>
          ))}
          {litCells(selection).map((cell) => (
            <View
              key={cellKey(cell)}
              pointerEvents="none"
              style={[
                styles.lit,
                {
                  width: size,
                  height: size,
                  top: 1 + cell.row * size,
                  left: 1 + cell.column * size,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grid's 1-pixel border is counted in `cellSize` (two sides) and `cellAt` (one side), so a
 * change of `borderWidth` must be made there too.
 */
const styles = StyleSheet.create({
  measure: { width: '100%', alignItems: 'center' },
  grid: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    userSelect: 'none',
  },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700', color: palette.text },
  lit: { position: 'absolute', backgroundColor: wordSearchSelection },
});
