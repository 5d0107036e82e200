/*
 * Draws a running round from the session's state and hands every action back to the session:
 * typing through `type`, the button through `submit`. Answers and remaining seconds live in that
 * state, and the view itself keeps only handles to its inputs for moving the focus. One
 * `secondsLeft` drives the clock, the bar and the low-time colour, so they cannot disagree.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { clockText } from '@/core/format/format';
import { RoundTimeBar, RoundTimer } from '@/core/game/round-timer';
import { palette } from '@/core/theme/app-theme';
import { LoadingButton } from '@/core/widgets/loading-button';
import { pageColumn } from '@/core/widgets/page-column';

import { GeographyAnswerField, type AnswerInput } from './geography-answer-field';
import { geographyColors } from './geography-colors';
import type { GeographySession, GeographyState } from '../application/geography-session';
import { GEO_LOW_TIME, timeShare } from '../domain/geography-texts';

/** The letter, the countdown, one field per category and "Završi". */
export function GeographyPlay({
  session,
  state,
}: {
  session: GeographySession;
  state: GeographyState;
}) {
  // Input handles by category index, in a ref because filling them must not cause a redraw. The
  // field at index 2 moves the focus to the handle at index 3.
  const fields = useRef<(AnswerInput | null)[]>([]);
  const round = state.round;
  // Has to stay below `useRef`: hooks must run in the same order on every render, with or without
  // a round.
  if (!round) return null;
  // The limit is included, so exactly 15 seconds already counts as low.
  const low = state.secondsLeft <= GEO_LOW_TIME;
  const clock = clockText(state.secondsLeft);
  const count = round.categories.length;

  // "handled" lets a tap on the button work while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, pageColumn]}
    >
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: geographyColors.letterBadge }]}>
          <Text style={styles.badgeLetter} aria-hidden>
            {round.letter}
          </Text>
        </View>
        <Text variant="titleMedium" style={styles.headline}>
          Sve na slovo {round.letter}
        </Text>
        <RoundTimer text={clock} label={`Preostalo vreme ${clock}`} low={low} />
      </View>
      <RoundTimeBar
        progress={timeShare(state.secondsLeft)}
        low={low}
        color={geographyColors.time}
      />
      {round.categories.map((category, index) => (
        <GeographyAnswerField
          key={category.code}
          code={category.code}
          name={category.name}
          value={state.answers[category.code] ?? ''}
          last={index === count - 1}
          onChangeText={(text) => session.type(category.code, text)}
          onNext={() => fields.current[index + 1]?.focus()}
          inputRef={(input) => {
            // React passes null when the input unmounts, which is why the focus call above uses
            // `?.`.
            fields.current[index] = input;
          }}
        />
      ))}
      <LoadingButton label="Završi" loading={state.busy} onPress={() => void session.submit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: palette.white, fontSize: 24, fontWeight: '800' },
  headline: { flex: 1, fontWeight: '700' },
});
