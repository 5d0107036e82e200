/*
 * Puts the invite cards together at one address and connects them to the queries and actions. The
 * invite info decides the whole body: cards when there is data, a retry view after a failure,
 * otherwise a spinner. The actions hook does the copying, sharing, redeeming and following, and
 * the cards only report presses to it. Pulling down and the app bar share one refresh.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { failureMessage } from '@/core/feedback/use-busy-task';
import { leaveGame } from '@/core/navigation/leave-game';
import { routes } from '@/core/router/route-paths';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { AppIcon } from '@/core/widgets/app-icon';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { SectionHeading } from '@/core/widgets/headings';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { RetryView } from '@/core/widgets/retry-view';

import { InviteCard, InvitedByCard, RedeemCard, SocialCard } from './invite-cards';
import {
  invalidateInviteInfo,
  invalidateSocial,
  useInviteInfo,
} from '../application/invite-queries';
import { useInviteActions } from '../application/use-invite-actions';
import type { InviteInfo } from '../domain/invite-records';
import { friendLine } from '../domain/invite-texts';

/**
 * The friends in the order of the reply, or a single line when there are none. Nicknames may
 * repeat, so the key adds the position to keep keys unique. The icon and friendLine both follow
 * `rewarded`, so a friend whose reward was 0 points still gets the check mark.
 */
function Friends({ info }: { info: InviteInfo }) {
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[componentStyles.card, styles.friends]}>
      {info.friends.length === 0 ? (
        <Text style={{ color: theme.app.muted }}>Još niko nije došao preko tvog poziva.</Text>
      ) : (
        info.friends.map((friend, index) => (
          <View key={`${friend.nickname}-${index}`} style={styles.friend}>
            <AppIcon
              name={friend.rewarded ? 'check-circle' : 'timer-sand'}
              size={22}
              color={friend.rewarded ? theme.app.success : theme.app.muted}
            />
            <View style={styles.texts}>
              <Text style={styles.bold}>{friend.nickname}</Text>
              <Text style={{ color: theme.app.muted }}>{friendLine(friend, info.gamesNeeded)}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/** "/rewards/invite": the own code to share, a friend's code to enter, follows and friends. */
export function InviteScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useInviteInfo();
  const actions = useInviteActions();
  const refresh = useRefresh(async () => {
    // Not awaited: the refresh lasts as long as the invite info takes, and the networks update on
    // their own.
    void invalidateSocial(queryClient);
    await query.refetch();
  });
  const info = query.data;

  let content;
  // Data is tested before the error on purpose. The query keeps its last data when a later fetch
  // fails, so a failed refresh leaves the cards in place; the retry view appears only when nothing
  // was ever loaded.
  if (info) {
    content = (
      <>
        <InviteCard
          info={info}
          onCopy={() => void actions.copy(info.shareText)}
          onShare={() => void actions.share(info.shareText)}
        />
        {info.canRedeem ? <RedeemCard busy={actions.redeeming} onRedeem={actions.redeem} /> : null}
        {info.invitedBy ? <InvitedByCard info={info} /> : null}
        <SocialCard onOpen={(network) => void actions.follow(network)} />
        <SectionHeading>Tvoji pozvani prijatelji</SectionHeading>
        <Friends info={info} />
      </>
    );
  } else if (query.isError) {
    // Invalidating is enough to retry, because this screen's own query is mounted and so is
    // fetched again.
    content = (
      <RetryView
        text={failureMessage(query.error, 'Nešto nije u redu.')}
        onRetry={() => void invalidateInviteInfo(queryClient)}
      />
    );
  } else {
    content = <BusySpinner size="large" style={styles.spinner} />;
  }

  // The bar is outside the scrolled content, so going back and refreshing work while loading and
  // after a failure too. Handled taps pass through an open keyboard, so the redeem button reacts
  // to the first press instead of merely closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Pozovi prijatelje"
        onBack={() => leaveGame(router, routes.rewards)}
        refresh={refresh}
      />
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content, such as the spinner or the retry view, fill the height of the
 * scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  spinner: { marginTop: 48 },
  friends: { padding: 16, gap: 12 },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  bold: { fontWeight: '700' },
});
