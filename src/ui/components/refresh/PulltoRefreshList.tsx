import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { logger } from '@/core/platform/logger';
import { t } from '@/core/i18n';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ListFooter, type ListFooterOwnProps } from './ListFooter';
import { PullRefreshControl } from './PullRefreshControl';
import {
  RefreshState,
  canStartFooterRefresh,
  canStartHeaderRefresh,
} from '@/core/config/RefreshState';

export type RefreshListOwnProps<T> = ListFooterOwnProps & {
  data?: readonly T[] | null;
  renderItem: (row: T, index: number) => ReactElement | null;
  refreshable?: boolean;
  emptyDataComponent?: ReactNode;
};

// Each own prop once: the compiler checks that none is missing.
const OWN_PROPS = Object.keys({
  data: 1,
  renderItem: 1,
  refreshState: 1,
  onHeaderRefresh: 1,
  onFooterRefresh: 1,
  refreshable: 1,
  footerRefreshingText: 1,
  footerNoMoreDataText: 1,
  footerFailureText: 1,
  footerRefreshingComponent: 1,
  footerNoMoreDataComponent: 1,
  footerFailureComponent: 1,
  emptyDataComponent: 1,
} satisfies Record<keyof RefreshListOwnProps<unknown>, 1>);

/** A paged list's props without its own ones and `more`: what its FlatList gets. */
export function flatListPropsOf<P extends object, K extends keyof P>(props: P, ...more: K[]) {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of [...OWN_PROPS, ...more]) delete rest[key as string];
  return rest as Omit<P, keyof RefreshListOwnProps<unknown> | K>;
}

type PulltoRefreshListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> &
  RefreshListOwnProps<T> & { footerComponent?: ReactNode };

const log = (...parts: unknown[]) => logger.log('[RefreshListView]', ...parts);

/**
 * The paged list: it shows its owner's refresh state and asks the owner for the first page
 * (pull, or a tap on the failure footer of an empty list) or the next one (end reached, or a
 * tap on the failure footer); it loads nothing itself.
 */
export function PulltoRefreshList<T>(props: PulltoRefreshListProps<T>) {
  const {
    data,
    renderItem,
    refreshState,
    refreshable = false,
    emptyDataComponent,
    footerComponent,
    testID = 'refresh-list',
  } = props;
  const rest = flatListPropsOf(props, 'footerComponent', 'testID');
  const [height, setHeight] = useState(0);
  const rows = data?.length ?? 0;

  const headerRefresh = () => {
    const may = canStartHeaderRefresh(refreshState);
    log('header refresh may start: ', may);
    if (may) props.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
  };
  const footerRefresh = () => {
    const may = canStartFooterRefresh(refreshState, rows);
    log('footer refresh may start: ', may);
    if (may) props.onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  const footer = (
    <View>
      {footerComponent ? <View style={styles.centred}>{footerComponent}</View> : null}
      <ListFooter
        // A failure footer without text would be a blank tap target.
        list={{ ...props, footerFailureText: props.footerFailureText || undefined }}
        rows={rows}
        padding={scaleSize(12)}
        testID={`${testID}-footer`}
        fallback={{
          refreshing: t('index_80_1_0'),
          noMoreData: t('index_80_1_2'),
          failure: t('HRefreshListView_88_1_1'),
        }}
      />
    </View>
  );

  return (
    <FlatList<T>
      testID={testID}
      data={data ?? []}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReachedThreshold={0.1}
      onEndReached={({ distanceFromEnd }) => {
        log('end reached, distance: ', distanceFromEnd);
        footerRefresh();
      }}
      ListFooterComponent={footer}
      ListEmptyComponent={
        // A failed first page is not empty data: the footer offers it again.
        refreshState === RefreshState.Failure ? null : (
          <View style={[styles.empty, { height }]} testID={`${testID}-empty`}>
            {emptyDataComponent}
          </View>
        )
      }
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      refreshControl={
        refreshable ? (
          <PullRefreshControl
            refreshing={refreshState === RefreshState.HeaderRefreshing}
            onRefresh={() => {
              log('pull');
              headerRefresh();
            }}
            tintColor={COLOR.refreshTintColor}
          />
        ) : undefined
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  empty: { justifyContent: 'center', alignItems: 'center' },
});
