import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppIcon } from '@/core/widgets/app-icon';

import { cellLook } from './cell-look';
import { ClueImage } from './clue-image';
import { crosswordColors } from './crossword-colors';
import { useCellRenderCount } from './use-cell-render-count';
import { useCellView } from '../application/use-cell-view';
import {
  CLUE_CELL_BORDER,
  CLUE_DIVIDER,
  CLUE_PADDING,
  clueArrow,
  clueBands,
  clueTextBox,
  type ClueArrowPlace,
  type ClueBand,
} from '../domain/clue-cell-layout';
import { clueTextFit, type ClueTextFit, type TextBox } from '../domain/clue-text-fit';
import type { CrosswordBoard } from '../domain/crossword-board';
import type { CrosswordClue, Dir } from '../domain/crossword-records';
import { cellLabel, clueCellLabel, clueCellText, pictureName } from '../domain/crossword-texts';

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

/**
 * One clue's band of a clue cell: its picture, or its text in the lines `clueTextFit` broke it
 * into. Each line but the cell's last ends in a space, which a line's end does not show: without
 * it whatever reads the cell's text (assistive technology, voice control) would read the words
 * on either side of a line break as one.
 */
function ClueBandFace({
  clue,
  band,
  box,
  fit,
  testID,
  first,
  last,
}: {
  clue: CrosswordClue;
  band: ClueBand;
  box: TextBox;
  fit: ClueTextFit;
  testID: string;
  first: boolean;
  last: boolean;
}) {
  return (
    <View style={[styles.band, { height: band.height }, first ? null : styles.bandDivider]}>
      {clue.imageUrl ? (
        <ClueImage
          key={clue.imageUrl}
          url={clue.imageUrl}
          description={pictureName(clue)}
          width={box.width + 2 * CLUE_PADDING.x}
          height={band.height - (first ? 0 : CLUE_DIVIDER)}
        />
      ) : (
        <View testID={testID} style={[styles.clueText, box]}>
          {fit.lines.map((line, index) => (
            <Text
              key={index}
              numberOfLines={1}
              style={[styles.clueLine, { fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}
            >
              {index < fit.lines.length - 1 || !last ? `${line} ` : line}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** A clue's arrow, in the edge of the cell its word starts in. */
function ClueArrowMark({
  place,
  dir,
  testID,
}: {
  place: ClueArrowPlace;
  dir: Dir;
  testID: string;
}) {
  const { size, ...at } = place;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.arrow, at, { width: size, height: size }]}
    >
      <AppIcon
        name={dir === 'across' ? 'arrow-right-bold' : 'arrow-down-bold'}
        size={size}
        color={crosswordColors.clueArrow}
      />
    </View>
  );
}

/**
 * A Scandinavian clue cell: a band per clue it shows, amber while one of them is the active
 * word's, and each clue's arrow beside it. A tap selects its clue (the other one on the next tap).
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
  const { bands, box, fits } = useMemo(() => {
    const box = clueTextBox(size, clues.length);
    return {
      bands: clueBands(size, clues.length),
      box,
      fits: clues.map((clue) => clueTextFit(clueCellText(clue), box)),
    };
  }, [size, clues]);
  return (
    <Pressable
      testID={`cluecell_${row}_${col}`}
      role="button"
      aria-label={clueCellLabel(
        clues,
        fits.map((fit) => fit.lines.join(' ')),
      )}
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
        {clues.map((clue, index) => (
          <ClueBandFace
            key={index}
            clue={clue}
            band={bands[index]!}
            box={box}
            fit={fits[index]!}
            testID={`cluetext_${row}_${col}_${index}`}
            first={index === 0}
            last={index === clues.length - 1}
          />
        ))}
      </Animated.View>
      {clues.map((clue, index) => (
        <ClueArrowMark
          key={index}
          place={clueArrow(size, bands[index]!, clue.dir)}
          dir={clue.dir}
          testID={`cluearrow_${row}_${col}_${index}`}
        />
      ))}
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
  // Arrows stand in the neighbouring cells, so clue cells lie above them.
  clueCell: { zIndex: 1 },
  clueFace: {
    flex: 1,
    borderWidth: CLUE_CELL_BORDER,
    borderColor: crosswordColors.cellBorder,
  },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandDivider: { borderTopWidth: CLUE_DIVIDER, borderTopColor: crosswordColors.clueDivider },
  clueText: { justifyContent: 'center', overflow: 'hidden' },
  clueLine: { color: crosswordColors.clueText, fontWeight: '500', textAlign: 'center' },
  arrow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
