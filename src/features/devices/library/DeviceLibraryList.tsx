/*
 * One menu serves every row, so the row that opened it is kept in a ref. Pressing More stores the
 * item and shows that row's entries at its anchor; choosing an entry looks up a delay and a
 * callback name by key and starts a timer holding the item. When the timer fires, the callback is
 * read from the newest props. Rows, paging and refresh state belong to the parent, and the list
 * only reports gestures to it.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useInsets } from './insets';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { scaleSize, setSpText, WINDOW_HEIGHT } from '@/core/theme/scaling';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { DeviceListItemLibraryView } from './DeviceListItemLibraryView';
import {
  MoreOperationPopView,
  type MoreOperationPopHandle,
  type PopAnchor,
} from './MoreOperationPopView';
import {
  DropDownOption,
  OPERATION_DELAY_MS,
  type LibraryItem,
  type OperationEntry,
} from './operations';

// The library's rows with pull to refresh, the empty view, the load-more footer and the one
// operations menu of all rows. A chosen operation reaches the page a little after the menu
// closed; none reaches it once the list is gone.

type ItemHandler = (item: LibraryItem) => void;

export type DeviceLibraryListProps = {
  data: LibraryItem[];
  /**
   * One value drives two things: the pull spinner, which turns only for HeaderRefreshing, and the
   * load-more footer.
   */
  refreshState: RefreshState | number;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  onDevicePress?: ItemHandler;
  onGotoPlantPress?: ItemHandler;
  onGotoRemoteControlPress?: ItemHandler;
  onGotoFirmwareUpdatePress?: ItemHandler;
  onDeleteDevicePress?: ItemHandler;
  onUnbindDevicePress?: ItemHandler;
  colorStyle?: Record<string, unknown>;
};

/**
 * Holds names and not functions, so the callback can be looked up when the timer fires. An
 * operation needs an entry both here and in OPERATION_DELAY_MS, or choosing it does nothing.
 */
const HANDLER: Record<number, keyof DeviceLibraryListProps> = {
  [DropDownOption.ASSOCIATED_SYSTEM]: 'onGotoPlantPress',
  [DropDownOption.REMOTE_CONTROL]: 'onGotoRemoteControlPress',
  [DropDownOption.FIRMWARE_UPDATE]: 'onGotoFirmwareUpdatePress',
  [DropDownOption.DELETE_DEVICE]: 'onDeleteDevicePress',
  [DropDownOption.UNBIND_DEVICE]: 'onUnbindDevicePress',
};

export function DeviceLibraryList(props: DeviceLibraryListProps) {
  const { data, refreshState, onHeaderRefresh, onFooterRefresh, onDevicePress } = props;
  const insets = useInsets();
  const pop = useRef<MoreOperationPopHandle>(null);
  const remembered = useRef<LibraryItem | null>(null);
  const latest = useRef(props);
  // Refreshed at every render. If the page renders again during the delay, the timer calls the new
  // callback and not the one from the time of the choice.
  latest.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is never replaced, so this reference also covers timers added long after mounting.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleMorePress = (
    item: LibraryItem,
    operations: OperationEntry[],
    position: PopAnchor,
  ) => {
    // Stored before the menu opens, so a choice finds its row.
    remembered.current = item;
    pop.current?.showOperation(position, operations);
  };

  const handleItemPress = (item: LibraryItem) => {
    // A press on a row also dismisses a menu that is still open.
    pop.current?.hidden();
    onDevicePress?.(item);
  };

  const handleActionSheetItemPress = (key: number) => {
    const delay = OPERATION_DELAY_MS[key];
    const name = HANDLER[key];
    // Compared with undefined and not tested for truth, because a delay of 0 would be a valid one.
    if (delay === undefined || !name) return;
    // Taken at the choice and not when the timer fires, so pressing More on another row during the
    // delay does not change the target.
    const item = remembered.current ?? {};
    const timer = setTimeout(() => {
      // Leaves only pending timers in the set for the unmount to clear.
      timers.current.delete(timer);
      (latest.current[name] as ItemHandler | undefined)?.(item);
    }, delay);
    timers.current.add(timer);
  };

  // The window height less both insets and four fixed heights: 44, 40 and 40 scaled, and a last 44
  // in plain units.
  const emptyHeight =
    WINDOW_HEIGHT -
    (insets.top + scaleSize(44) + scaleSize(40)) -
    scaleSize(40) -
    insets.bottom -
    44;

  // Row keys join serial number and index, so QL-1 in rows 0 and 1 becomes QL-10 and QL-11.
  // Removing a row changes the keys of those after it, so state held inside a row does not survive
  // that.
  return (
    <>
      <FlatList<LibraryItem>
        testID="library-list"
        style={styles.list}
        data={data}
        keyExtractor={(item, index) => `${item.deviceSn}${index}`}
        renderItem={({ item, index }) => (
          <DeviceListItemLibraryView
            testID={`library-row-${index}`}
            item={item}
            onCellClicked={() => handleItemPress(item)}
            onMorePress={handleMorePress}
          />
        )}
        ListEmptyComponent={
          <ListEmptyView
            imgSource={uiImages.ic_plant_list_empty}
            testID="library-empty"
            text={t('plant258')}
            bgColor="#FFFFFF"
            style={{ height: emptyHeight }}
            textStyle={styles.emptyText}
            imgStyle={styles.emptyPicture}
          />
        }
        ListFooterComponent={
          data.length > 0 ? (
            <RefreshControl
              testID="library-footer"
              refreshState={refreshState}
              textColor="#92959C"
            />
          ) : null
        }
        onEndReached={() => onFooterRefresh?.()}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshState === RefreshState.HeaderRefreshing}
            onRefresh={() => onHeaderRefresh?.()}
            tintColor="#048FFF"
          />
        }
      />
      <MoreOperationPopView
        ref={pop}
        fullScreen
        needSafeAreaTop={false}
        triangleRight={isIOS() ? 16 : 8}
        onPress={(entry) => handleActionSheetItemPress(entry.key)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyText: { fontSize: setSpText(12), color: '#C1C5CF' },
  emptyPicture: { width: scaleSize(162), height: scaleSize(129) },
});
