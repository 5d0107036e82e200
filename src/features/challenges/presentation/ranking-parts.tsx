import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/core/network/api-exception';
import { palette, tint, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { MAX_STARS, filledStars, placeLabel, starsLabel } from '../domain/challenge-texts';

/** Shown for a ranking that could not load, unless the service said why. */
export const RANKING_UNAVAILABLE = 'Rang-lista trenutno nije dostupna.';

export function rankingFailureText(error: unknown): string {
  return error instanceof ApiException ? error.message : RANKING_UNAVAILABLE;
}

/** The player's own row of a ranking is tinted blue. */
export const OWN_ROW_TINT = tint(palette.primary, 0.08);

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

const styles = StyleSheet.create({
  badge: { width: 32, alignItems: 'center', justifyContent: 'center' },
  rank: { fontWeight: '800', fontSize: 16 },
  stars: { flexDirection: 'row', gap: 2 },
  note: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16 },
});
