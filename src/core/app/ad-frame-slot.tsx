import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Every route is placed in this frame: the content, and under it the advertisement bar. */
export function AdFrameSlot({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.content}>{children}</View>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
