/*
 * Draws a running round from the session's state and sends the player's edits back to that
 * session. Taps, key presses and the buttons change nothing here; they call session methods, and
 * the result shows when new state arrives through the props. The one thing kept locally is the
 * measured width, which gives the tile sides, and those in turn size the letters and the answer
 * box. Picks are positions in `round.letters` and not letters, which ties the answer row to the
 * tile grid below it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { clockText } from '@/core/format/format';
import { countText, LETTERS } from '@/core/format/plural';
import { RoundTimeBar, RoundTimer } from '@/core/game/round-timer';
import { useWindowKeys } from '@/core/keys/key-press';
import { gameColors, palette, type AppThemeType } from '@/core/theme/app-theme';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { pageColumn } from '@/core/widgets/page-column';

import type { WordSession, WordState } from '../application/word-session';
import {
  PICKED_GAP,
  TILE_GAP,
  WORD_LOW_TIME,
  WORD_MAX_WIDTH,
  letterSize,
  letterTileSide,
  pickedTileSide,
} from '../domain/word-layout';

/** Letters typed on a keyboard pick tiles; Backspace takes the last back; Enter submits. */
function useWordKeys(session: WordSession, enabled: boolean) {
  // The pattern accepts a key whose name is exactly one Unicode letter, so "a" and "č" reach the
  // session, while "Shift" or "ArrowLeft" are longer than one character and fall through to the
  // bare return.
  useWindowKeys((event) => {
    if (event.key === 'Backspace') session.removeLast();
    else if (event.key === 'Enter') void session.submit();
    else if (/^\p{L}$/u.test(event.key)) session.type(event.key);
    else return;
    // Reached only for keys handled above; the early return leaves the default action of other
    // keys, such as Tab, untouched.
    event.preventDefault();
  }, enabled);
}

/** The tiles, the word being built, the countdown and "Potvrdi reč". */
export function WordPlay({ session, state }: { session: WordSession; state: WordState }) {
  const theme = useTheme<AppThemeType>();
  // Stays 0 until the first `onLayout`. In that first render `Math.min(0, WORD_MAX_WIDTH)` is 0,
  // so the answer box falls back to '100%' and does not collapse.
  const [width, setWidth] = useState(0);
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render. With no round the comparison is `undefined === true`, so the keys are off then,
  // and off again once the round is no longer in progress.
  useWordKeys(session, state.round?.inProgress === true);
  const round = state.round;
  if (!round) return null;
  // Shared by the timer and the bar, so both change at the same second, the limit itself included.
  // The bar's progress divides by at least 1: 45 seconds left of 90 gives 0.5, and a round length
  // of 0 cannot give NaN.
  const low = state.secondsLeft <= WORD_LOW_TIME;
  const side = letterTileSide(width);
  // Depends on the number of picks as well as the width, so it is worked out again as the word
  // grows. The answer box's minimum height adds 24 to it, the 12 of padding above and below: a
  // side of 40 gives 64.
  const pickedSide = pickedTileSide(width, state.picks.length);

  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.headline}>
          {round.challengeId ? 'Iste pločice za sve igrače danas' : 'Složite najdužu reč'}
        </Text>
        <RoundTimer
          text={clockText(state.secondsLeft)}
          label={`Preostalo vreme ${clockText(state.secondsLeft)}`}
          low={low}
        />
      </View>
      <RoundTimeBar
        progress={state.secondsLeft / Math.max(round.roundSeconds, 1)}
        low={low}
        color={gameColors.word}
      />
      <View style={styles.measure} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View
          style={[
            styles.answer,
            {
              minHeight: pickedSide + 24,
              borderColor: theme.colors.outline,
              width: Math.min(width, WORD_MAX_WIDTH) || '100%',
            },
          ]}
        >
          {state.picks.length === 0 ? (
            <Text style={{ color: theme.app.muted }}>Dodirnite slova ispod</Text>
          ) : (
            state.picks.map((position, place) => {
              // `position` is the tile's index in the round and `place` its index in the word.
              // With letters K, U, LJ, A and picks [3, 0] the row reads A, K, and pressing K calls
              // `removeAt(1)`, not `removeAt(0)`. Mixing the two up would remove the wrong letter.
              // A position outside the letters shows as an empty tile.
              const letter = round.letters[position] ?? '';
              return (
                <Pressable
                  key={`${place}-${position}`}
                  role="button"
                  aria-label={`Ukloni slovo ${letter}`}
                  onPress={() => session.removeAt(place)}
                  style={[
                    styles.tile,
                    styles.pickedTile,
                    { width: pickedSide, height: pickedSide },
                  ]}
                >
                  <Text
                    style={[
                      styles.tileText,
                      { fontSize: letterSize(letter, pickedSide), color: gameColors.word },
                    ]}
                  >
                    {letter}
                  </Text>
                </Pressable>
              );
            })
          )}
        </View>
        <Text style={[styles.count, { color: theme.app.muted }]} aria-live="polite">
          {state.picks.length > 0 ? countText(state.picks.length, LETTERS) : ' '}
        </Text>
        <View
          role="group"
          aria-label="Slova"
          style={[styles.tiles, { width: Math.min(width, WORD_MAX_WIDTH) - 32 || '100%' }]}
        >
          {round.letters.map((letter, position) => {
            // Compared by position, so when a round has two tiles with the same letter, using one
            // leaves the other free. A used tile is disabled and recoloured but stays in the grid,
            // so the remaining tiles keep their places.
            const picked = state.picks.includes(position);
            return (
              <Pressable
                key={position}
                role="button"
                aria-label={picked ? `${letter}, iskorišćeno` : letter}
                aria-disabled={picked}
                disabled={picked}
                onPress={() => session.tap(position)}
                style={[
                  styles.tile,
                  { width: side, height: side },
                  picked ? styles.usedTile : { backgroundColor: gameColors.word },
                ]}
              >
                <Text
                  style={[
                    styles.tileText,
                    {
                      fontSize: letterSize(letter, side),
                      color: picked ? palette.border : palette.white,
                    },
                  ]}
                >
                  {letter}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.edits}>
        <Button
          mode="outlined"
          icon="backspace-outline"
          disabled={state.picks.length === 0}
          onPress={() => session.removeLast()}
        >
          Obriši
        </Button>
        <Button
          mode="outlined"
          icon="refresh"
          disabled={state.picks.length === 0}
          onPress={() => session.clear()}
        >
          Ispočetka
        </Button>
      </View>
      <Button
        mode="contained"
        disabled={state.busy}
        onPress={() => void session.submit()}
        accessibilityLabel={state.busy ? 'Proveravam…' : 'Potvrdi reč'}
        contentStyle={styles.submit}
      >
        {state.busy ? (
          <View style={styles.checking}>
            <BusySpinner size={18} color={palette.white} />
            <Text style={{ color: palette.white }}>Proveravam…</Text>
          </View>
        ) : (
          'Potvrdi reč'
        )}
      </Button>
    </ScrollView>
  );
}

/**
 * The minimum height of `count`, with the single space shown for an empty word, keeps that line's
 * room, so the tiles do not jump when the first letter is picked. The two tile gaps come from the
 * layout module that also works out the sides, so spacing and size are adjusted there together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headline: { flex: 1, fontWeight: '700' },
  measure: { width: '100%', alignItems: 'center', gap: 8 },
  answer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: PICKED_GAP,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 14,
    padding: 12,
  },
  count: { minHeight: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, justifyContent: 'center' },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pickedTile: { backgroundColor: palette.surface, borderWidth: 1, borderColor: gameColors.word },
  usedTile: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  tileText: { fontWeight: '800' },
  edits: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  submit: { minHeight: 52 },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
