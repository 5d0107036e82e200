/*
 * Shows the player's points, the ways to earn them and the paged history of transactions in one
 * list. The balance query feeds the banner and also steers the history, because its lifetime total
 * goes into the change count handed to the paged loader. Banner, note, ad, invite and rules are
 * passed to the list as its leading content. One refresh object serves both the app bar and the
 * list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { PagedList } from '@/core/lists/paged-list';
import { usePagedLoader } from '@/core/lists/use-paged-loader';
import { useChangeCount } from '@/core/state/use-change-count';
import { componentStyles, palette, tint, type AppThemeType } from '@/core/theme/app-theme';
import { AnimatedPoints } from '@/core/widgets/animated-points';
import { AppBar } from '@/core/widgets/app-bar';
import { AppIcon } from '@/core/widgets/app-icon';
import { SectionHeading } from '@/core/widgets/headings';
import { useRefresh } from '@/core/widgets/refresh';
import { LazyRewardedAdCard } from '@/features/ads/views';
import { InviteTeaser } from '@/features/invites/views';
import { usePointsHistory, useBalance, useRules } from '@/features/points';
import { TransactionRow } from '@/features/points/views';

/**
 * Both gradient points sit at half height, from x 0 to x 1, so the colours run straight from left
 * to right.
 */
function Banner({ points }: { points: number }) {
  const theme = useTheme<AppThemeType>();
  return (
    <LinearGradient
      colors={[theme.colors.primary, theme.app.deepBlue]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.banner}
    >
      <AppIcon name="star" size={48} color={theme.app.points} />
      <View>
        <Text style={styles.bannerLabel}>Vaši poeni</Text>
        <AnimatedPoints value={points} style={styles.bannerPoints} />
      </View>
    </LinearGradient>
  );
}

function RulesCard() {
  const theme = useTheme<AppThemeType>();
  // The empty default covers loading and failure alike: in both cases the card is left out, with
  // no spinner or error, while the heading above it in the screen stays.
  const { data: rules = [] } = useRules();
  if (rules.length === 0) return null;
  // A divider goes before each row but the first, so three rules get two dividers. The fragment
  // carries the key because divider and row leave the map as one entry, which makes a rule's code
  // its identity in the list.
  return (
    <Card mode="outlined" style={componentStyles.card}>
      {rules.map((rule, index) => (
        <Fragment key={rule.code}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.rule}>
            <View style={styles.ruleTexts}>
              <Text style={styles.ruleTitle}>{rule.title}</Text>
              <Text style={{ color: theme.app.muted }}>{rule.description}</Text>
            </View>
            <Text style={[styles.rulePoints, { color: theme.colors.primary }]}>+{rule.points}</Text>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

export function RewardsScreen() {
  const theme = useTheme<AppThemeType>();
  // Undefined until the balance has loaded; the banner shows 0 meanwhile. The history watches
  // `totalEarned` rather than `balance`, so a change in the spendable balance alone does not alter
  // the value being counted.
  const { data: balance } = useBalance();
  // Points granted anywhere change the total: the history starts again from its first page.
  const loader = usePagedLoader(
    usePointsHistory().transactions,
    useChangeCount(balance?.totalEarned),
  );
  // Asks only the history loader to start over; the balance and the rules come from their own
  // queries and are not requested here.
  const refresh = useRefresh(() => loader.reload());
  // A row's key joins its creation time in milliseconds with its index, so two transactions of the
  // same millisecond still get different keys.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Nagrade" refresh={refresh} />
      <PagedList
        loader={loader}
        refresh={refresh}
        leading={
          <>
            <Banner points={balance?.balance ?? 0} />
            <Text style={[styles.note, { color: theme.app.muted }]}>
              Poeni su virtuelni i koriste se samo u aplikaciji.
            </Text>
            <LazyRewardedAdCard placement="rewards" />
            <InviteTeaser />
            <SectionHeading>Kako se osvajaju poeni</SectionHeading>
            <RulesCard />
            <SectionHeading>Istorija poena</SectionHeading>
          </>
        }
        keyOf={(item, index) => `${item.createdAt.getTime()}-${index}`}
        renderItem={(item) => <TransactionRow item={item} />}
        emptyText="Još nemate poena. Preuzmite dnevni bonus na početnom ekranu!"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { borderRadius: 16, padding: 20, flexDirection: 'row', alignItems: 'center', gap: 16 },
  bannerLabel: { color: tint(palette.white, 0.85), fontWeight: '300' },
  bannerPoints: { color: palette.white, fontSize: 32, fontWeight: '800', lineHeight: 38 },
  note: { fontSize: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  ruleTexts: { flex: 1, gap: 2 },
  ruleTitle: { fontWeight: '600' },
  rulePoints: { fontWeight: '800' },
});
