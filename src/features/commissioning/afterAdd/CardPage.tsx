import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { COLOR } from '@/core/theme/colors';

/**
 * The body of the pages after an add: a scroll view whose pull reloads the logger; the pull
 * indicator never spins, the worker's loading overlay shows instead.
 */
export function CardPage(a: {
  testID: string;
  onRefresh: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={a.testID}>
      <ScrollView
        contentContainerStyle={a.contentStyle}
        refreshControl={
          <PullRefreshControl
            refreshing={false}
            onRefresh={a.onRefresh}
            tintColor={COLOR.themeColor}
          />
        }
      >
        {a.children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F5F7' } });
