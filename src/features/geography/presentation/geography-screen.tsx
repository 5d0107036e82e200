import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameScaffold } from '@/core/game/game-scaffold';
import { idParam } from '@/core/router/route-params';
import { BusySpinner } from '@/core/widgets/busy-spinner';

import { GeographyIntro } from './geography-intro';
import { GeographyPlay } from './geography-play';
import { GeographyResults } from './geography-results';
import { useGeographySession } from '../application/use-geography-session';

/**
 * "Zanimljiva geografija" at "/games/geography": practice rounds from the intro, or with
 * "?duel=ID" the duel's round, started at once, with the way back to the duel at the end.
 */
export function GeographyScreen() {
  const duelId = idParam(useLocalSearchParams<{ duel?: string }>().duel);
  return <GeographyGame key={duelId ?? ''} duelId={duelId} />;
}

function GeographyGame({ duelId }: { duelId: string | null }) {
  const [session, state] = useGeographySession(duelId);
  useEffect(() => {
    // The duel's round starts by itself, once.
    if (duelId !== null) void session.start();
  }, [duelId, session]);
  const start = () => void session.start();
  const body = !state.round ? (
    duelId !== null ? (
      <View style={styles.waiting}>
        <BusySpinner size="large" />
      </View>
    ) : (
      <GeographyIntro busy={state.busy} onStart={start} />
    )
  ) : state.round.inProgress ? (
    <GeographyPlay session={session} state={state} />
  ) : (
    <GeographyResults
      round={state.round}
      interrupted={state.interrupted}
      // A duel's round, even one whose reply does not name its duel.
      inDuel={state.round.duelId !== null || duelId !== null}
      busy={state.busy}
      onAgain={start}
      onBackToDuel={() => session.leave()}
    />
  );
  return (
    <GameScaffold
      title="Zanimljiva geografija"
      fallback="/games"
      content={{ state: 'ready', children: body }}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
