/*
 * Lays out a round in play: progress, board, word chips and, at the end, the result card. All game
 * data comes from `state`, and actions go to `session`, whose next state redraws the page. The
 * only state kept here is whether a finger is drawing, which the board reports so that the page
 * stops scrolling meanwhile.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { RoundPointsLine } from '@/core/game/round-points-line';
import { palette, type AppThemeType } from '@/core/theme/app-theme';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { WordSearchBoard } from './word-search-board';
import { wordSearchWordColors } from './word-search-colors';
import type { WordSearchSession, WordSearchState } from '../application/word-search-session';
import { foundSummary, wordSearchPointsLine } from '../domain/ws-board';
import type { WsRound } from '../domain/ws-records';

/**
 * One chip per word, in list order. The background uses the index modulo the number of colours,
 * the same sum the board does with `mark.word`, so index 12 is back at the first colour. The word
 * itself is the React key, so a round must not list a word twice. Words still open when the round
 * finishes turn to the error colour, and the label says in words what a found chip shows by colour
 * and strike-through.
 */
function WordChips({ round }: { round: WsRound }) {
  return (
    <View style={styles.chips} role="list" aria-label="Reči">
      {round.words.map((word, index) => (
        <View
          key={word.word}
          role="listitem"
          aria-label={word.found ? `${word.word}, nađeno` : word.word}
          style={[
            styles.chip,
            word.found
              ? { backgroundColor: wordSearchWordColors[index % wordSearchWordColors.length] }
              : styles.openChip,
          ]}
        >
          <Text
            style={[
              styles.chipText,
              word.found && styles.struck,
              !word.found && round.finished && { color: palette.error },
            ]}
          >
            {word.word}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shown under the words of a finished round, with two ways on: another round straight away, or
 * back to the choice of theme and level.
 */
function ResultCard({
  round,
  busy,
  onAgain,
  onBack,
}: {
  round: WsRound;
  /**
   * Shows the new-round button as loading; the button that goes back does not depend on it.
   */
  busy: boolean;
  onAgain: () => void;
  onBack: () => void;
}) {
  // The wording comes from the domain function, while `paid` below depends only on `pointsAwarded`
  // being above zero.
  const points = wordSearchPointsLine(round);
  return (
    <Card mode="outlined">
      <Card.Content style={styles.result}>
        <Text variant="titleMedium" style={styles.bold} role="heading" aria-level={2}>
          {foundSummary(round)}
        </Text>
        <RoundPointsLine line={points} paid={round.pointsAwarded > 0} />
        <LoadingButton label="Nova osmosmerka" loading={busy} onPress={onAgain} />
        <Button mode="text" onPress={onBack}>
          Druga tema ili težina
        </Button>
      </Card.Content>
    </Card>
  );
}

/** The grid, the words to find, and the result once the round is over. */
export function WordSearchPlay({
  session,
  state,
}: {
  session: WordSearchSession;
  state: WordSearchState;
}) {
  const theme = useTheme<AppThemeType>();
  // True from a press on a cell until the finger lifts or the gesture is taken away. Without it
  // the page could scroll under the line being drawn.
  const [dragging, setDragging] = useState(false);
  const round = state.round;
  // Comes after the hooks, since React needs the same hooks to run in each render, with or without
  // a round.
  if (!round) return null;
  // The `aria-live` text stays mounted and is empty when there is no last word, because screen
  // readers announce a change inside a live region more reliably than a region that has just been
  // added.
  return (
    <ScrollView scrollEnabled={!dragging} contentContainerStyle={[styles.content, pageColumn]}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={[styles.bold, styles.grow]}>
          Nađeno {round.found} od {round.words.length}
        </Text>
        <Text style={{ color: theme.app.muted }}>{round.level.name}</Text>
      </View>
      <WordSearchBoard
        round={round}
        onFind={(from, to) => void session.find(from, to)}
        onDragging={setDragging}
      />
      <Text aria-live="polite" style={styles.announce}>
        {state.lastFound ? `Nađena reč ${state.lastFound}` : ''}
      </Text>
      <WordChips round={round} />
      {round.finished ? (
        <ResultCard
          round={round}
          busy={state.busy}
          onAgain={() => void session.start()}
          onBack={() => session.backToIntro()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `announce` is made invisible by size and opacity, as `display: 'none'` would also take it away
 * from screen readers.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  announce: { height: 1, overflow: 'hidden', opacity: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  openChip: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  chipText: { fontWeight: '600', fontSize: 13, color: palette.text },
  struck: { textDecorationLine: 'line-through' },
  result: { alignItems: 'center', gap: 8 },
});
