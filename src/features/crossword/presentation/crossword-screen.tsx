/*
 * Turns the route's id into a crossword page. The id is checked first, and the inner screen mounts
 * only for one that can be used; its hook then gives a play object for commands and a state to
 * draw. From that state one content value is chosen for the scaffold, while the header actions and
 * the clue sheet follow the same state. Touches and physical keys both end in calls on the play
 * object, so the screen itself keeps nothing but whether the clue sheet is open.
 */
import { useLocalSearchParams, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dialogsProvider } from '@/core/dialogs/dialog-host';
import { GameScaffold, type GameContent } from '@/core/game/game-scaffold';
import { useService } from '@/core/registry/services-context';
import { NotFoundScreen } from '@/core/router/not-found-screen';
import { idParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { useSnapshot } from '@/core/state/snapshot-store';

import { ClueSheet } from './clue-sheet';
import { CrosswordActions } from './crossword-actions';
import { CrosswordPlayView } from './crossword-play-view';
import { useShowCrosswordResult } from './crossword-result-dialog';
import { useCrosswordKeys } from './use-crossword-keys';
import { useCrosswordPlay } from '../application/use-crossword-play';
import { styleOf } from '../domain/crossword-layout';
import { UNPLAYABLE, playTitle } from '../domain/crossword-texts';

/**
 * Split from the route component so that its hooks run only with a real id: hooks may not follow
 * the early return there.
 */
function CrosswordPlayScreen({ crosswordId }: { crosswordId: string }) {
  const [play, state] = useCrosswordPlay(crosswordId, useShowCrosswordResult());
  const [showingClues, setShowingClues] = useState(false);
  // A dialog above the grid (the hint question, the result) takes the keys for itself.
  const dialogShown = useSnapshot(useService(dialogsProvider)) !== null;
  const { puzzle, board, session } = state;
  // All four conditions must hold: a board to type into, an unfinished puzzle, no clue sheet and
  // no dialog. Otherwise letters typed over the sheet or a dialog would still land in the grid.
  useCrosswordKeys(play, board !== null && !state.finished && !showingClues && !dialogShown);

  // The order of the tests matters. A board with its session wins, so an error in the state does
  // not take a grid already shown off the screen. An unplayable puzzle comes before an error, so
  // it shows its notice without a retry. With none of these the screen is loading.
  const content: GameContent =
    board && session
      ? {
          state: 'ready',
          children: (
            <CrosswordPlayView
              play={play}
              board={board}
              session={session}
              saveStatus={state.saveStatus}
            />
          ),
        }
      : state.unplayable
        ? {
            state: 'ready',
            children: (
              <View style={styles.unplayable}>
                <Text style={styles.centred}>{UNPLAYABLE}</Text>
              </View>
            ),
          }
        : state.error
          ? { state: 'failed', error: state.error, retry: () => void play.load() }
          : { state: 'loading' };
  // Until the puzzle tells its style, the way out is the catalogue.
  const fallback = (puzzle ? routes.crosswordList(styleOf(puzzle.isScandi)) : routes.games) as Href;

  return (
    <>
      <GameScaffold
        title={playTitle(puzzle)}
        fallback={fallback}
        content={content}
        actions={
          board && session ? (
            <CrosswordActions
              session={session}
              busy={state.busy}
              finished={state.finished}
              onHint={() => void play.hint()}
              onCheck={() => void play.check()}
              onClues={() => setShowingClues(true)}
            />
          ) : undefined
        }
      />
      {showingClues && puzzle ? (
        <ClueSheet
          puzzle={puzzle}
          onChoose={play.selectClue}
          onDismiss={() => setShowingClues(false)}
        />
      ) : null}
    </>
  );
}

/**
 * A crossword, classic or Scandinavian, at "/games/crosswords/<id>" or "/games/scandi/<id>":
 * the grid, the active clue, the keyboard or the letter tiles, checks, hints and the result.
 */
export function CrosswordScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const crosswordId = idParam(params.id);
  // No play is created and nothing is loaded for an id that `idParam` rejects.
  if (crosswordId === null) return <NotFoundScreen />;
  return <CrosswordPlayScreen crosswordId={crosswordId} />;
}

const styles = StyleSheet.create({
  unplayable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
