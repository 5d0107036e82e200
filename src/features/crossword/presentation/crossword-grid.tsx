import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlockCell, LetterCell, ScandiClueCell, type CellPress } from './crossword-cells';
import { crosswordColors } from './crossword-colors';
import type { CrosswordBoard } from '../domain/crossword-board';
import { GRID_LABEL } from '../domain/crossword-texts';

/**
 * The grid: one cell component per cell. It draws again only when the board or the cell size
 * changes; after a key or a tap each cell hears of its own change (see `useCellView`).
 */
export const CrosswordGrid = memo(function CrosswordGrid({
  board,
  size,
  onPress,
}: {
  board: CrosswordBoard;
  /** The cell side in points. */
  size: number;
  onPress: CellPress;
}) {
  const puzzle = board.puzzle;
  const scandi = puzzle.isScandi;
  const cells: ReactElement[] = [];
  for (let row = 0; row < board.height; row += 1) {
    for (let col = 0; col < board.width; col += 1) {
      const key = `${row}:${col}`;
      if (!board.isBlock(row, col)) {
        cells.push(
          <LetterCell
            key={key}
            board={board}
            row={row}
            col={col}
            size={size}
            number={scandi ? null : puzzle.numberAt(row, col)}
            onPress={onPress}
          />,
        );
        continue;
      }
      const clues = scandi ? puzzle.cluesInCell(row, col) : [];
      cells.push(
        clues.length > 0 ? (
          <ScandiClueCell
            key={key}
            board={board}
            row={row}
            col={col}
            size={size}
            clues={clues}
            onPress={onPress}
          />
        ) : (
          <BlockCell key={key} row={row} col={col} size={size} scandi={scandi} />
        ),
      );
    }
  }
  return (
    <View
      role="group"
      aria-label={GRID_LABEL}
      style={[styles.grid, { width: size * board.width, height: size * board.height }]}
    >
      {cells}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    backgroundColor: crosswordColors.cellBorder,
    userSelect: 'none',
  },
});
