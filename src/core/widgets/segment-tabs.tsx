/*
 * Draws a row of equal-width segments and reports the chosen one through `onChange`. The selection
 * is held by the parent: a press changes nothing here until the parent passes a new `value`.
 * Touch, click and the keyboard's Space all end in the same callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { keyDownProps } from '../keys/key-press';
import type { AppThemeType } from '../theme/app-theme';

/**
 * `value` identifies the segment and is also its React key, so it must be unique within the row.
 */
export interface SegmentTab<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** A few views of one screen as one row of segments (a tab list), the shown one selected. */
export function SegmentTabs<T extends string>({
  tabs,
  value,
  onChange,
}: {
  tabs: readonly SegmentTab<T>[];
  value: T;
  /**
   * Also called when the segment already selected is pressed, so the handler must tolerate an
   * unchanged value.
   */
  onChange: (value: T) => void;
}) {
  const theme = useTheme<AppThemeType>();
  return (
    <View role="tablist" style={[styles.row, { borderColor: theme.colors.outline }]}>
      {tabs.map((tab, index) => {
        const selected = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.value)}
            // The browser presses a button with Enter and Space; a tab takes only Enter unless told.
            {...keyDownProps((event) => {
              // Other keys pass through untouched, which leaves Enter to the Pressable's own
              // handling; handling it here too would call `onChange` twice. For Space,
              // `preventDefault` keeps the browser from scrolling the page.
              if (event.key !== ' ') return;
              event.preventDefault();
              onChange(tab.value);
            })}
            style={[
              styles.tab,
              index > 0 && [styles.divided, { borderColor: theme.colors.outline }],
              selected && { backgroundColor: theme.colors.primaryContainer },
            ]}
          >
            <Text
              style={[
                styles.label,
                { color: selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  tab: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1 },
  label: { fontWeight: '600' },
});
