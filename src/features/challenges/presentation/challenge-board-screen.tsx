/*
 * Shows the ranking of the challenge named in the route. The screen checks the id first and mounts
 * the part that loads the ranking only when the id is usable; that part then chooses between a
 * spinner, a note and the rows. The current challenges are read separately and serve only the
 * title, so the ranking does not wait for them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { leaveGame } from '@/core/navigation/leave-game';
import { idParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { pageColumn } from '@/core/widgets/page-column';

import {
  RANKING_UNAVAILABLE,
  RankingList,
  RankingNote,
  RankingRow,
  StarRow,
  rankingFailureText,
} from './ranking-parts';
import { useChallengeBoard, useCurrentChallenges } from '../application/challenges-queries';
import { boardEntryDetail, challengeBoardTitle } from '../domain/challenge-texts';

/**
 * Kept apart from the screen so that its query hook runs only with a valid id; hooks cannot be
 * called conditionally inside the screen itself.
 */
function ChallengeBoard({ id }: { id: string }) {
  const board = useChallengeBoard(id);
  // The pending and error checks must come before board.data.length, because data is undefined
  // until a load has succeeded.
  if (board.isPending) return <BusySpinner size="large" style={styles.spinner} />;
  if (board.isError) return <RankingNote>{rankingFailureText(board.error)}</RankingNote>;
  if (board.data.length === 0) return <RankingNote>Izazov još niko nije završio.</RankingNote>;
  // Stars are compared with null rather than tested for truth, so a result of 0 stars would still
  // draw its row of outlines.
  return (
    <RankingList entries={board.data}>
      {(entry) => (
        <RankingRow
          entry={entry}
          detail={boardEntryDetail(entry)}
          end={entry.stars === null ? null : <StarRow stars={entry.stars} />}
        />
      )}
    </RankingList>
  );
}

/** The ranking of one challenge, at "/challenge/<id>". */
export function ChallengeBoardScreen() {
  const theme = useTheme();
  const router = useRouter();
  // Null stands for an id that cannot be used, such as a missing one or ".."; the page then shows
  // the unavailable note below the usual app bar.
  const id = idParam(useLocalSearchParams<{ id?: string }>().id);
  const { data: current } = useCurrentChallenges();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title={challengeBoardTitle(current, id)}
        onBack={() => leaveGame(router, routes.home)}
      />
      <ScrollView
        // A keyboard reaches the list to scroll it, though its rows are not controls.
        tabIndex={0}
        contentContainerStyle={[styles.content, pageColumn]}
      >
        {id === null ? (
          <RankingNote>{RANKING_UNAVAILABLE}</RankingNote>
        ) : (
          <ChallengeBoard id={id} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  spinner: { marginTop: 48 },
});
