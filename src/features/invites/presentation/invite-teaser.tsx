/*
 * Draws one pressable card that pushes the invite screen onto the router; it loads nothing and
 * keeps no state.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { routes } from '@/core/router/route-paths';
import { componentStyles, type AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

/**
 * The 50 is part of the text, not read from the invite info's inviterPoints, so a different reward
 * has to be changed here as well.
 */
const SUBTITLE = 'Osvoji 50 poena za svakog prijatelja koji zaigra';

/** The way to the invite screen from the home and the rewards screen; its name is its text. */
export function InviteTeaser() {
  const theme = useTheme<AppThemeType>();
  const router = useRouter();
  return (
    <Pressable
      role="button"
      onPress={() => router.push(routes.invite)}
      style={[componentStyles.card, styles.card]}
    >
      <AppIcon name="account-group" size={28} color={theme.colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>Pozovi prijatelje</Text>
        <Text style={{ color: theme.app.muted }}>{SUBTITLE}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={theme.app.muted} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width, which keeps the arrow at the right edge, and a long
 * subtitle wraps within it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontWeight: '700', fontSize: 16 },
});
