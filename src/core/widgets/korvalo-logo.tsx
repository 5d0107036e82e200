import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { LogoPicture } from './logo-picture';

/**
 * The logo picture and the wordmark "Tralvina" (first five letters primary, the rest amber),
 * read as one picture named "Tralvina"; as the splash's only text it is the screen's heading.
 */
export function KorvaloLogo({ size, heading = false }: { size: number; heading?: boolean }) {
  const theme = useTheme();
  const [pictureFailed, setPictureFailed] = useState(false);
  const square = { width: size, height: size, borderRadius: size * 0.24 };
  return (
    <View
      style={styles.row}
      role={heading ? 'heading' : 'img'}
      aria-level={heading ? 1 : undefined}
      aria-label="Tralvina"
    >
      {pictureFailed ? (
        <View style={[square, { backgroundColor: theme.colors.primary }]} />
      ) : (
        <LogoPicture style={square} onError={() => setPictureFailed(true)} />
      )}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.wordmark, { fontSize: size / 2, marginLeft: size * 0.25 }]}
        importantForAccessibility="no"
        aria-hidden
      >
        <Text style={{ color: theme.colors.primary }}>Tralv</Text>
        <Text style={{ color: theme.colors.secondary }}>ina</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  wordmark: { fontWeight: '800', flexShrink: 1 },
});
