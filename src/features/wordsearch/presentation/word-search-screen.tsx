/*
 * Switches between the intro and the round, depending on whether the session holds one. Both
 * bodies work on the same session, so starting a round or going back changes the page without
 * navigation.
 */
import { Button } from 'react-native-paper';

import { useConfirm } from '@/core/dialogs/confirm-dialog';
import { GameScaffold } from '@/core/game/game-scaffold';

import { WordSearchIntro } from './word-search-intro';
import { WordSearchPlay } from './word-search-play';
import { useWordSearchSession } from '../application/use-word-search-session';

/** "Osmosmerka" at "/games/wordsearch": a theme and a level, the grid, the result. */
export function WordSearchScreen() {
  const [session, state] = useWordSearchSession();
  const confirm = useConfirm();
  const round = state.round;
  // Gives up only after the player confirms; a refusal leaves the round as it was.
  const giveUp = async () => {
    const yes = await confirm({
      title: 'Predaj osmosmerku?',
      text: 'Videćete sve reči. Poeni se dobijaju samo za reči koje ste našli.',
      cancel: 'Nastavi',
      confirm: 'Predaj',
    });
    if (yes) await session.giveUp();
  };
  // A finished round is still a round, so its result stays on screen until the session drops it or
  // starts another.
  const body = round ? (
    <WordSearchPlay session={session} state={state} />
  ) : (
    <WordSearchIntro
      theme={state.theme}
      level={state.level}
      busy={state.busy}
      onTheme={(theme) => session.chooseTheme(theme)}
      onLevel={(level) => session.chooseLevel(level)}
      onStart={() => void session.start()}
    />
  );
  return (
    <GameScaffold
      title={round ? `Osmosmerka · ${round.theme.name}` : 'Osmosmerka'}
      fallback="/games"
      content={{ state: 'ready', children: body }}
      actions={
        round && !round.finished ? (
          <Button mode="text" disabled={state.busy} onPress={() => void giveUp()}>
            Predaj
          </Button>
        ) : null
      }
    />
  );
}
