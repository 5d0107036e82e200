/*
 * Draws the play screen's title bar buttons from the session's remaining counts and two flags, and
 * passes presses to the parent. Nothing is counted here: the numbers change when a new session
 * comes in.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import type { AppIconName } from '@/core/theme/app-icons';

import type { CrosswordSession } from '../domain/crossword-records';
import { ALL_CLUES_LABEL, CHECK_LABEL, HINT_LABEL } from '../domain/crossword-texts';

/**
 * An icon button with an optional count. A count of 0 still shows a badge, as only undefined
 * leaves it out.
 */
function BarButton({
  icon,
  label,
  testID,
  badge,
  disabled = false,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  testID?: string;
  badge?: number;
  disabled?: boolean;
  onPress: () => void;
}) {
  // The count left is in the button's name; the badge only shows it.
  return (
    <View>
      <Appbar.Action
        icon={icon}
        accessibilityLabel={badge === undefined ? label : `${label}, preostalo ${badge}`}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
      />
      {badge === undefined ? null : (
        <Badge size={18} style={styles.badge} pointerEvents="none" aria-hidden>
          {badge}
        </Badge>
      )}
    </View>
  );
}

/** The title bar's hint and check (each with what is left of it) and the list of all clues. */
export function CrosswordActions({
  session,
  busy,
  finished,
  onHint,
  onCheck,
  onClues,
}: {
  session: CrosswordSession;
  /**
   * Blocks the hint and the check, but not the list of clues, which stays open to the player after
   * the solve too.
   */
  busy: boolean;
  finished: boolean;
  onHint: () => void;
  onCheck: () => void;
  onClues: () => void;
}) {
  // The check is disabled once none are left, but the hint is not, so `onHint` has to handle a
  // session with `hintsLeft` at 0.
  return (
    <>
      <BarButton
        icon="lightbulb-outline"
        label={HINT_LABEL}
        testID="cw_hint"
        badge={session.hintsLeft}
        disabled={busy || finished}
        onPress={onHint}
      />
      <BarButton
        icon="spellcheck"
        label={CHECK_LABEL}
        testID="cw_check"
        badge={session.checksLeft}
        disabled={busy || finished || session.checksLeft <= 0}
        onPress={onCheck}
      />
      <BarButton icon="format-list-bulleted" label={ALL_CLUES_LABEL} onPress={onClues} />
    </>
  );
}

/**
 * Lies over the icon's corner; with pointer events off, a tap on it reaches the button.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 2 },
});
