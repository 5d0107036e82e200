import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppIcon } from '@/core/widgets/app-icon';

import { cellLook } from './cell-look';
import { ClueImage } from './clue-image';
import { crosswordColors } from './crossword-colors';
import { useCellRenderCount } from './use-cell-render-count';
import { useCellView } from '../application/use-cell-view';
import type { CrosswordBoard } from '../domain/crossword-board';
import { clueArrow, clueFontSize, clueLineCount } from '../domain/crossword-layout';
import type { CrosswordClue } from '../domain/crossword-records';
import { cellLabel, clueCellLabel, pictureName } from '../domain/crossword-texts';

export type CellPress = (row: number, col: number) => void;

interface CellProps {
  readonly board: CrosswordBoard;
  readonly row: number;
  readonly col: number;
  /** The cell's side in points. */
  readonly size: number;
  readonly onPress: CellPress;
}

const BACKGROUND_TRANSITION = {
  transitionProperty: 'backgroundColor',
  transitionDuration: 120,
} as const;

const place = (row: number, col: number, size: number) => ({
  left: col * size,
  top: row * size,
  width: size,
  height: size,
});

/**
 * A letter cell. It reads its own view from the board, so a key draws again only the cells
 * whose look it changed. Only the cursor cell takes the keyboard's focus: Tab passes the grid
 * in one step. Its clue number lies over it rather than inside it: the cell's name says its
 * place and letter, and the text inside a control is what its name must start with.
 */
export const LetterCell = memo(function LetterCell({
  board,
  row,
  col,
  size,
  number,
  onPress,
}: CellProps & { readonly number: number | null }) {
  const view = useCellView(board, row, col);
  useCellRenderCount();
  const look = cellLook(view);
  return (
    <>
      <Pressable
        testID={`cell_${row}_${col}`}
        role="button"
        aria-label={cellLabel(view)}
        focusable={view.cursor}
        onPress={() => onPress(row, col)}
        style={[styles.cell, place(row, col, size)]}
      >
        <Animated.View
          style={[styles.face, { backgroundColor: look.background }, BACKGROUND_TRANSITION]}
        >
          <Text style={[styles.letter, { fontSize: size * 0.52, color: look.letter }]}>
            {view.letter}
          </Text>
        </Animated.View>
      </Pressable>
      {number === null ? null : (
        <View pointerEvents="none" aria-hidden style={[styles.cell, place(row, col, size)]}>
          <Text style={[styles.number, { fontSize: size * 0.24 }]}>{number}</Text>
        </View>
      )}
    </>
  );
});

/** A block: dark in a classic grid, light grey where a Scandinavian grid shows no clue. */
export const BlockCell = memo(function BlockCell({
  row,
  col,
  size,
  scandi,
}: {
  row: number;
  col: number;
  size: number;
  scandi: boolean;
}) {
  return (
    <View
      style={[
        styles.cell,
        place(row, col, size),
        { backgroundColor: scandi ? crosswordColors.emptyBlock : crosswordColors.block },
      ]}
    />
  );
});

/** One clue's band of a clue cell: its text or picture, and the arrow towards its word. */
function ClueBand({
  clue,
  size,
  height,
  count,
  first,
}: {
  clue: CrosswordClue;
  size: number;
  height: number;
  count: number;
  first: boolean;
}) {
  const arrow = clueArrow(size, height, clue.dir === 'across');
  const { size: arrowSize, ...arrowPlace } = arrow;
  return (
    <View style={[styles.band, { height }, first ? null : styles.bandDivider]}>
      {clue.imageUrl ? (
        <ClueImage
          key={clue.imageUrl}
          url={clue.imageUrl}
          description={pictureName(clue)}
          width={size}
          height={height}
        />
      ) : (
        <Text
          numberOfLines={clueLineCount(count)}
          style={[styles.clueText, { fontSize: clueFontSize(size, count) }]}
        >
          {first ? null : <Text style={styles.wordBreak}> </Text>}
          {clue.clue}
        </Text>
      )}
      <View style={[styles.arrow, arrowPlace]} pointerEvents="none">
        <AppIcon
          name={clue.dir === 'across' ? 'arrow-right-bold' : 'arrow-down-bold'}
          size={arrowSize}
          color={crosswordColors.clueArrow}
        />
      </View>
    </View>
  );
}

/**
 * A Scandinavian clue cell: a band per clue it shows, amber while one of them is the active
 * word's. A tap selects its clue (the other one on the next tap).
 */
export const ScandiClueCell = memo(function ScandiClueCell({
  board,
  row,
  col,
  size,
  clues,
  onPress,
}: CellProps & { readonly clues: readonly CrosswordClue[] }) {
  const view = useCellView(board, row, col);
  useCellRenderCount();
  const height = size / clues.length;
  return (
    <Pressable
      testID={`cluecell_${row}_${col}`}
      role="button"
      aria-label={clueCellLabel(clues)}
      focusable={false}
      onPress={() => onPress(row, col)}
      style={[styles.cell, styles.clueCell, place(row, col, size)]}
    >
      <Animated.View
        style={[
          styles.clueFace,
          {
            backgroundColor: view.showsActiveClue
              ? crosswordColors.activeClueCell
              : crosswordColors.clueCell,
          },
          BACKGROUND_TRANSITION,
        ]}
      >
        {clues.map((clue, i) => (
          <ClueBand
            key={i}
            clue={clue}
            size={size}
            height={height}
            count={clues.length}
            first={i === 0}
          />
        ))}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: crosswordColors.cellBorder,
  },
  number: { position: 'absolute', left: 2, top: 0, color: crosswordColors.number },
  letter: { fontWeight: '700' },
  // Arrows reach over the neighbouring cells, so clue cells lie above them.
  clueCell: { zIndex: 1 },
  clueFace: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: crosswordColors.cellBorder,
  },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandDivider: { borderTopWidth: 1, borderTopColor: crosswordColors.clueDivider },
  clueText: {
    color: crosswordColors.clueText,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 1,
  },
  arrow: { position: 'absolute' },
  // A space no one sees between the texts of two bands: react-native-web puts sibling texts
  // side by side without one, and whatever reads the cell's text (assistive technology, the
  // check that the cell's name holds its text) would read the two clues' words as one.
  wordBreak: { fontSize: 0 },
});
