import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { logger } from '@/core/logger';
import { t } from '@/core/i18n';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { ListFooter, type ListFooterOwnProps } from './ListFooter';
import { PullRefreshControl } from './PullRefreshControl';
import { RefreshState, canStartFooterRefresh, canStartHeaderRefresh } from './RefreshState';

export type RefreshListOwnProps<T> = ListFooterOwnProps & {
  data?: readonly T[] | null;
  renderItem: (row: T, index: number) => ReactElement | null;
  refreshable?: boolean;
  footerRefreshingText?: string;
  footerNoMoreDataText?: string;
  footerFailureText?: string;
  emptyDataComponent?: ReactNode;
};

export type PulltoRefreshListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> &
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
    onHeaderRefresh,
    onFooterRefresh,
    refreshable = false,
    footerRefreshingText,
    footerNoMoreDataText,
    footerFailureText,
    footerRefreshingComponent: _refreshing,
    footerNoMoreDataComponent: _noMoreData,
    footerFailureComponent: _failure,
    emptyDataComponent,
    footerComponent,
    testID = 'refresh-list',
    ...rest
  } = props;
  const [height, setHeight] = useState(0);
  const rows = data?.length ?? 0;

  const headerRefresh = () => {
    const may = canStartHeaderRefresh(refreshState);
    log('header refresh may start: ', may);
    if (may) onHeaderRefresh?.(RefreshState.HeaderRefreshing);
  };
  const footerRefresh = () => {
    const may = canStartFooterRefresh(refreshState, rows);
    log('footer refresh may start: ', may);
    if (may) onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  const footer = (
    <View>
      {footerComponent ? <View style={styles.centred}>{footerComponent}</View> : null}
      <ListFooter
        list={props}
        rows={rows}
        boxStyle={styles.footer}
        testID={`${testID}-footer`}
        texts={{
          refreshing: footerRefreshingText ?? t('index_80_1_0'),
          noMoreData: footerNoMoreDataText ?? t('index_80_1_2'),
          // A failure footer without text would be a blank tap target.
          failure: footerFailureText || t('HRefreshListView_88_1_1'),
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
        <View style={[styles.empty, { height }]} testID={`${testID}-empty`}>
          {emptyDataComponent}
        </View>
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
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: scaleSize(44),
    padding: scaleSize(12),
  },
  empty: { justifyContent: 'center', alignItems: 'center' },
});
