/*
 * Draws the duel's scoreboard: two equal sides around "VS", then the state, the points or the
 * reason there are none, and the time left. The player's side comes in as a prop, while the
 * opponent's is built from the duel. The outcome is told from the player's view, so 'won' puts the
 * trophy on the player, 'lost' on the opponent, and any other value on neither.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { gainedPoints } from '@/core/format/plural';
import { noPointsText } from '@/core/game/no-points';
import { componentStyles, palette } from '@/core/theme/app-theme';
import { useMinuteClock } from '@/core/timing/use-minute-clock';
import { AppIcon } from '@/core/widgets/app-icon';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { duelColors } from './duel-colors';
import type { Duel } from '../domain/duel-records';
import { expiresInText, resultText, statusText } from '../domain/duel-texts';

/**
 * One shape for both players, so Side does not need to know which of them it draws. avatarUrl is
 * null when there is no picture; the initials are passed along in either case.
 */
export interface SidePlayer {
  readonly name: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
}

/**
 * The trophy is an icon only, so its wrapper carries the role and the label that make it readable
 * to screen readers and findable in tests.
 */
function Side({ player, result, winner }: { player: SidePlayer; result: string; winner: boolean }) {
  return (
    <View style={styles.side}>
      <View>
        <UserAvatar initials={player.initials} url={player.avatarUrl} radius={32} />
        {winner ? (
          <View style={styles.trophy} role="img" aria-label="Pobednik" accessible>
            <AppIcon name="trophy" size={16} color={duelColors.trophy} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {player.name}
      </Text>
      <Text style={styles.result}>{result}</Text>
    </View>
  );
}

/**
 * Only a decided duel gets a colour. A null outcome, as well as any value other than 'won' and
 * 'lost', yields undefined.
 */
function statusColor(outcome: string | null): string | undefined {
  if (outcome === 'won') return duelColors.won;
  if (outcome === 'lost') return duelColors.lost;
  return undefined;
}

/** Both sides of a duel with their results, "VS" between them, the state and what follows. */
export function DuelSidesCard({ duel, me }: { duel: Duel; me: SidePlayer }) {
  // Used only for the expiry text of an open duel, but called for closed ones as well, because a
  // hook must not be conditional. A win with 0 points and a reason shows that reason in place of a
  // points line; with neither, the line is left out.
  const now = useMinuteClock();
  return (
    <View style={[componentStyles.card, styles.card]}>
      <View style={styles.sides}>
        <Side player={me} result={resultText(duel.game, duel.me)} winner={duel.outcome === 'won'} />
        <Text style={styles.versus}>VS</Text>
        <Side
          player={{
            name: duel.opponent.nickname,
            initials: duel.opponent.initials,
            avatarUrl: duel.opponent.avatarUrl,
          }}
          result={resultText(duel.game, duel.them)}
          winner={duel.outcome === 'lost'}
        />
      </View>
      <Text style={[styles.status, { color: statusColor(duel.outcome) }]}>{statusText(duel)}</Text>
      {duel.me.pointsAwarded > 0 ? (
        <Text style={styles.points}>{gainedPoints(duel.me.pointsAwarded)}</Text>
      ) : duel.me.noPointsReason ? (
        <Text style={styles.expiry}>{noPointsText(duel.me.noPointsReason, '', 'duel')}</Text>
      ) : null}
      {duel.open ? (
        <Text style={styles.expiry}>{expiresInText(duel.expiresAt, new Date(now))}</Text>
      ) : null}
    </View>
  );
}

/**
 * Both sides flex equally, which keeps "VS" in the middle whatever the names. The name's maxWidth
 * makes a long one end in an ellipsis instead of spilling out of its side. The trophy's radius of
 * 13 is half its 26, giving a circle that hangs 4 over the avatar's corner.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, alignItems: 'stretch' },
  sides: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
  trophy: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: duelColors.trophy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '700', fontSize: 16, maxWidth: '100%' },
  result: { color: duelColors.muted, textAlign: 'center', fontSize: 13 },
  versus: { color: duelColors.accent, fontSize: 28, fontWeight: '900' },
  status: { textAlign: 'center', fontSize: 20, fontWeight: '800' },
  points: { textAlign: 'center', color: duelColors.points, fontWeight: '700', fontSize: 16 },
  expiry: { textAlign: 'center', color: duelColors.muted },
});
