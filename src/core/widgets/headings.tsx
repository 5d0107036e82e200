import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/** The screen's one level-1 heading, where no app bar carries the title. */
export function ScreenTitle({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text variant="headlineSmall" role="heading" aria-level={1} style={[styles.bold, style]}>
      {children}
    </Text>
  );
}

/** A heading of a part of a screen ("Igre", "Istorija poena"). */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Text variant="titleMedium" role="heading" aria-level={2} style={[styles.bold, styles.section]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  section: { marginTop: 8 },
});
