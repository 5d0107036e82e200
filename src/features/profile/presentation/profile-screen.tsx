/*
 * Shows the signed-in player's profile and starts the actions on the account: new picture, new
 * nickname, sign-out and deletion. User, app configuration and statistics come from separate
 * queries, so the page appears as soon as the user is known and the other parts join when their
 * data arrives. A single dialog state decides what is open on top of the page. The nickname and
 * delete dialogs do their own work, while the avatar choice and the sign-out run through this
 * screen's busy task.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Text, useTheme } from 'react-native-paper';

import { useAppConfig } from '@/core/app-config/app-config-queries';
import { AppDialog } from '@/core/dialogs/app-dialog';
import { useFeedback } from '@/core/feedback/bottom-messages';
import { useBusyTask } from '@/core/feedback/use-busy-task';
import { formatDay, formatPoints } from '@/core/format/format';
import { useService } from '@/core/registry/services-context';
import { routes } from '@/core/router/route-paths';
import { AppTheme, componentStyles, palette, type AppThemeType } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { AppIcon } from '@/core/widgets/app-icon';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { usePrivacyOptions } from '@/features/ads';
import { authControllerProvider, useAuthState } from '@/features/auth';
import { initialsOf } from '@/features/auth/records';
import { invalidateStatistics, useStatistics } from '@/features/points';
import type { Statistics } from '@/features/points/records';

import { AvatarMenu, type AvatarChoice } from './avatar-menu';
import { DeleteAccountDialog } from './delete-account-dialog';
import { NicknameDialog } from './nickname-dialog';
import { changeAvatar } from '../application/avatar-change';
import { pickPicture } from '../platform/picture-picker';

/**
 * One value instead of a flag for each dialog: opening one replaces another, so two can never be
 * open together, and null means none.
 */
type OpenDialog = 'signOut' | 'nickname' | 'delete' | 'avatar' | null;

function Figures({ statistics }: { statistics: Statistics }) {
  const theme = useTheme<AppThemeType>();
  // Each pair is the finished text and its label. The label is also the React key, so it must stay
  // unique within the list. The accessibility label joins the two in the reverse order, for
  // example "Izazovi: 4", which makes sense when heard alone.
  const figures: [string, string][] = [
    [formatPoints(statistics.points.totalEarned), 'Poeni ukupno'],
    [String(statistics.streak.currentStreak), 'Niz (dana)'],
    [String(statistics.streak.longestStreak), 'Najduži niz'],
    [String(statistics.streak.activeDays), 'Aktivnih dana'],
    [String(statistics.gamesPlayed), 'Odigrane igre'],
    [String(statistics.challengesCompleted), 'Izazovi'],
  ];
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Card.Content style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure} accessibilityLabel={`${label}: ${value}`}>
            <Text style={[styles.figureValue, { color: theme.colors.primary }]}>{value}</Text>
            <Text style={{ color: theme.app.muted, fontSize: 12 }}>{label}</Text>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

export function ProfileScreen() {
  const theme = useTheme<AppThemeType>();
  const router = useRouter();
  const privacy = usePrivacyOptions();
  const queryClient = useQueryClient();
  const controller = useService(authControllerProvider);
  const feedback = useFeedback();
  const { data: user } = useAuthState();
  // Until the configuration has loaded, config is undefined and the camera button stays hidden,
  // just as when avatarUpload is off.
  const { data: config } = useAppConfig();
  // The figures card is drawn only once there is data. Loading or failing statistics leave the
  // rest of the profile usable.
  const statistics = useStatistics();
  // isMounted follows this screen and not the avatar sheet, which matters because the sheet is
  // closed before the picture work begins.
  const { run, isMounted } = useBusyTask();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // A refresh, from the app bar or by pulling down, invalidates the statistics only; the user and
  // the configuration are not asked for again here.
  const refresh = useRefresh(() => invalidateStatistics(queryClient));
  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render, and the user can be absent on one render and present on the next. The code after
  // it can rely on a user.
  if (!user) return null;

  const close = () => setDialog(null);
  // AvatarMenu has already called close when this runs, so the picker opens with no sheet state
  // left to reset. changeAvatar shows the service's failures itself and uses isMounted to stay
  // silent once the player has left the screen; other errors go on to run.
  const onAvatarChoice = (choice: AvatarChoice) =>
    void run(() =>
      changeAvatar({ choice, controller, pick: pickPicture, feedback, stillShown: isMounted }),
    );

  // The dialogs sit beside the ScrollView, not inside it. Nickname, delete and avatar are mounted
  // only while open, so typed text and errors are gone at the next opening, and the nickname field
  // starts from the current name. The sign-out question has no state to lose and is just switched
  // by visible.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Profil" refresh={refresh} />
      <ScrollView
        contentContainerStyle={[styles.content, pageColumn]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
      >
        <Card mode="outlined" style={componentStyles.card}>
          <Card.Content style={styles.profile}>
            <View>
              <UserAvatar initials={initialsOf(user.nickname)} url={user.avatarUrl} radius={44} />
              {config?.avatarUpload ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Promeni sliku"
                  onPress={() => setDialog('avatar')}
                  style={[styles.camera, { backgroundColor: theme.colors.primary }]}
                >
                  <AppIcon name="camera" size={16} color={theme.app.onColor} />
                </Pressable>
              ) : null}
            </View>
            <Text variant="titleLarge" style={styles.nickname}>
              {user.nickname}
            </Text>
            <Text style={{ color: theme.app.muted }}>{user.email}</Text>
            <View style={styles.levelPill}>
              <Text style={styles.levelText}>Nivo {user.level}</Text>
            </View>
          </Card.Content>
        </Card>
        {statistics.data ? <Figures statistics={statistics.data} /> : null}
        <Card mode="outlined" style={componentStyles.card}>
          <List.Item
            title="Istorija aktivnosti"
            left={(props) => <List.Icon {...props} icon="history" />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => router.push(routes.activity)}
            accessibilityRole="button"
          />
          <Divider />
          <List.Item
            title="Promeni nadimak"
            left={(props) => <List.Icon {...props} icon="pencil-outline" />}
            onPress={() => setDialog('nickname')}
            accessibilityRole="button"
          />
          <Divider />
          <List.Item
            title="Član od"
            description={formatDay(user.createdAt)}
            left={(props) => <List.Icon {...props} icon="calendar-outline" />}
          />
          {privacy.required ? (
            <>
              <Divider />
              <List.Item
                title="Privatnost oglasa"
                description="Saglasnost za personalizovane oglase"
                left={(props) => <List.Icon {...props} icon="shield-account-outline" />}
                onPress={() => void privacy.show()}
                accessibilityRole="button"
              />
            </>
          ) : null}
        </Card>
        <Button
          mode="outlined"
          textColor={theme.colors.error}
          style={[componentStyles.button.container, { borderColor: theme.colors.error }]}
          contentStyle={componentStyles.button.content}
          labelStyle={componentStyles.button.outlinedLabel}
          onPress={() => setDialog('signOut')}
        >
          Odjavi se
        </Button>
        <Button mode="text" textColor={theme.app.muted} onPress={() => setDialog('delete')}>
          Obriši nalog
        </Button>
      </ScrollView>
      <AppDialog
        visible={dialog === 'signOut'}
        title="Odjava"
        onDismiss={close}
        actions={
          <>
            <Button onPress={close}>Otkaži</Button>
            <Button
              onPress={() => {
                // Closing before the logout starts takes the question away at once instead of
                // leaving it up for the length of the call.
                close();
                void run(() => controller.logout());
              }}
            >
              Odjavi se
            </Button>
          </>
        }
      >
        <Text>Da li želite da se odjavite?</Text>
      </AppDialog>
      {dialog === 'nickname' ? <NicknameDialog current={user.nickname} onClose={close} /> : null}
      {dialog === 'delete' ? <DeleteAccountDialog onClose={close} /> : null}
      {dialog === 'avatar' ? (
        <AvatarMenu hasAvatar={user.avatarUrl !== null} onChoose={onAvatarChoice} onClose={close} />
      ) : null}
    </View>
  );
}

/**
 * Three figures of 33.33 % take 99.99 % of a row, so six figures make two rows. A width of 33.34 %
 * would add up to 100.02 % and push the third one down, and so would a column gap, which is why
 * only rowGap is set. The camera button is a circle because its radius of 15 is half its side of
 * 30, and the offsets of -2 let it stand slightly outside the picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  profile: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.white,
  },
  nickname: { fontWeight: '700', marginTop: 8 },
  levelPill: {
    backgroundColor: AppTheme.light.app.pointsTint,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 4,
  },
  levelText: { fontWeight: '700', color: palette.deepAmber },
  figures: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, paddingVertical: 16 },
  figure: { width: '33.33%', alignItems: 'center', gap: 2 },
  figureValue: { fontSize: 22, fontWeight: '800' },
});
