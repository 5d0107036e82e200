/*
 * Draws the form for challenging a player to a duel. Route parameters fill in the opponent and the
 * game when the screen opens, as a rematch does, and from then on the fields live in local state.
 * Typing a nickname also drives a player search whose results come back as chips, while functions
 * from the domain decide which options the chosen game offers. The button hands the form's values
 * to useSendDuel, which also reports whether a challenge is being sent.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { leaveGame } from '@/core/navigation/leave-game';
import { textParam } from '@/core/router/route-params';
import { routes } from '@/core/router/route-paths';
import { componentStyles } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { FilledButton } from '@/core/widgets/app-buttons';
import { AppIcon } from '@/core/widgets/app-icon';
import { ChoiceChips } from '@/core/widgets/choice-chips';
import { SectionHeading } from '@/core/widgets/headings';
import { pageColumn } from '@/core/widgets/page-column';
import { useAuthState } from '@/features/auth';

import { duelColors } from './duel-colors';
import { usePlayerSearch } from '../application/use-player-search';
import { useSendDuel } from '../application/use-send-duel';
import { DUEL_GAMES, type DuelGame } from '../domain/duel-texts';
import {
  DEFAULT_GRID,
  DIFFICULTIES,
  DUEL_TERMS,
  GRIDS,
  gridLabel,
  hasDifficulty,
  initialGame,
  rulesText,
  suggestionChips,
} from '../domain/new-duel-form';

/**
 * Chips carry text values, so grid 5 becomes '5' here and Number turns it back when a chip is
 * chosen.
 */
const GRID_CHOICES = GRIDS.map((grid) => ({ value: String(grid), label: gridLabel(grid) }));

const GAME_CHOICES = DUEL_GAMES.map((entry) => ({
  value: entry.game,
  label: entry.label,
  leading: (color: string) => <AppIcon name={entry.icon} size={18} color={color} />,
}));

function LetterCircle({ letter }: { letter: string }) {
  return (
    <View style={styles.letter}>
      <Text style={styles.letterText}>{letter}</Text>
    </View>
  );
}

/** "/duels/new": a challenge to a player by nickname on one game. */
export function NewDuelScreen() {
  const theme = useTheme();
  const router = useRouter();
  const { data: user } = useAuthState();
  const params = useLocalSearchParams<{ opponent?: string; game?: string }>();
  // The initialiser runs on the first render only, so later parameter changes don't overwrite what
  // the player typed. The limit of 40 matches the field's maxLength; change them together.
  const [opponent, setOpponent] = useState(() => textParam(params.opponent, 40) ?? '');
  // initialGame turns loose text into a DuelGame and falls back to the crossword for an unknown
  // one such as 'chess'. The game chips pass their value through it as well.
  const [game, setGame] = useState<DuelGame>(() => initialGame(textParam(params.game)));
  const [difficulty, setDifficulty] = useState('');
  const [grid, setGrid] = useState(DEFAULT_GRID);
  const [players, search] = usePlayerSearch();
  // Changing the game does not clear the difficulty or the grid, and send receives all four values
  // each time. Dropping what the game does not use happens behind send: a jigsaw duel goes out
  // with its grid but no difficulty.
  const { sending, send } = useSendDuel();

  // search has to keep its identity between renders. If it changed, this effect would run again
  // and ask for the empty search over the one the player typed.
  useEffect(() => {
    // Suggestions without typing.
    search('');
  }, [search]);

  // Used for typing only. The suggestion chips call setOpponent directly, so a pick fills the
  // field and leaves the list of suggestions as it is.
  const changeOpponent = (text: string) => {
    setOpponent(text);
    search(text);
  };

  // Worked out afresh on each render, so the selected chip follows the field. If the search
  // returns Ana, Mika and Milica_K and Ana is signed in, the chips are Mika and Milica_K.
  const chips = suggestionChips(players, user?.nickname ?? null, opponent);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Novi duel" onBack={() => leaveGame(router, routes.duels)} />
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeading>Protivnik</SectionHeading>
        <View>
          <TextInput
            mode="outlined"
            value={opponent}
            onChangeText={changeOpponent}
            placeholder="Nadimak igrača"
            accessibilityLabel="Nadimak igrača"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={40}
            style={componentStyles.textField}
            contentStyle={styles.fieldText}
          />
          {/* Drawn over the field, not a control of its own (Paper's icon slot is a button). */}
          <View style={styles.fieldIcon} pointerEvents="none" aria-hidden>
            <AppIcon name="account-search" size={22} color={duelColors.muted} />
          </View>
        </View>
        {chips.length > 0 ? (
          <ChoiceChips
            label="Predloženi igrači"
            choices={chips.map((chip) => ({
              value: chip.nickname,
              label: chip.nickname,
              // Ignores the colour that the chip offers, since the circle has colours of its own.
              leading: () => <LetterCircle letter={chip.letter} />,
            }))}
            value={chips.find((chip) => chip.selected)?.nickname ?? ''}
            onChange={setOpponent}
          />
        ) : null}
        <SectionHeading>Igra</SectionHeading>
        <ChoiceChips
          label="Igra"
          choices={GAME_CHOICES}
          value={game}
          onChange={(value) => setGame(initialGame(value))}
        />
        {hasDifficulty(game) ? (
          <>
            <SectionHeading>Težina</SectionHeading>
            <ChoiceChips
              label="Težina"
              choices={DIFFICULTIES}
              value={difficulty}
              onChange={setDifficulty}
            />
          </>
        ) : null}
        {game === 'jigsaw' ? (
          <>
            <SectionHeading>Mreža</SectionHeading>
            <ChoiceChips
              label="Mreža"
              choices={GRID_CHOICES}
              value={String(grid)}
              onChange={(value) => setGrid(Number(value))}
            />
          </>
        ) : null}
        <Text style={styles.rules}>{rulesText(game)}</Text>
        <Text style={styles.rules}>{DUEL_TERMS}</Text>
        <FilledButton
          label="Pošalji izazov"
          icon="send"
          disabled={sending}
          loading={sending}
          onPress={() => send({ opponent, game, difficulty, grid })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The text starts at 44 to clear the icon drawn over the field: 14 from the left, 22 wide, then a
 * gap of 8. The letter's radius of 13 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  letter: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: duelColors.accentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: duelColors.accent, fontWeight: '800', fontSize: 12 },
  fieldText: { paddingHorizontal: 0, paddingLeft: 44, paddingRight: 14 },
  fieldIcon: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  rules: { color: duelColors.muted, lineHeight: 20 },
});
