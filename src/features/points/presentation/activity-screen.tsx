/*
 * Shows the activity history as a paged list. The loader fetches pages through the repository's
 * activity call, and one refresh object, which reloads that loader, serves both the app bar and
 * the list.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PagedList } from '@/core/lists/paged-list';
import { usePagedLoader } from '@/core/lists/use-paged-loader';
import { routes } from '@/core/router/route-paths';
import { AppBar } from '@/core/widgets/app-bar';
import { useRefresh } from '@/core/widgets/refresh';

import { ActivityRow } from './history-rows';
import { usePointsHistory } from '../application/points-queries';

export function ActivityScreen() {
  const theme = useTheme();
  // With no screen to go back to, the back button replaces this one with the profile.
  const router = useRouter();
  const loader = usePagedLoader(usePointsHistory().activity);
  const refresh = useRefresh(() => loader.reload());
  // Items carry no id, so the key joins the timestamp and the index; two items of the same moment
  // still differ.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Istorija aktivnosti"
        onBack={() => (router.canGoBack() ? router.back() : router.replace(routes.profile))}
        refresh={refresh}
      />
      <PagedList
        loader={loader}
        refresh={refresh}
        keyOf={(item, index) => `${item.createdAt.getTime()}-${index}`}
        renderItem={(item) => <ActivityRow item={item} />}
        emptyText="Nema aktivnosti."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
