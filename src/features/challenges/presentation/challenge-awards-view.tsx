/*
 * Shows a tinted banner with a flag icon for each award, stacked in the order given. The award
 * supplies the period and points, periodName turns the period into its Serbian name, and the app
 * theme supplies the colours.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import type { ChallengeAward } from '../domain/challenge-records';
import { periodName } from '../domain/challenge-texts';

/** The banners of a game's result that announce the challenges this play completed. */
export function ChallengeAwardsView({ awards }: { awards: readonly ChallengeAward[] }) {
  // The hook runs before the early return, because React needs the same hooks called on every
  // render.
  const theme = useTheme<AppThemeType>();
  // With no awards nothing is rendered, not even an empty stack.
  if (awards.length === 0) return null;
  return (
    <View style={styles.stack}>
      {awards.map((award, index) => (
        <View
          key={`${award.period}-${index}`}
          style={[styles.banner, { backgroundColor: theme.app.pointsTint }]}
        >
          <AppIcon name="flag" size={20} color={theme.app.pointsText} />
          <Text style={[styles.text, { color: theme.app.pointsText }]}>
            {periodName(award.period)} završen! +{award.points}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontWeight: '700' },
});
