/*
 * Draws one question of a running round from the session's state and reports the chosen position
 * through `onAnswer`. Taps and keys share that path and the same `open` condition, so both stop
 * while an answer is being sent or a verdict shows. The timer and its bar follow `secondsLeft`,
 * and each button takes its colours and icon from the verdict. The key handler moves focus through
 * the button refs that the rendering fills in.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { RoundTimeBar, RoundTimer } from '@/core/game/round-timer';
import { useWindowKeys } from '@/core/keys/key-press';
import { gameColors, palette, tint, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';
import { pageColumn } from '@/core/widgets/page-column';

import type { QuizState } from '../application/quiz-session';
import {
  LOW_TIME_SECONDS,
  answerLetter,
  answerLook,
  verdictText,
  type AnswerLook,
} from '../domain/quiz-texts';

/**
 * Keyed by every `AnswerLook`, so a new look without colours fails to compile. Neutral and dimmed
 * differ only in their text colour.
 */
const LOOKS: Record<AnswerLook, { background: string; border: string; text: string }> = {
  neutral: { background: palette.surface, border: palette.border, text: palette.text },
  right: { background: palette.success, border: palette.success, text: palette.white },
  wrong: { background: palette.error, border: palette.error, text: palette.white },
  dimmed: { background: palette.surface, border: palette.border, text: palette.muted },
};

/** Keys 1 to 4 answer; the arrow keys move between the answers, Enter takes the focused one. */
function useAnswerKeys(count: number, enabled: boolean, onAnswer: (position: number) => void) {
  const buttons = useRef<(View | null)[]>([]);
  useWindowKeys((event) => {
    const number = Number(event.key);
    // Letters turn into NaN and fail the integer test. With four answers, key 4 gives position 3
    // and key 5 is left alone.
    if (Number.isInteger(number) && number >= 1 && number <= count) {
      event.preventDefault();
      onAnswer(number - 1);
      return;
    }
    // Any key other than the four arrows finds no step and keeps its default action.
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Without a document, as on native platforms, `activeElement` is undefined and no button
    // matches. The null check keeps an unmounted button's empty slot from matching a null
    // `activeElement`.
    const focused = buttons.current.findIndex(
      (button) => button !== null && (button as unknown) === globalThis.document?.activeElement,
    );
    // Wraps at both ends. With four answers, up from 0 gives (0 - 1 + 4) % 4 = 3 and down from 3
    // gives 8 % 4 = 0; adding `count` keeps the remainder from going negative. With nothing
    // focused, down or right starts at the first answer, up or left at the last.
    const next = focused < 0 ? (step > 0 ? 0 : count - 1) : (focused + step + count) % count;
    buttons.current[next]?.focus();
  }, enabled);
  return buttons;
}

/** The question on display, its countdown, the answers and the verdict. */
export function QuizPlay({
  state,
  onAnswer,
}: {
  state: QuizState;
  onAnswer: (position: number) => void;
}) {
  const theme = useTheme<AppThemeType>();
  const { round, shown, verdict, busy, secondsLeft } = state;
  const answers = shown?.answers ?? [];
  const open = verdict === null && !busy;
  // Must stay above the early return below, because hooks have to run in the same order on every
  // render. That is why `answers` falls back to an empty list when no question shows.
  const buttons = useAnswerKeys(answers.length, open, onAnswer);
  if (!round || !shown) return null;
  const low = verdict === null && secondsLeft <= LOW_TIME_SECONDS;
  // With 5 of 20 seconds left the bar stands at 0.25. The lower bound of 1 avoids dividing by
  // zero, and a verdict empties the bar.
  const progress = verdict === null ? secondsLeft / Math.max(round.questionSeconds, 1) : 0;

  // The verdict's text element stays mounted while empty, so its live region already exists when
  // the words arrive and can be announced.
  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.count}>
          Pitanje {shown.index + 1} od {round.total}
        </Text>
        <Text style={{ color: theme.app.muted }}>Tačno: {round.correct}</Text>
        <RoundTimer
          text={String(secondsLeft)}
          label={`Preostalo sekundi: ${secondsLeft}`}
          low={low}
        />
      </View>
      <RoundTimeBar progress={progress} low={low} color={gameColors.quiz} />
      <Card mode="outlined" style={styles.question}>
        <Card.Content>
          <Text variant="titleMedium" role="heading" aria-level={2}>
            {shown.text}
          </Text>
        </Card.Content>
      </Card>
      {answers.map((answer, position) => {
        const look = LOOKS[answerLook(position, verdict)];
        const kind = answerLook(position, verdict);
        return (
          <Pressable
            key={position}
            ref={(button) => {
              // React passes null when the button goes away, so the slot at this position never
              // keeps an unmounted button.
              buttons.current[position] = button;
            }}
            role="button"
            aria-label={`${answerLetter(position)}: ${answer}`}
            aria-disabled={!open}
            disabled={!open}
            onPress={() => onAnswer(position)}
            style={({ pressed }) => [
              styles.answer,
              { backgroundColor: look.background, borderColor: look.border },
              pressed && open && { backgroundColor: tint(gameColors.quiz, 0.1) },
            ]}
          >
            <View
              style={[
                styles.letter,
                {
                  backgroundColor: kind === 'neutral' ? tint(gameColors.quiz, 0.12) : 'transparent',
                },
              ]}
            >
              <Text
                style={[
                  styles.letterText,
                  { color: kind === 'neutral' ? gameColors.quiz : look.text },
                ]}
              >
                {answerLetter(position)}
              </Text>
            </View>
            <Text style={[styles.answerText, { color: look.text }]}>{answer}</Text>
            {kind === 'right' ? <AppIcon name="check" size={22} color={look.text} /> : null}
            {kind === 'wrong' ? <AppIcon name="close" size={22} color={look.text} /> : null}
          </Pressable>
        );
      })}
      <Text
        aria-live="polite"
        style={[styles.verdict, { color: verdict?.correct ? palette.success : palette.error }]}
      >
        {verdict ? verdictText(verdict) : ''}
      </Text>
    </ScrollView>
  );
}

/**
 * The verdict's minimum height reserves its line while it is empty, so the page does not grow when
 * the text appears.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  count: { flex: 1, fontWeight: '700' },
  question: { marginVertical: 8 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 56,
  },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontWeight: '800' },
  answerText: { flex: 1, fontSize: 16, fontWeight: '600' },
  verdict: { textAlign: 'center', fontSize: 18, fontWeight: '800', minHeight: 26 },
});
