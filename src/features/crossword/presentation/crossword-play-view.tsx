/*
 * Lays out a crossword in play and connects its input: grid taps, clue steps, keys and tiles all
 * go to the play object, and the view is drawn from the board. The outer view follows the board's
 * version and draws again after each change, while the memoised grid area, given the same play and
 * board, is left out of those redraws. The grid area measures itself before it shows anything,
 * because the cell size is worked out from the room it gets.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { DragPressFilter } from '@/core/gestures/drag-press-filter';
import type { AppThemeType } from '@/core/theme/app-theme';
import type { SaveStatus } from '@/core/timing/delayed-save';
import { pageColumn } from '@/core/widgets/page-column';

import { ClueBar } from './clue-bar';
import { CrosswordGrid } from './crossword-grid';
import { CrosswordStatusLine } from './crossword-status-line';
import { CrosswordZoomView } from './crossword-zoom-view';
import { LetterKeyboard } from './letter-keyboard';
import { TileRack } from './tile-rack';
import type { CrosswordPlay } from '../application/crossword-play';
import { useBoardVersion } from '../application/use-board-version';
import type { CrosswordBoard } from '../domain/crossword-board';
import { gridFit, styleOf } from '../domain/crossword-layout';
import type { CrosswordSession } from '../domain/crossword-records';

/**
 * The measured room in points; 0 by 0 until the first layout event.
 */
interface Area {
  readonly width: number;
  readonly height: number;
}

/** The grid in the room it is given: centred, or in a pan-and-zoom view when it does not fit. */
const GridArea = memo(function GridArea({
  play,
  board,
}: {
  play: CrosswordPlay;
  board: CrosswordBoard;
}) {
  const [area, setArea] = useState<Area>({ width: 0, height: 0 });
  // Created once and kept for the life of the component. The zoom view and the press handler must
  // hold the same instance, or a drag noted by one would be unknown to the other.
  const [pans] = useState(() => new DragPressFilter());
  // Keeps its identity between renders, since the memoised grid would otherwise draw all its cells
  // again whenever this component renders.
  const onPress = useCallback(
    (row: number, col: number) => {
      // A press that the filter counts as part of a drag must not move the cursor.
      if (!pans.isDragPress()) play.tap(row, col);
    },
    [play, pans],
  );
  // Also runs for the 0 by 0 area, but that result is not shown: the grid is mounted only once
  // both sides are above zero.
  const fit = gridFit(
    area.width,
    area.height,
    board.width,
    board.height,
    styleOf(board.puzzle.isScandi),
  );
  const grid = <CrosswordGrid board={board} size={fit.cell} onPress={onPress} />;
  return (
    <View
      testID="cw_grid_area"
      style={styles.gridArea}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the object already held makes React keep the state. A repeated 360 by 420
        // event changes nothing, while 360 by 380 gives a new area and a new fit.
        setArea((shown) =>
          shown.width === width && shown.height === height ? shown : { width, height },
        );
      }}
    >
      {area.width <= 0 || area.height <= 0 ? null : fit.pans ? (
        <CrosswordZoomView
          width={area.width}
          height={area.height}
          contentWidth={fit.width}
          contentHeight={fit.height}
          pans={pans}
        >
          {grid}
        </CrosswordZoomView>
      ) : (
        grid
      )}
    </View>
  );
});

/**
 * The crossword being played, top to bottom: the status line, the grid in all the height left,
 * the active clue and the input (the keyboard, or a Scandinavian word's tiles).
 */
export function CrosswordPlayView({
  play,
  board,
  session,
  saveStatus,
}: {
  /**
   * Its methods are handed on as bare functions below, so they must work without the object as
   * "this".
   */
  play: CrosswordPlay;
  board: CrosswordBoard;
  session: CrosswordSession;
  saveStatus: SaveStatus;
}) {
  const theme = useTheme<AppThemeType>();
  // Drawn from the board as a whole, so after every change of it.
  useBoardVersion(board);
  const scandi = board.puzzle.isScandi;
  // Can be absent. A Scandinavian board then gets the keyboard, because the rack needs a clue to
  // take its tiles from.
  const active = board.activeClue;
  return (
    <View style={styles.play}>
      <CrosswordStatusLine board={board} session={session} saveStatus={saveStatus} />
      <GridArea play={play} board={board} />
      <View style={[pageColumn, { backgroundColor: theme.colors.surface }]}>
        <ClueBar clue={active} scandi={scandi} onStep={play.nextClue} />
        {scandi && active ? (
          <TileRack
            clue={active}
            used={board.usedTiles(active)}
            onLetter={play.type}
            onBackspace={play.backspace}
          />
        ) : (
          <LetterKeyboard onLetter={play.type} onBackspace={play.backspace} />
        )}
      </View>
    </View>
  );
}

/**
 * The grid area takes the height left by its neighbours and clips a grid that is larger than that.
 */
const styles = StyleSheet.create({
  play: { flex: 1, paddingTop: 8, gap: 8 },
  gridArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
