import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { RefreshState } from '@/core/config/RefreshState';
import { COLOR } from '@/core/theme/colors';

type Paged = {
  data: readonly unknown[];
  refreshState: RefreshState;
  refresh: () => void;
  loadMore: () => void;
};

/** A paged list's pull-down, its next page at the end and its footer, for a FlatList. */
export function pagedListProps(list: Paged) {
  return {
    refreshControl: (
      <PullRefreshControl
        refreshing={list.refreshState === RefreshState.HeaderRefreshing}
        onRefresh={list.refresh}
        tintColor={COLOR.refreshTintColor}
      />
    ),
    onEndReached: list.loadMore,
    onEndReachedThreshold: 0.2,
    ListFooterComponent: list.data.length ? (
      <RefreshControl refreshState={list.refreshState} />
    ) : null,
  };
}

/** A device row's list key: its SN and its place. */
export const snKey = (item: { deviceSn?: string }, index: number) =>
  `${item.deviceSn ?? ''}-${index}`;
