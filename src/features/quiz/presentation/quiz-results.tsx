/*
 * Draws one quiz round as a scrolling column and keeps no state of its own. The parent hands in
 * the round and two flags, and hears of a press on the button through `onAgain`. Wording for the
 * points and the answers comes from the domain helpers, so what is decided here is mostly icons,
 * colours and which caption fits the score.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { InterruptedRoundNotice } from '@/core/game/interrupted-round-notice';
import { RoundPointsLine } from '@/core/game/round-points-line';
import { gameColors, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { SectionHeading } from '@/core/widgets/headings';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import type { QuizRound } from '../domain/quiz-records';
import { quizPointsLine, reviewLines } from '../domain/quiz-texts';

/** The score card, "Novi kviz" and every answer of the round. */
export function QuizResults({
  round,
  interrupted,
  busy,
  onAgain,
}: {
  /**
   * Each `review` entry becomes a card keyed by its `index`, so indexes must differ within a
   * round. An empty `review` leaves the "Odgovori" heading with nothing under it.
   */
  round: QuizRound;
  /** The round ended on an outage, with the answers the service has. */
  interrupted: boolean;
  /**
   * Reaches only the button, as its `loading` flag; the score and the answers stay drawn
   * meanwhile.
   */
  busy: boolean;
  onAgain: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // The line's text and its `paid` flag are worked out separately: `pointsAwarded` of 0 gives
  // `paid` false, 5 gives true.
  const points = quizPointsLine(round);
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      {interrupted ? <InterruptedRoundNotice /> : null}
      <Card mode="outlined">
        <Card.Content style={styles.score}>
          <AppIcon
            name={round.perfect ? 'trophy' : 'head-question-outline'}
            size={48}
            color={round.perfect ? theme.app.points : gameColors.quiz}
          />
          <Text variant="displaySmall" style={styles.bold} role="heading" aria-level={1}>
            {round.correct} / {round.total}
          </Text>
          <Text style={{ color: theme.app.muted }}>
            {round.perfect ? 'Sve tačno — bravo!' : 'tačnih odgovora'}
          </Text>
          <RoundPointsLine line={points} paid={round.pointsAwarded > 0} />
        </Card.Content>
      </Card>
      <LoadingButton label="Novi kviz" loading={busy} onPress={onAgain} />
      <SectionHeading>Odgovori</SectionHeading>
      {round.review.map((item) => (
        <Card key={item.index} mode="outlined">
          <Card.Content style={styles.item}>
            <AppIcon
              name={item.correct ? 'check-circle' : 'close-circle'}
              size={22}
              color={item.correct ? palette.success : palette.error}
            />
            <View style={styles.itemTexts}>
              <Text style={styles.bold}>{item.text}</Text>
              {reviewLines(item).map((line) => (
                <Text key={line} style={{ color: theme.app.muted }}>
                  {line}
                </Text>
              ))}
            </View>
          </Card.Content>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` on `itemTexts` gives the text the width left beside the icon, so a long question wraps
 * inside its card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  score: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  bold: { fontWeight: '700' },
  item: { flexDirection: 'row', gap: 12 },
  itemTexts: { flex: 1, gap: 2 },
});
