import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { failureMessage } from '@/core/feedback/use-busy-task';
import { componentStyles, palette, tint, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import {
  MAX_STARS,
  filledStars,
  placeLabel,
  rankedName,
  starsLabel,
} from '../domain/challenge-texts';

/** Shown for a ranking that could not load, unless the service said why. */
export const RANKING_UNAVAILABLE = 'Rang-lista trenutno nije dostupna.';

export function rankingFailureText(error: unknown): string {
  return failureMessage(error, RANKING_UNAVAILABLE);
}

// Gold, silver and bronze.
const MEDALS: Readonly<Record<number, string>> = {
  1: palette.points,
  2: palette.silver,
  3: palette.deepAmber,
};

/** The place of a row: a medal for the first three, else the number in bold. */
export function RankBadge({ rank }: { rank: number }) {
  const medal = MEDALS[rank];
  return (
    <View style={styles.badge} role="img" aria-label={placeLabel(rank)} accessible>
      {medal ? (
        <AppIcon name="medal" size={26} color={medal} />
      ) : (
        <Text style={styles.rank}>{rank}</Text>
      )}
    </View>
  );
}

/** Three stars, the first `stars` of them filled. */
export function StarRow({ stars }: { stars: number }) {
  const theme = useTheme<AppThemeType>();
  const filled = filledStars(stars);
  return (
    <View style={styles.stars} role="img" aria-label={starsLabel(stars)} accessible>
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <AppIcon
          key={index}
          name={index < filled ? 'star' : 'star-outline'}
          size={18}
          color={index < filled ? theme.app.points : theme.app.muted}
        />
      ))}
    </View>
  );
}

/** A grey, centred line in place of a ranking's rows. */
export function RankingNote({ children }: { children: ReactNode }) {
  const theme = useTheme<AppThemeType>();
  return <Text style={[styles.note, { color: theme.app.muted }]}>{children}</Text>;
}

/** What every ranked row shows: its place and the nickname. */
interface RankedEntry {
  rank: number;
  nickname: string;
  isMe: boolean;
}

/** A ranking's rows in one card, divided by lines. */
export function RankingList<T extends RankedEntry>({
  entries,
  children,
}: {
  entries: readonly T[];
  children: (entry: T) => ReactNode;
}) {
  return (
    <View style={[componentStyles.card, styles.list]}>
      {entries.map((entry, index) => (
        <Fragment key={`${entry.rank}-${entry.nickname}`}>
          {index > 0 ? <Divider /> : null}
          {children(entry)}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One ranked row: the place, an optional avatar, the nickname (the player's own marked and
 * tinted) over a grey detail line, and what the ranking shows at the end.
 */
export function RankingRow({
  entry,
  avatar,
  detail,
  end,
}: {
  entry: RankedEntry;
  avatar?: ReactNode;
  detail: string;
  end?: ReactNode;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[styles.row, entry.isMe && styles.ownRow]}>
      <RankBadge rank={entry.rank} />
      {avatar}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={entry.isMe ? styles.ownName : styles.name}>
          {rankedName(entry.nickname, entry.isMe)}
        </Text>
        <Text style={[styles.detail, { color: theme.app.muted }]}>{detail}</Text>
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 60,
  },
  // The player's own row is tinted blue.
  ownRow: { backgroundColor: tint(palette.primary, 0.08) },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontWeight: '600' },
  ownName: { fontWeight: '800' },
  detail: { fontSize: 12 },
  badge: { width: 32, alignItems: 'center', justifyContent: 'center' },
  rank: { fontWeight: '800', fontSize: 16 },
  stars: { flexDirection: 'row', gap: 2 },
  note: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16 },
});
