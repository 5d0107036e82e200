/*
 * Draws a card offering a rewarded advertisement and runs the watch when its button is pressed.
 * The query's reward information and the current time decide both the status line and whether the
 * button is enabled. A press hands the whole watch to the busy task: the advertisement plays
 * first, then the reward query is invalidated, then a granted reward refreshes the balance and
 * statistics, and a message closes the sequence if the card is still mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { useService } from '@/core/registry/services-context';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { useMinuteClock } from '@/core/timing/use-minute-clock';
import { AppIcon } from '@/core/widgets/app-icon';
import { LoadingButton } from '@/core/widgets/loading-button';
import { balanceControllerProvider, invalidateStatistics } from '@/features/points';

import { adServiceProvider, adsKeys } from '../application/ads-queries';
import { useRewardedInfo } from '../application/use-rewarded-info';
import { rewardedAvailableAt, type RewardedPlacement } from '../domain/ads-config';
import { rewardOutcomeMessage, rewardedStatusLine, rewardedTitle } from '../domain/rewarded-texts';

/** The offer to watch a rewarded advertisement for points; nothing when there is none. */
export function RewardedAdCard({ placement }: { placement: RewardedPlacement }) {
  const theme = useTheme<AppThemeType>();
  const queryClient = useQueryClient();
  const ads = useService(adServiceProvider);
  const balance = useService(balanceControllerProvider);
  const { showError, showSuccess } = useFeedback();
  const { busy, run, isMounted } = useBusyTask();
  // Read again every minute, and on every redraw, for the pause before the next one.
  useMinuteClock();
  const { data: info } = useRewardedInfo();
  if (!info) return null;
  // The availability check and the status line are judged at this same instant, so a minute
  // passing between two clock reads cannot split them.
  const now = new Date();
  const available = rewardedAvailableAt(info, now);

  const watch = () =>
    run(async () => {
      const outcome = await ads.watchRewarded(placement);
      // The card may have been unmounted while the advertisement played; then neither the queries
      // nor the messages are touched.
      if (!isMounted()) return;
      // Done for every outcome, not just a reward. It is not awaited, so the message does not wait
      // for the refetch.
      void queryClient.invalidateQueries({ queryKey: adsKeys.rewardedInfo() });
      if (outcome.kind === 'rewarded') {
        // Awaited so that the message comes after the refresh attempt. A failed refresh is
        // swallowed, since a rejection here would skip the statistics and the message for a reward
        // already granted.
        await balance.refresh().catch(() => undefined);
        void invalidateStatistics(queryClient);
        // The refresh was another wait, so the card may have gone since the first check.
        if (!isMounted()) return;
      }
      const message = rewardOutcomeMessage(outcome);
      if (message.tone === 'success') showSuccess(message.text);
      else showError(message.text);
    });

  return (
    <View style={[componentStyles.card, styles.card]}>
      <View style={styles.row}>
        <AppIcon name="play-circle" size={36} color={theme.app.success} />
        <View style={styles.texts}>
          <Text style={styles.title}>{rewardedTitle(info)}</Text>
          <Text style={[styles.status, { color: theme.app.muted }]}>
            {rewardedStatusLine(info, now)}
          </Text>
        </View>
      </View>
      <Text style={[styles.note, { color: theme.app.muted }]}>
        Dobrovoljno · nagrada samo za reklamu odgledanu do kraja
      </Text>
      <LoadingButton
        label="Pogledaj"
        loading={busy}
        disabled={!available}
        onPress={() => void watch()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontWeight: '700', fontSize: 16 },
  status: { fontSize: 13 },
  note: { fontSize: 12 },
});
