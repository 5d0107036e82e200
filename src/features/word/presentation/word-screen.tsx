/*
 * Decides which part of the word game is on screen. The challenge flag from the address picks the
 * kind of session, and the session's state picks the body: no round gives the intro or a spinner,
 * a round in progress the play view, and any other round the results. One session serves all
 * three, so the intro's button and "Nova runda" make the same call.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameScaffold } from '@/core/game/game-scaffold';
import { flagParam } from '@/core/router/route-params';
import { BusySpinner } from '@/core/widgets/busy-spinner';

import { WordIntro } from './word-intro';
import { WordPlay } from './word-play';
import { WordResults } from './word-results';
import { useWordSession } from '../application/use-word-session';

/** "Složi reč" at "/games/word", and the daily word challenge at "/games/word?challenge=1". */
export function WordScreen() {
  const challenge = flagParam(useLocalSearchParams<{ challenge?: string }>().challenge);
  // The key differs between the two kinds, so React mounts a new `WordGame` when the flag changes
  // on an open screen. Without it, the component would carry its state over from the challenge to
  // the ordinary round.
  return <WordGame key={challenge ? 'challenge' : 'round'} challenge={challenge} />;
}

function WordGame({ challenge }: { challenge: boolean }) {
  const [session, state] = useWordSession(challenge);
  useEffect(() => {
    // The challenge's round starts by itself, once.
    if (challenge) void session.start();
  }, [challenge, session]);
  const start = () => void session.start();
  const body = !state.round ? (
    challenge ? (
      <View style={styles.waiting}>
        <BusySpinner size="large" />
      </View>
    ) : (
      <WordIntro busy={state.busy} onStart={start} />
    )
  ) : state.round.inProgress ? (
    <WordPlay session={session} state={state} />
  ) : (
    <WordResults
      round={state.round}
      interrupted={state.interrupted}
      busy={state.busy}
      onAgain={start}
    />
  );
  return (
    <GameScaffold
      title={challenge ? 'Izazov dana: Složi reč' : 'Složi reč'}
      fallback="/games"
      content={{ state: 'ready', children: body }}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
