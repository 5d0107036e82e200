/*
 * Lets the player narrow the crossword list to one category. The parent owns the chosen slug and
 * passes it in as `value`; this component keeps only whether the sheet is open. A tap on the field
 * opens the sheet, and a tap on a row closes it and hands the slug back through `onChange`, with
 * null meaning no filter.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';

import { AppSheet } from '@/core/dialogs/app-sheet';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/widgets/app-icon';

import { ALL_CATEGORIES, CATEGORY_LABEL } from '../domain/crossword-texts';

export interface CategoryChoice {
  /** null stands for every category. */
  readonly slug: string | null;
  readonly label: string;
}

/**
 * The category drop-down: a field showing the chosen category that opens the list of them,
 * "Sve kategorije" first.
 */
export function CategoryField({
  choices,
  value,
  onChange,
}: {
  /**
   * Holds real categories only; the row for all of them is added below, so callers must not
   * include it.
   */
  choices: readonly { slug: string; label: string }[];
  /**
   * A slug that is not among `choices` is shown as "Sve kategorije", but `value` itself is left as
   * it is and `onChange` is not called.
   */
  value: string | null;
  onChange: (slug: string | null) => void;
}) {
  const theme = useTheme<AppThemeType>();
  // Read on each render, so the list's limit of 60% of the window follows a rotation: a window 800
  // high allows 480, and longer lists scroll.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const all: readonly CategoryChoice[] = [{ slug: null, label: ALL_CATEGORIES }, ...choices];
  // Every choice is listed once the categories have come; until then only the first.
  const shown = all.find((choice) => choice.slug === value) ?? all[0]!;
  // Closes the sheet before telling the parent. Picking the category already chosen also calls
  // `onChange`.
  const choose = (slug: string | null) => {
    setOpen(false);
    onChange(slug);
  };
  // The tick and the selected state compare with `shown`, not `value`, so the marked row always
  // matches the field's label, even for an unknown slug.
  return (
    <>
      <Pressable
        testID="cw_category"
        role="button"
        aria-label={`${CATEGORY_LABEL}: ${shown.label}`}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface },
        ]}
      >
        <View style={styles.texts}>
          <Text variant="bodySmall" style={{ color: theme.app.muted }}>
            {CATEGORY_LABEL}
          </Text>
          <Text variant="bodyLarge" numberOfLines={1}>
            {shown.label}
          </Text>
        </View>
        <AppIcon name="menu-down" size={24} color={theme.app.muted} />
      </Pressable>
      {open ? (
        <AppSheet label={CATEGORY_LABEL} role="menu" onDismiss={() => setOpen(false)}>
          <ScrollView style={{ maxHeight: height * 0.6 }}>
            {all.map((choice) => (
              <List.Item
                key={choice.slug ?? ''}
                title={choice.label}
                role="menuitem"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected: choice.slug === shown.slug }}
                onPress={() => choose(choice.slug)}
                right={(props) =>
                  choice.slug === shown.slug ? (
                    <View style={props.style}>
                      <AppIcon name="check" size={22} color={theme.colors.primary} />
                    </View>
                  ) : null
                }
              />
            ))}
          </ScrollView>
        </AppSheet>
      ) : null}
    </>
  );
}

/**
 * `texts` takes the free width, which keeps the arrow icon at the right edge however short the
 * label is.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1 },
});
