/*
 * Supplies the header, the empty view, the list props and the styles that alert pages put around
 * their lists. Everything here is stateless: the status index, the tip and the refresh state live
 * in the hooks, and the parts only read them and pass the hooks' callbacks on.
 */
import { StyleSheet } from 'react-native';
import { API } from '@/core/config/constants';
import { STORAGE } from '@/core/platform/storageKeys';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { ClosableTipsBar } from '@/ui/components/ClosableTipsBar';
import { SegmentControlView } from '../components/SegmentControlView';
import { getAlertStatusTabTitleList, type AlertRecord } from '../model';
import type { useAlertList } from './useAlertList';
import type { useAlertTab } from './useAlertTab';

// The pieces a plant's and a device's Alerts tab draw alike, and the paging of every alert list.

type Tab = ReturnType<typeof useAlertTab>;

export function AlertTabHeader({ tab }: { tab: Tab }) {
  // The titles' order must match the index the hook keeps, since the control reports a position
  // and not a status.
  return (
    <>
      <SegmentControlView
        itemTitles={getAlertStatusTabTitleList()}
        selectIndex={tab.index}
        setSelectIndex={tab.setIndex}
      />
      {tab.tipShown ? (
        <ClosableTipsBar
          testID="alarm-tab-tips"
          type={STORAGE.ALERT_LIST_TIPS}
          tips={tab.tipText}
          onTipsPress={tab.pressTip}
          onClosePress={tab.closeTip}
        />
      ) : null}
    </>
  );
}

/**
 * A function and not a constant element, so the text is looked up at each draw, after the message
 * table has been loaded.
 */
export const alertTabEmpty = (style?: object) => (
  <ListEmptyView
    testID="alarm-tab-empty"
    style={style}
    imgSource={uiImages.ic_list_empty}
    text={t('alert_list_empty')}
  />
);

/** The paging props of an alert list; after a failed refresh the reload footer stands in place of the empty view. */
export const alertListProps = (tab: ReturnType<typeof useAlertList>) => ({
  style: tabStyles.list,
  refreshable: true,
  initialNumToRender: API.DEFAULT_LIST_PAGE_SIZE,
  data: tab.list,
  // React keys are strings, hence the conversion; two alerts with one id in the same list would
  // clash.
  keyExtractor: (item: AlertRecord) => String(item.id),
  refreshState: tab.refreshState,
  onHeaderRefresh: tab.refresh,
  onFooterRefresh: tab.next,
  ...(tab.refreshState === RefreshState.Failure ? { ListEmptyComponent: null } : {}),
});

/**
 * alertListProps above reads these styles only when it is called, by which time the module has
 * finished loading.
 */
export const tabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  lowEmpty: { marginTop: '30%' },
});
