/*
 * Draws a running or finished round from the session's state and reports taps through callbacks,
 * keeping nothing of its own but the measured width. That width sets the side of the cards, and
 * `cardView` combines the round with the symbols shown for the moment to decide what each card
 * displays. When the round is finished, the result panel appears below the board, which stays
 * visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { RoundPointsLine } from '@/core/game/round-points-line';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';
import { formatDuration } from '@/features/challenges/records';

import { MemoryCard } from './memory-card';
import { isKnownSymbol } from './memory-symbols';
import type { MemoryState } from '../application/memory-session';
import {
  BOARD_MAX_WIDTH,
  CARD_GAP,
  cardSide,
  cardView,
  memoryPointsLine,
} from '../domain/memory-board';
import type { MemoryRound } from '../domain/memory-records';

/**
 * The result under a finished board. The star row is exposed as one image with a single label, so
 * a screen reader does not read three separate icons; with 2 stars the first two are filled and
 * the third is an outline.
 */
function FinishedPanel({
  round,
  busy,
  onAgain,
  onOtherLevel,
}: {
  round: MemoryRound;
  busy: boolean;
  onAgain: () => void;
  onOtherLevel: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // May be null when there is nothing to say about points; `RoundPointsLine` receives it either
  // way, with `paid` telling an award from an explanation.
  const points = memoryPointsLine(round);
  return (
    <View style={styles.finished}>
      <View style={styles.stars} role="img" aria-label={`${round.stars} od 3 zvezdice`} accessible>
        {[1, 2, 3].map((star) => (
          <AppIcon
            key={star}
            name={round.stars >= star ? 'star' : 'star-outline'}
            size={36}
            color={round.stars >= star ? theme.app.points : theme.app.muted}
          />
        ))}
      </View>
      <Text variant="titleMedium" style={styles.bold} role="heading" aria-level={2}>
        Svi parovi u {round.moves} poteza
      </Text>
      <Text style={{ color: theme.app.muted }}>{formatDuration(round.durationSeconds)}</Text>
      <RoundPointsLine line={points} paid={round.pointsAwarded > 0} />
      <LoadingButton label="Nova partija" loading={busy} onPress={onAgain} />
      <Button mode="text" onPress={onOtherLevel}>
        Druga težina
      </Button>
    </View>
  );
}

/** The cards as the service reports them, the counters, and the result once all pairs are found. */
export function MemoryBoardView({
  state,
  onFlip,
  onAgain,
  onOtherLevel,
}: {
  state: MemoryState;
  onFlip: (position: number) => void;
  onAgain: () => void;
  onOtherLevel: () => void;
}) {
  // Stays 0 until the first layout event, and no cards are drawn before that, because their side
  // can't be computed without the width.
  const [width, setWidth] = useState(0);
  const round = state.round;
  // Has to come after `useState`, since hooks must run in the same order on every render.
  if (!round) return null;
  // For a width of 372 and 4 columns the side is 87, and four cards with three gaps of 8 fill the
  // 372 exactly.
  const side = cardSide(width, round.level.cols);
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={[styles.bold, styles.grow]}>
          Parovi: {round.pairsFound} / {round.level.pairs}
        </Text>
        <Text variant="titleMedium">Potezi: {round.moves}</Text>
      </View>
      <View style={styles.measure} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <View style={[styles.board, { width: Math.min(width, BOARD_MAX_WIDTH) }]}>
            {round.cards.map((_, position) => (
              <MemoryCard
                key={position}
                position={position}
                view={cardView(round, state.shown, position, isKnownSymbol)}
                side={side}
                onFlip={onFlip}
              />
            ))}
          </View>
        ) : null}
      </View>
      {round.finished ? (
        <FinishedPanel
          round={round}
          busy={state.busy}
          onAgain={onAgain}
          onOtherLevel={onOtherLevel}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The board has no explicit rows: cards wrap when the line is full. Its `gap` must therefore be
 * the same `CARD_GAP` that `cardSide` subtracts, or a row would break after the wrong number of
 * cards. `measure` takes the full width so that it reports the space available and not the size of
 * the cards inside it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  measure: { width: '100%', alignItems: 'center' },
  board: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP },
  finished: { alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 4 },
});
