/*
 * Shows how a finished round went: a summary card, one row per result, a note when words wait for
 * review, and a single button for the next step. The wording and the choice of lines come from the
 * text helpers, which return null for a line that should not appear. Statuses reach the rows as
 * one of three marks, which select icon and colour. The view keeps no state; its buttons only call
 * the handlers it is given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { InterruptedRoundNotice } from '@/core/game/interrupted-round-notice';
import { RoundPointsLine } from '@/core/game/round-points-line';
import type { AppIconName } from '@/core/theme/app-icons';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { geographyColors } from './geography-colors';
import type { GeoResult, GeoRound } from '../domain/geography-records';
import {
  awaitsReview,
  geoPointsLine,
  paidRoundsLine,
  resultLines,
  resultMark,
  resultScore,
  UNJUDGED_ROUND,
  type ResultMark,
} from '../domain/geography-texts';

/**
 * Keyed by `ResultMark`, so adding a mark without an icon and colour here fails to compile.
 */
const MARKS: Record<ResultMark, { icon: AppIconName; color: string }> = {
  ok: { icon: 'check-circle', color: geographyColors.ok },
  pending: { icon: 'help-circle', color: geographyColors.pending },
  wrong: { icon: 'close-circle', color: geographyColors.wrong },
};

function ResultRow({ round, result }: { round: GeoRound; result: GeoResult }) {
  const theme = useTheme<AppThemeType>();
  // The mark picks the icon, its colour and the score's colour. A pending answer keeps its amber
  // icon, but its "0 bodova" is muted like that of a wrong one.
  const mark = resultMark(result.status);
  const { title, subtitle } = resultLines(round, result);
  return (
    <View style={styles.row}>
      <AppIcon name={MARKS[mark].icon} size={24} color={MARKS[mark].color} />
      <View style={styles.rowTexts}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={{ color: theme.app.muted }}>{subtitle}</Text>
      </View>
      <Text
        style={[
          styles.rowScore,
          { color: mark === 'ok' ? geographyColors.ok : geographyColors.noScore },
        ]}
      >
        {resultScore(result)}
      </Text>
    </View>
  );
}

/** The letter and score card, the points, every verdict and what comes next. */
export function GeographyResults({
  round,
  interrupted,
  inDuel,
  busy,
  onAgain,
  onBackToDuel,
}: {
  /**
   * Expected to be over: the screen shows the play view while `inProgress` is true.
   */
  round: GeoRound;
  /** The round ended on an outage, with what the service has. */
  interrupted: boolean;
  /** A duel's round leads back to the duel instead of offering a new round. */
  inDuel: boolean;
  /**
   * Puts whichever button is shown into its loading state.
   */
  busy: boolean;
  onAgain: () => void;
  onBackToDuel: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // Holds the earned points, the daily-limit text or null, so the text alone does not tell whether
  // the round paid; `paid` is therefore passed separately from `pointsAwarded`. With 3 points and
  // 2 paid rounds left both lines show; with 0 and 0 only the limit text does.
  const points = geoPointsLine(round);
  const roundsLeft = paidRoundsLine(round);
  // Separate from `interrupted`, since a round cut off by an outage may still carry verdicts. An
  // unjudged round has its score set to 0, which would look like a real result, so the waiting
  // text replaces the whole score block. Its results are empty too, which hides the rows and the
  // review note without another check.
  const unjudged = round.status === 'unjudged';
  // Rows are keyed by category code, which relies on a round holding at most one result per
  // category.
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      {interrupted ? <InterruptedRoundNotice /> : null}
      <Card mode="outlined">
        <Card.Content style={styles.summary}>
          <Text variant="titleMedium" style={styles.bold}>
            Slovo {round.letter}
          </Text>
          {unjudged ? (
            <Text style={[styles.unjudged, { color: theme.app.muted }]}>{UNJUDGED_ROUND}</Text>
          ) : (
            <>
              <Text variant="displaySmall" style={[styles.score, { color: geographyColors.score }]}>
                {round.score} / {round.maxScore}
              </Text>
              <Text style={{ color: theme.app.muted }}>
                Tačnih odgovora: {round.correct} od {round.categories.length}
              </Text>
              <RoundPointsLine line={points} paid={round.pointsAwarded > 0} />
              {roundsLeft ? <Text style={{ color: theme.app.muted }}>{roundsLeft}</Text> : null}
            </>
          )}
        </Card.Content>
      </Card>
      {round.results.length > 0 ? (
        <Card mode="outlined">
          <Card.Content style={styles.results}>
            {round.results.map((result) => (
              <ResultRow key={result.category} round={round} result={result} />
            ))}
          </Card.Content>
        </Card>
      ) : null}
      {awaitsReview(round) ? (
        <Text style={{ color: theme.app.muted }}>
          Reči koje nismo prepoznali proveravamo ručno — ako su tačne, priznaju se svima od sledeće
          runde.
        </Text>
      ) : null}
      {inDuel ? (
        <LoadingButton label="Nazad na duel" loading={busy} onPress={onBackToDuel} />
      ) : (
        <LoadingButton label="Nova runda" loading={busy} onPress={onAgain} />
      )}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the row's texts lets long answers wrap and keeps the score at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  summary: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  score: { fontWeight: '800' },
  unjudged: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  results: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowScore: { fontWeight: '800', fontSize: 16 },
});
