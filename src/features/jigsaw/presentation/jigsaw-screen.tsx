/*
 * Takes a game from the route's parameters to the board on screen. The outer component checks the
 * id, the middle one gets the play object and its state from the hook and picks the loading,
 * failed or ready content, and the inner one lays out the loaded game. User actions go to the play
 * object's methods, and their effect comes back as new state for the next render.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { GameScaffold, type GameContent } from '@/core/game/game-scaffold';
import { NotFoundScreen } from '@/core/router/not-found-screen';
import { gridParam, idParam } from '@/core/router/route-params';
import type { AppThemeType } from '@/core/theme/app-theme';

import { JigsawBoardView } from './jigsaw-board-view';
import { useShowJigsawResult } from './jigsaw-result-dialog';
import { JigsawStatusLine } from './jigsaw-status-line';
import type { JigsawPlay, JigsawPlayState } from '../application/jigsaw-play';
import { useJigsawPlay } from '../application/use-jigsaw-play';
import { boardPicture, boardSide } from '../domain/jigsaw-layout';
import { PEEK_LABEL, PLAY_HINT, playTitle } from '../domain/jigsaw-texts';

function JigsawPlayView({ play, state }: { play: JigsawPlay; state: JigsawPlayState }) {
  const theme = useTheme<AppThemeType>();
  // Zero until onLayout reports the real size. As long as the side is 0 or less, neither the board
  // nor the peek picture is drawn.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { puzzle, session, board } = state;
  // The parent checks only the board before rendering this view; the guard also narrows the puzzle
  // and the session for the code below.
  if (!puzzle || !session || !board) return null;
  const side = boardSide(area.width, area.height);
  // The side is in points, so the pixel ratio goes along: 360 points at a ratio of 3 cover 1080
  // pixels. The board and the peek share this address.
  const picture = boardPicture(puzzle, side, PixelRatio.get());
  // Peeking lasts while the button is held. It replaces the board with the whole picture at the
  // same side, so the layout keeps its place, but the board view is unmounted meanwhile and any
  // state local to it starts afresh.
  return (
    <View style={styles.play} onLayout={(event) => setArea(event.nativeEvent.layout)}>
      <JigsawStatusLine
        session={session}
        board={board}
        completing={state.completing}
        saveStatus={state.saveStatus}
      />
      <View style={styles.boardArea}>
        {side <= 0 ? null : state.peek ? (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={[styles.peek, { width: side, height: side }]}
            accessibilityLabel={puzzle.title}
          />
        ) : (
          <JigsawBoardView
            play={play}
            board={board}
            version={state.version}
            completing={state.completing}
            side={side}
            picture={picture}
          />
        )}
      </View>
      <Text variant="bodySmall" style={[styles.hint, { color: theme.app.muted }]}>
        {PLAY_HINT}
      </Text>
      <Button
        mode="outlined"
        icon="image"
        testID="jg_peek"
        style={styles.peekButton}
        onPressIn={() => play.setPeek(true)}
        onPressOut={() => play.setPeek(false)}
      >
        {PEEK_LABEL}
      </Button>
    </View>
  );
}

function JigsawPlayScreen({ puzzleId, grid }: { puzzleId: string; grid: number }) {
  const [play, state] = useJigsawPlay(puzzleId, grid, useShowJigsawResult());
  // A board comes before an error, so an error that arrives during play does not take the game off
  // the screen. Without a board, an error offers a new load, and with neither the content is
  // loading.
  const content: GameContent = state.board
    ? { state: 'ready', children: <JigsawPlayView play={play} state={state} /> }
    : state.error
      ? { state: 'failed', error: state.error, retry: () => void play.load() }
      : { state: 'loading' };
  return (
    <GameScaffold
      title={playTitle(state.puzzle, grid)}
      fallback="/games/jigsaw"
      content={content}
    />
  );
}

/** A picture at a grid size, "/games/jigsaw/<id>/<n>": the board, the clock, the result. */
export function JigsawScreen() {
  const params = useLocalSearchParams<{ id?: string; grid?: string }>();
  const puzzleId = idParam(params.id);
  // Returns before a game is set up. The play hook sits in a component of its own because hooks
  // may not be called after a conditional return.
  if (puzzleId === null) return <NotFoundScreen />;
  return <JigsawPlayScreen puzzleId={puzzleId} grid={gridParam(params.grid)} />;
}

const styles = StyleSheet.create({
  play: { flex: 1, paddingTop: 8, gap: 12 },
  boardArea: { alignItems: 'center' },
  peek: { borderRadius: 12 },
  hint: { textAlign: 'center', paddingHorizontal: 24 },
  peekButton: { alignSelf: 'center' },
});
