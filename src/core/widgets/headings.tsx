import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Text as PaperText, useTheme } from 'react-native-paper';

import { useTitleFocus } from './use-title-focus';

interface TitleTextProps {
  children: ReactNode;
  /** The size of the screen's own title, or the app bar's. */
  variant: 'headlineSmall' | 'titleLarge';
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * The text of a screen's one level-1 heading, whether the app bar or the screen draws it. On web
 * it takes the keyboard focus when its screen is shown (`useTitleFocus`), with no ring of its
 * own: the focus moved there, the player did not choose it. It is React Native's own text, whose
 * ref reaches the element (Paper's text keeps its element to itself).
 */
export function TitleText({ children, variant, numberOfLines, style }: TitleTextProps) {
  const theme = useTheme();
  return (
    <Text
      ref={useTitleFocus()}
      numberOfLines={numberOfLines}
      role="heading"
      aria-level={1}
      style={[theme.fonts[variant], { color: theme.colors.onSurface }, styles.noFocusRing, style]}
    >
      {children}
    </Text>
  );
}

/** The screen's one level-1 heading, where no app bar carries the title. */
export function ScreenTitle({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TitleText variant="headlineSmall" style={[styles.bold, style]}>
      {children}
    </TitleText>
  );
}

/** A heading of a part of a screen ("Igre", "Istorija poena"). */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <PaperText
      variant="titleMedium"
      role="heading"
      aria-level={2}
      style={[styles.bold, styles.section]}
    >
      {children}
    </PaperText>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  section: { marginTop: 8 },
  // A solid style of no width: the browser's own "auto" ring ignores a width of 0.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
