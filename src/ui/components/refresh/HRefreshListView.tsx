/*
 * Draws a paged list steered by the owner's refreshState. A pull or a scroll near the end is first
 * checked against that state, then reported through onHeaderRefresh or onFooterRefresh with the
 * state to enter. The component does not store that state: the owner has to pass it back as a
 * prop, and only then do the spinner and the footer show it. The same prop starts the jump to the
 * top and hides the empty view after a failure.
 */
import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { logger } from '@/core/platform/logger';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import { ListFooter } from './ListFooter';
import { PullRefreshControl } from './PullRefreshControl';
import {
  RefreshState,
  canStartFooterRefresh,
  canStartHeaderRefresh,
} from '@/core/config/RefreshState';
import { flatListPropsOf, type RefreshListOwnProps } from './PulltoRefreshList';

type HRefreshListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> &
  RefreshListOwnProps<T> & {
    /** Vertical offset of the pull indicator, for lists under a header. */
    progressViewOffset?: number;
  };

/**
 * The paged list on an animated list (animated scroll handlers pass through); it also
 * returns to the top when a header refresh starts.
 */
export function HRefreshListView<T>(props: HRefreshListViewProps<T>) {
  const {
    data = [],
    renderItem,
    refreshState,
    refreshable = true,
    emptyDataComponent,
    progressViewOffset = 0,
    testID = 'h-refresh-list',
  } = props;
  // These props are spread after the ones set in the list, so an entry here wins, for example over
  // the end threshold of 0.1. contentContainerStyle is set after the spread, since the spread
  // value would otherwise replace the fill style.
  const rest = flatListPropsOf(props, 'progressViewOffset', 'testID');
  const list = useRef<FlatList<T>>(null);
  // The default of [] covers undefined only; data may also be null, which counts as no rows.
  const rows = data?.length ?? 0;

  // Runs after the commit, when the list ref is set. It depends on data too, so new data arriving
  // while the header refresh lasts moves the list to the top again.
  useEffect(() => {
    if (refreshState !== RefreshState.HeaderRefreshing || rows === 0) return;
    try {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    } catch (e) {
      // A failed scroll is only logged, so it does not break the refresh.
      logger.log('scrollToTop failed: ', e);
    }
  }, [refreshState, data, rows]);

  // Changes the type only, to keep the row type T. The value is the same component on every
  // render, so the list is not remounted.
  const AnimatedList = Animated.FlatList as unknown as typeof FlatList<T>;
  return (
    <AnimatedList
      ref={list}
      testID={testID}
      data={data ?? []}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReachedThreshold={0.1}
      onEndReached={({ distanceFromEnd }) => {
        // The threshold is a share of the visible length: in a list 600 high the end counts as
        // reached within 60. A report with a distance of 0 or less starts nothing.
        if (distanceFromEnd > 0 && canStartFooterRefresh(refreshState, rows)) {
          props.onFooterRefresh?.(RefreshState.FooterRefreshing);
        }
      }}
      ListFooterComponent={
        <ListFooter
          list={props}
          rows={rows}
          padding={10}
          testID={`${testID}-footer`}
          fallback={{
            refreshing: t('HRefreshListView_88_1_0'),
            noMoreData: t('HRefreshListView_88_1_2'),
            failure: t('HRefreshListView_88_1_1'),
          }}
        />
      }
      ListEmptyComponent={
        // A failed first page is not empty data: the footer offers it again.
        refreshState === RefreshState.Failure ? null : (
          <View style={styles.empty} testID={`${testID}-empty`}>
            {emptyDataComponent ?? (
              <SubText style={styles.emptyText} color={COLOR.textContentColor}>
                {t('No data available')}
              </SubText>
            )}
          </View>
        )
      }
      refreshControl={
        refreshable ? (
          <PullRefreshControl
            refreshing={refreshState === RefreshState.HeaderRefreshing}
            onRefresh={() => {
              // A pull that the current state does not allow is dropped without a callback.
              if (canStartHeaderRefresh(refreshState))
                props.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
            }}
            tintColor={COLOR.refreshTintColor}
            progressViewOffset={progressViewOffset}
          />
        ) : undefined
      }
      {...rest}
      // Without rows the empty view fills the list.
      contentContainerStyle={[rows === 0 && styles.fill, rest.contentContainerStyle]}
    />
  );
}

/**
 * fill lets the content grow to the list's height, which gives the flex: 1 of empty a space to
 * centre in. A caller's container style comes later in the array and can override it.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: setSpText(16) },
});
