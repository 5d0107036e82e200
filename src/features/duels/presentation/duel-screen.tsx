/*
 * Loads the duel named in the route and shows both sides with the actions open to the player.
 * DuelScreen owns the query, the refresh and the choice between retry view, spinner and details;
 * DuelDetails is mounted only with a loaded duel. Which buttons appear follows from the duel's
 * canAccept, canPlay and open, and one busy flag from useDuelActions disables them together. While
 * the screen is up, it also marks its duel as the one shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { failureMessage } from '@/core/feedback/use-busy-task';
import { leaveGame } from '@/core/navigation/leave-game';
import { idParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { FilledButton, OutlinedButton, TonalButton } from '@/core/widgets/app-buttons';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { RetryView } from '@/core/widgets/retry-view';
import { useAuthState } from '@/features/auth';
import { initialsOf } from '@/features/auth/records';

import { duelColors } from './duel-colors';
import { DuelSidesCard, type SidePlayer } from './duel-sides-card';
import { GeographyAnswerTable } from './geography-answer-table';
import { duelsKeys, useDuel } from '../application/duels-queries';
import { useDuelActions } from '../application/use-duel-actions';
import { useMarkShownDuel } from '../application/use-mark-shown-duel';
import type { Duel } from '../domain/duel-records';
import { gameIcon, showsAnswerTable } from '../domain/duel-texts';

export const DUEL_UNAVAILABLE = 'Duel trenutno nije dostupan.';

/**
 * Without a user in the auth state the side falls back to "Ti" and "?", so the card can be drawn
 * without waiting for the session.
 */
function useSignedInSide(): SidePlayer {
  const { data: user } = useAuthState();
  return user
    ? { name: user.nickname, initials: initialsOf(user.nickname), avatarUrl: user.avatarUrl }
    : { name: 'Ti', initials: '?', avatarUrl: null };
}

/**
 * canAccept and canPlay are tested separately. With both set, the player sees "Odbij" and
 * "Prihvati" plus a play button labelled "Prihvati i igraj"; with only canPlay, that button reads
 * "Igraj". The rematch needs a duel that is no longer open, and replaces this screen in the
 * history instead of stacking on it.
 */
function DuelDetails({ duel }: { duel: Duel }) {
  const router = useRouter();
  const me = useSignedInSide();
  const { busy, accept, decline, play } = useDuelActions(duel);
  return (
    <>
      <View style={styles.header}>
        <AppIcon name={gameIcon(duel.game)} size={28} color={duelColors.accent} />
        <Text role="heading" aria-level={2} style={styles.task}>
          {[duel.gameTitle, duel.title].join(' · ')}
        </Text>
      </View>
      <DuelSidesCard duel={duel} me={me} />
      {duel.canAccept ? (
        <View style={styles.pair}>
          <OutlinedButton label="Odbij" disabled={busy} onPress={decline} style={styles.half} />
          <FilledButton label="Prihvati" disabled={busy} onPress={accept} style={styles.half} />
        </View>
      ) : null}
      {duel.canPlay ? (
        <View style={styles.play}>
          <FilledButton
            label={duel.canAccept ? 'Prihvati i igraj' : 'Igraj'}
            icon="play"
            disabled={busy}
            onPress={play}
          />
          <Text style={styles.note}>
            {duel.game === 'geography'
              ? 'Imaš 2 minuta od početka. Runda se ne može ponoviti.'
              : 'Vreme se meri od početka igre — igraj kad imaš mira.'}
          </Text>
        </View>
      ) : null}
      {showsAnswerTable(duel) ? <GeographyAnswerTable duel={duel} /> : null}
      {!duel.open ? (
        <TonalButton
          label="Uzvrati izazov"
          icon="replay"
          disabled={busy}
          onPress={() =>
            router.replace(routes.newDuelWith(duel.opponent.nickname, duel.game) as Href)
          }
        />
      ) : null}
    </>
  );
}

/** "/duels/<id>": one duel with its two sides and what the player can do in it. */
export function DuelScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { showError } = useFeedback();
  // May be null for an unusable route parameter. Hooks cannot be skipped, so the ones below run
  // with null too, and the case is settled when the content is chosen.
  const id = idParam(useLocalSearchParams<{ id?: string }>().id);
  const query = useDuel(id);
  useMarkShownDuel(id);
  const refresh = useRefresh(async () => {
    const result = await query.refetch();
    // refetch resolves with a result even when the request fails, so the error is read from it
    // instead of caught. The message is for a failure behind a duel that is still visible; with no
    // data, the retry view already gives the reason.
    if (result.isError && result.data) showError(failureMessage(result.error, DUEL_UNAVAILABLE));
  });
  const duel = query.data;

  let content;
  // A null id counts as a failure of its own, since there is nothing to load. A query error counts
  // only without data, so a failed refresh never wipes a duel already on screen.
  if (id === null || (query.isError && !duel)) {
    content = (
      <RetryView
        text={id === null ? DUEL_UNAVAILABLE : failureMessage(query.error, DUEL_UNAVAILABLE)}
        onRetry={() => {
          // Resetting drops the stored error and fetches again for the mounted query, so the
          // spinner replaces the retry view in the meantime. A null id has no key to reset.
          if (id !== null) void queryClient.resetQueries({ queryKey: duelsKeys.duel(id) });
        }}
      />
    );
  } else if (!duel) {
    content = <BusySpinner size="large" style={styles.spinner} />;
  } else {
    content = <DuelDetails duel={duel} />;
  }

  // The app bar and the pull gesture share one refresh object, so both start the same refetch and
  // its error handling.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Duel" onBack={() => leaveGame(router, routes.duels)} refresh={refresh} />
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  spinner: { marginTop: 48 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  task: { flex: 1, fontWeight: '700', fontSize: 17 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  play: { gap: 8 },
  note: { textAlign: 'center', color: duelColors.muted, fontSize: 12 },
});
