import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { routes } from '@/core/router/route-paths';
import { componentStyles } from '@/core/theme/app-theme';
import { PagedList } from '@/core/widgets/paged-list';

import { usePointsHistory } from '../application/points-queries';
import { ActivityRow } from './history-rows';

export function ActivityScreen() {
  const theme = useTheme();
  const router = useRouter();
  const history = usePointsHistory();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        style={{ backgroundColor: componentStyles.appBar.backgroundColor }}
        elevated={false}
      >
        <Appbar.BackAction
          accessibilityLabel="Nazad"
          onPress={() => (router.canGoBack() ? router.back() : router.replace(routes.profile))}
        />
        <Appbar.Content
          title="Istorija aktivnosti"
          titleStyle={componentStyles.appBar.titleStyle}
        />
      </Appbar.Header>
      <PagedList
        fetchPage={history.activity}
        keyOf={(item, index) => `${item.createdAt.getTime()}-${index}`}
        renderItem={(item) => <ActivityRow item={item} />}
        emptyText="Nema aktivnosti."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
