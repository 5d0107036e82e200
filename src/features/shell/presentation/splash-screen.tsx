import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export function SplashScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text
        variant="displaySmall"
        accessibilityRole="header"
        style={[styles.logo, { color: theme.colors.primary }]}
      >
        Tralvina
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { fontWeight: '800', letterSpacing: 1 },
});
