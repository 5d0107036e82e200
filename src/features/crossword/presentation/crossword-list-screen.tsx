/*
 * Shows one style's crosswords under a row of difficulty chips and a category field. The two
 * choices are local state and, together with the style, form the filter that the list query, the
 * refresh and the retry all use, so changing a choice switches the query being watched. Categories
 * come from a query of their own, whose failure leaves the list usable. The two route components
 * at the end only fix the style.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { leaveGame } from '@/core/navigation/leave-game';
import { routes } from '@/core/router/route-paths';
import type { AppThemeType } from '@/core/theme/app-theme';
import { AppBar } from '@/core/widgets/app-bar';
import { BusySpinner } from '@/core/widgets/busy-spinner';
import { ChoiceChips, type Choice } from '@/core/widgets/choice-chips';
import { pageColumn } from '@/core/widgets/page-column';
import { pullToRefresh, useRefresh } from '@/core/widgets/refresh';
import { RetryView } from '@/core/widgets/retry-view';

import { CategoryField } from './category-field';
import { CrosswordTile } from './crossword-tile';
import {
  crosswordKeys,
  useCrosswordCategories,
  useCrosswordList,
  useCrosswordListRefresh,
} from '../application/crossword-queries';
import {
  CROSSWORD_DIFFICULTIES,
  difficultyLabelOf,
  type CrosswordFilter,
} from '../domain/crossword-records';
import {
  ALL_DIFFICULTIES,
  EMPTY_LIST,
  categoryChoices,
  listTitle,
  type CrosswordStyle,
} from '../domain/crossword-texts';

/** The chips' value for "every difficulty". */
const ANY = '';
/**
 * Built once when the module loads. The first entry carries ANY, which the screen turns back into
 * null before it reaches the filter.
 */
const DIFFICULTY_CHOICES: readonly Choice[] = [
  { value: ANY, label: ALL_DIFFICULTIES },
  ...CROSSWORD_DIFFICULTIES.map((code) => ({ value: code, label: difficultyLabelOf(code) })),
];

/**
 * The crosswords of one style, filtered by difficulty and category; a tile opens its crossword.
 * Each filter's list is kept, so going back to an earlier filter shows it at once.
 */
export function CrosswordListScreen({ style }: { style: CrosswordStyle }) {
  const theme = useTheme<AppThemeType>();
  const router = useRouter();
  // Needed for the retry alone: invalidating the current filter's key marks that query stale and,
  // as it is in use here, fetches it again.
  const queryClient = useQueryClient();
  // Null means no restriction, here and for the category.
  const [difficulty, setDifficulty] = useState<string | null>(null);
  const [category, setCategory] = useState<string | null>(null);
  // A new object on each render, which is harmless as a query key: TanStack Query compares keys by
  // content, so equal values find the same cached list.
  const filter: CrosswordFilter = { category, difficulty, style };
  const list = useCrosswordList(filter);
  // While the categories load or when they failed, only "Sve kategorije" is offered.
  const categories = useCrosswordCategories();
  // One refresh state serves both the app bar and the pull gesture, so a refresh started from
  // either is known to both.
  const refresh = useRefresh(useCrosswordListRefresh(filter));

  // The list part has four cases and their order matters: error, no data yet, empty, tiles. The
  // error comes first because a failed refetch can leave older data in place, and the retry view
  // is then shown instead of that data. The chips and the category field stand outside these
  // cases, so the filter can be changed in each of them. A tile opens under this screen's style,
  // not the summary's own, which keeps the player within the list they came from.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title={listTitle(style)}
        onBack={() => leaveGame(router, routes.games)}
        refresh={refresh}
      />
      <ScrollView
        contentContainerStyle={[pageColumn, styles.content]}
        refreshControl={pullToRefresh(refresh.refreshing, () => void refresh.refresh())}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          <ChoiceChips
            label="Težina"
            choices={DIFFICULTY_CHOICES}
            value={difficulty ?? ANY}
            onChange={(value) => setDifficulty(value === ANY ? null : value)}
          />
        </ScrollView>
        <CategoryField
          choices={categoryChoices(categories.data ?? [])}
          value={category}
          onChange={setCategory}
        />
        {list.isError ? (
          <RetryView
            onRetry={() =>
              void queryClient.invalidateQueries({ queryKey: crosswordKeys.list(filter) })
            }
          />
        ) : !list.data ? (
          <View style={styles.centred}>
            <BusySpinner size="large" />
          </View>
        ) : list.data.length === 0 ? (
          <Text style={[styles.empty, { color: theme.app.muted }]}>{EMPTY_LIST}</Text>
        ) : (
          <View style={styles.tiles}>
            {list.data.map((summary) => (
              <CrosswordTile
                key={summary.id}
                summary={summary}
                onOpen={() => router.push(routes.crossword(style, summary.id) as Href)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** "/games/crosswords": the classic crosswords. */
export function ClassicCrosswordListScreen() {
  // The style is part of the filter, so the two routes ask for different lists even when their
  // difficulty and category are equal.
  return <CrosswordListScreen style="classic" />;
}

/** "/games/scandi": the Scandinavian crosswords. */
export function ScandiCrosswordListScreen() {
  return <CrosswordListScreen style="scandi" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  // A row as tall as its chips: a scroll view would otherwise share the page's height.
  chips: { flexGrow: 0 },
  tiles: { gap: 10 },
  centred: { paddingTop: 48, alignItems: 'center' },
  empty: { textAlign: 'center', paddingTop: 48 },
});
