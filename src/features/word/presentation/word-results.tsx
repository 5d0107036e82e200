/*
 * Shows how a round ended, working from the round's record without state or service calls of its
 * own. The colour, the points line and the challenge id are taken from the record first, and the
 * record's fields then decide which parts appear: the longest word when there is one, a note for
 * an unknown word, and the way onward. An ordinary round goes on through the caller's `onAgain`, a
 * challenge through the router.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { countText, LETTERS } from '@/core/format/plural';
import { InterruptedRoundNotice } from '@/core/game/interrupted-round-notice';
import { RoundPointsLine } from '@/core/game/round-points-line';
import { routes } from '@/core/router/route-paths';
import { gameColors, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';
import { ChallengeAwardsView } from '@/features/challenges/views';

import { resultLabel, wordPointsLine, type WordRound } from '../domain/word-records';

/** Green for the longest word, orange for another accepted one, red for a word not accepted. */
function verdictColor(round: WordRound): string {
  // Tested before `ok`, since a round with both flags set would otherwise come out in the colour
  // of an ordinary accepted word.
  if (round.gotLongest) return palette.success;
  return round.ok ? gameColors.word : palette.error;
}

/** The judged word, the points, the challenge awards, the longest word and what comes next. */
export function WordResults({
  round,
  interrupted,
  busy,
  onAgain,
}: {
  round: WordRound;
  /** The round ended on an outage, with what the service has. */
  interrupted: boolean;
  /**
   * Read only by the button for another ordinary round; the two challenge buttons navigate and do
   * not wait for it.
   */
  busy: boolean;
  /**
   * Called only when the round has no challenge id.
   */
  onAgain: () => void;
}) {
  const theme = useTheme<AppThemeType>();
  // Both challenge buttons use `replace`, so going back does not return to this result. The plain
  // '/games/word' address carries no challenge flag, which makes the screen mount a separate,
  // ordinary game.
  const router = useRouter();
  // Used for the word and for the label under it, so the two agree.
  const color = verdictColor(round);
  // The line is passed on together with `paid`, which is true only above 0 points; an accepted
  // word in an unpaid round therefore still shows its letter count, but with `paid` false.
  const points = wordPointsLine(round);
  // Held in a const so that the null check in the markup still counts inside the `onPress`
  // function, where TypeScript can drop a check made on an object's property.
  const challengeId = round.challengeId;
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      {interrupted ? <InterruptedRoundNotice /> : null}
      <Card mode="outlined">
        <Card.Content style={styles.verdict}>
          <Text
            variant="displaySmall"
            style={[styles.word, { color }]}
            role="heading"
            aria-level={1}
          >
            {round.word === '' ? '—' : round.word}
          </Text>
          <Text variant="titleMedium" style={{ color }} aria-live="polite">
            {resultLabel(round)}
          </Text>
          {round.ok ? (
            <Text style={{ color: theme.app.muted }}>{countText(round.score, LETTERS)}</Text>
          ) : null}
          <RoundPointsLine line={points} paid={round.pointsAwarded > 0} />
        </Card.Content>
      </Card>
      <ChallengeAwardsView awards={round.challenges} />
      {round.best !== '' ? (
        <Card mode="outlined">
          <Card.Content style={styles.best}>
            <AppIcon name="trophy" size={28} color={theme.app.points} />
            <View style={styles.bestTexts}>
              <Text variant="titleMedium" style={styles.bold}>
                {round.best}
              </Text>
              <Text style={{ color: theme.app.muted }}>
                Najduža moguća reč · {countText(round.bestLength, LETTERS)}
              </Text>
            </View>
          </Card.Content>
        </Card>
      ) : null}
      {round.result === 'unknown' ? (
        <Text style={{ color: theme.app.muted }}>
          Proverili smo je i u rečnicima na internetu. Sada je proveravamo ručno — ako je ispravna,
          priznaje se svima od sledeće runde.
        </Text>
      ) : null}
      {challengeId === null ? (
        <LoadingButton label="Nova runda" loading={busy} onPress={onAgain} />
      ) : (
        <View style={styles.buttons}>
          <Button mode="contained" onPress={() => router.replace(routes.challenge(challengeId))}>
            Rang-lista izazova
          </Button>
          <Button mode="text" onPress={() => router.replace('/games/word')}>
            Igraj običnu rundu
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `flex: 1` on `bestTexts` gives the texts the width left beside the trophy, so a long word wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  verdict: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  word: { fontWeight: '800', letterSpacing: 2 },
  best: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bestTexts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  buttons: { gap: 8 },
});
