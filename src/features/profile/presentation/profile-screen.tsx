import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text, useTheme } from 'react-native-paper';

import { useService } from '@/core/registry/services-context';
import { componentStyles } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-dialog';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { authControllerProvider, useAuthState } from '@/features/auth/application/auth-controller';
import { initialsOf } from '@/features/auth/domain/app-user';

export function ProfileScreen() {
  const theme = useTheme();
  const controller = useService(authControllerProvider);
  const { data: user } = useAuthState();
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  if (!user) return null;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        style={{ backgroundColor: componentStyles.appBar.backgroundColor }}
        elevated={false}
      >
        <Appbar.Content title="Profil" titleStyle={componentStyles.appBar.titleStyle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Card mode="outlined" style={componentStyles.card}>
          <Card.Content style={styles.profile}>
            <UserAvatar initials={initialsOf(user.nickname)} url={user.avatarUrl} radius={44} />
            <Text variant="titleLarge" style={styles.nickname}>
              {user.nickname}
            </Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{user.email}</Text>
            <View style={styles.levelPill}>
              <Text style={styles.levelText}>Nivo {user.level}</Text>
            </View>
          </Card.Content>
        </Card>
        <Button
          mode="outlined"
          textColor={theme.colors.error}
          style={[componentStyles.button.container, { borderColor: theme.colors.error }]}
          contentStyle={componentStyles.button.content}
          labelStyle={componentStyles.button.outlinedLabel}
          onPress={() => setConfirmingSignOut(true)}
        >
          Odjavi se
        </Button>
      </ScrollView>
      <AppDialog
        visible={confirmingSignOut}
        title="Odjava"
        onDismiss={() => setConfirmingSignOut(false)}
        actions={
          <>
            <Button onPress={() => setConfirmingSignOut(false)}>Otkaži</Button>
            <Button
              onPress={() => {
                setConfirmingSignOut(false);
                void controller.logout();
              }}
            >
              Odjavi se
            </Button>
          </>
        }
      >
        <Text>Da li želite da se odjavite?</Text>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  profile: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  nickname: { fontWeight: '700', marginTop: 8 },
  levelPill: {
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 4,
  },
  levelText: { fontWeight: '700', color: '#B45309' },
});
