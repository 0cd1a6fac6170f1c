/*
 * Shows operation records as a paged list under a row of status tabs, and opens the detail page
 * for a tapped record. Mounting, changing the tab, pulling, and records still in progress all read
 * page 1 and replace the list, while reaching the end appends the next page. Every read goes
 * through one function, whose callback updates the list and the refresh state that controls the
 * footer. The current page and the latest list are also kept in refs, because callbacks run after
 * the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/appConstants';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { useReadAgain } from '@/core/useReadAgain';
import { REQUEST_CSIP_RECORD_LIST } from '../../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { cardLook, recordTime, StatusBadge, useBusinessTimeZone } from '../components/common';
import { SegmentTabbar } from '../components/SegmentTabbar';
import {
  CsipOperateStatusType,
  getCsipOperateStatusTabList,
  isInProgress,
  parseCsipOperateType,
  type OperateRecord,
  type OperateRecordPage,
} from '../types';
import type { StackNavigation } from '@/core/navigation';

// The operation records of grid registration, by status, 20 a page.

type Navigation = Pick<StackNavigation, 'navigate'>;

/**
 * One array supplies both the tab labels and the status looked up by position, so the two can't
 * drift apart.
 */
const TABS = getCsipOperateStatusTabList();
/**
 * A position outside the tabs falls back to all records.
 */
export const getCurrentOperateStatus = (position: number) =>
  TABS[position] ?? CsipOperateStatusType.ALL;

export function CsipRecordPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const timeZone = useBusinessTimeZone();
  const [selectIndex, setSelectIndex] = useState(0);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const [recordList, setRecordList] = useState<OperateRecord[]>([]);
  // The page asked for last, not the last one received; a load-more asks for this plus one.
  const pageRef = useRef(1);
  // Mirrors recordList for the callbacks, which would otherwise append to the list of an older
  // render. It stays in step only if changes go through showList.
  const listRef = useRef<OperateRecord[]>([]);
  const showList = (list: OperateRecord[]) => {
    listRef.current = list;
    setRecordList(list);
  };

  // With refresh set, the answer replaces the list, otherwise it is appended. A repeated read of
  // page 1 therefore also resets paging: after it, the next load-more asks for page 2.
  const getRecordList = (refresh: boolean, page: number) => {
    pageRef.current = page;
    // Taken from the selectIndex of the render this function belongs to. The all-records entry is
    // sent as null, the others by their key.
    const status = getCurrentOperateStatus(selectIndex);
    dispatch(
      workerAction(REQUEST_CSIP_RECORD_LIST, {
        page,
        operateStatus: status === CsipOperateStatusType.ALL ? null : status.key,
        callback: ({ isSuccess, data }) => {
          // Done before the success check, so a page 1 read that fails leaves an empty list.
          if (refresh) showList([]);
          // The page is stepped back only if it is still the one this request set. When page 2
          // fails it returns to 1, but if a refresh has meanwhile set it to 1, it stays there.
          if (!isSuccess) {
            // A failed load-more is asked for again by the next one.
            if (!refresh && pageRef.current === page) pageRef.current = page - 1;
            setRefreshState(RefreshState.Idle);
            return;
          }
          // Defaults replace only undefined, so a null records still gets through and is caught by
          // the array check below.
          const { total = 0, records = [] } = (data ?? {}) as OperateRecordPage;
          const base = refresh ? [] : listRef.current;
          const rows = Array.isArray(records) ? records : [];
          // An empty page or a total of 0 leaves the base list as it is.
          const next = rows.length > 0 && total > 0 ? [...base, ...rows] : base;
          showList(next);
          // With a total of 45, the list holds 20, then 40, and stays idle; at 45 it reports no
          // more data, and the list stops asking. A total of 0 counts as idle, not as the end.
          setRefreshState(
            total > 0 && next.length >= total ? RefreshState.NoMoreData : RefreshState.Idle,
          );
        },
      }),
    );
  };

  const onHeaderRefresh = () => {
    setRefreshState(RefreshState.HeaderRefreshing);
    getRecordList(true, 1);
  };
  const onFooterRefresh = () => {
    setRefreshState(RefreshState.FooterRefreshing);
    getRecordList(false, pageRef.current + 1);
  };

  // The effect depends on selectIndex alone, yet must call the handler of the newest render; an
  // older one would ask for the previous tab's status.
  const headerRefresh = useRef(onHeaderRefresh);
  headerRefresh.current = onHeaderRefresh;
  // Runs on mount and on each change of tab. Tapping the chosen tab leaves selectIndex unchanged,
  // so nothing is asked.
  useEffect(() => headerRefresh.current(), [selectIndex]);
  // Records settle at the service a few seconds after they are sent: while one shows in
  // progress, page 1 is read again (without the pull spinner) until the service settles it.
  useReadAgain('gridRegistration', () => getRecordList(true, 1), {
    unsettled: recordList.some((r) => isInProgress(r.status)),
  });

  // Type and status travel along so that the detail page can show its title and badge before its
  // own read returns.
  const gotoRecordDetail = (record: OperateRecord) =>
    navigation.navigate('CsipRecordDetailPage', {
      recordId: record.id,
      operateType: record.operateType,
      operateStatus: record.status,
    });

  // Test ids use the position in the list, not the record's id. The icon is left out for a type
  // that has none, and an empty provider name shows the placeholder.
  const renderRecord = (record: OperateRecord, index: number) => {
    const type = parseCsipOperateType(record.operateType);
    return (
      <SubTouchableOpacity
        testID={`csip-record-${index}`}
        style={styles.row}
        onPress={() => gotoRecordDetail(record)}
      >
        <View style={styles.badge}>
          <StatusBadge testID={`csip-record-${index}-status`} status={record.status} />
        </View>
        <View style={styles.typeLine}>
          {type.icon ? <IconFont name={type.icon} size={16} color={COLOR.f252B3A} /> : null}
          <SubText t16 numberOfLines={1} medium color={COLOR.f252B3A} style={styles.typeTitle}>
            {t(type.title)}
          </SubText>
        </View>
        <SubText t13 color={COLOR.textContentColor} style={styles.line}>
          {`${t('csip_word_4')}: ${record.gridName || CONSTANTS.NO_DATA_SHOW}`}
        </SubText>
        <SubText
          testID={`csip-record-${index}-time`}
          t13
          color={COLOR.textContentColor}
          style={styles.line}
        >
          {`${t('csip_word_13')}: ${recordTime(record.createTime, timeZone)}`}
        </SubText>
      </SubTouchableOpacity>
    );
  };

  // Rows are keyed by position, so records with equal ids don't clash.
  return (
    <View testID="csip-record-page" style={styles.page}>
      <SegmentTabbar
        testID="csip-status-tab"
        tabs={TABS.map((tab) => (tab.title ? t(tab.title) : CONSTANTS.NO_DATA_SHOW))}
        boxStyle={{}}
        selectedIndex={selectIndex}
        onChangeIndex={setSelectIndex}
      />
      <PulltoRefreshList
        testID="csip-record-list"
        data={recordList}
        refreshable
        showsVerticalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        renderItem={renderRecord}
        emptyDataComponent={<ListEmptyView text={t('csip_word_20')} />}
      />
    </View>
  );
}

/**
 * The badge floats over the row's corner; the right margin of typeLine keeps a long title clear of
 * it. The row's own margins follow the cardLook spread in order to override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  row: { ...cardLook(), marginBottom: 0, marginTop: scaleSize(8) },
  badge: { position: 'absolute', top: scaleSize(16), right: scaleSize(16) },
  typeLine: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(90) },
  typeTitle: { marginLeft: scaleSize(6), flexShrink: 1 },
  line: { marginTop: scaleSize(8) },
});
