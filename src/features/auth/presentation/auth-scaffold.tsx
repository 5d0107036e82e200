/*
 * Lays out an authentication page around the form it is given as children. An optional back bar
 * stays above the scrolling area, while the logo, texts and form scroll together. The keyboard
 * padding applies on iOS only.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { ScreenTitle } from '@/core/widgets/headings';
import { KorvaloLogo } from '@/core/widgets/korvalo-logo';

export interface AuthScaffoldProps {
  title: string;
  subtitle: string;
  /**
   * Shows the back bar, off by default. Going back uses the router's history and, where there is
   * none, as on a page opened directly, replaces the page with the login screen.
   */
  showBack?: boolean;
  children: ReactNode;
}

/** The frame of the sign-in screens: logo, title, subtitle and the form in a centred column. */
export function AuthScaffold({ title, subtitle, showBack = false, children }: AuthScaffoldProps) {
  const theme = useTheme();
  const router = useRouter();
  // With taps persisted as "handled", a button in the form reacts to the first press while the
  // keyboard is open, instead of that press only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {showBack ? (
        <AppBar
          onBack={() => (router.canGoBack() ? router.back() : router.replace(routes.login))}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <KorvaloLogo size={52} />
          <ScreenTitle style={styles.title}>{title}</ScreenTitle>
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </Text>
          <View style={styles.form}>{children}</View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The growing scroll content centres a short form and still lets a long one scroll. The column
 * fills the width up to 440: a 400 wide page less 24 padding on both sides gives 352, a 1000 wide
 * one gives 440.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  title: { marginTop: 24 },
  subtitle: { fontSize: 15, marginTop: 6 },
  form: { marginTop: 24, gap: 12 },
});
