/*
 * Fetches upgrade records through usePagedList and shows each one as a card below a filter bar.
 * The chosen status is the pivot: the page loader closes over it, and an effect refreshes the list
 * whenever it changes. The list component holds no state and only passes pull-down and end-of-list
 * events back to the paging hook. The filter menu is drawn over the list, so opening it leaves the
 * loaded records in place.
 */
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useReadAgain } from '@/core/useReadAgain';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { getFirmwareUpgradeRecords } from '../service';
import {
  FirmwareUpdateFilterStatus,
  FirmwareUpdateStatus,
  parseeFirmwareUpdateErrorReason,
  parseeFirmwareUpdateStatus,
  type FilterStatusEntry,
} from '../tables';
import { timeFormatter } from '@/core/utils/timeText';
import type { UpgradeRecord } from '../types';
import { usePagedList } from '@/ui/hooks/usePagedList';
import { cards } from './cards';

// The Log tab: the device's upgrade records, 50 a page, under a status filter.

const FILTERS: readonly FilterStatusEntry[] = Object.values(FirmwareUpdateFilterStatus);

/**
 * Draws one record and tolerates a null or missing item: the empty object stands in, and each
 * field falls back to its own blank or default text.
 */
export function UpdateHistoryItemView({ item }: { item?: UpgradeRecord | null }) {
  const record = item ?? {};
  // The badge is read below without a guard, so the lookup has to return an entry even for an
  // undefined status; a null item shows as Upgrading.
  const badge = parseeFirmwareUpdateStatus(record.status);
  // Looked up for every record but shown only on failed ones. An error of 999 has no known reason,
  // so a failed card shows the no-data text instead of calling t without a key.
  const reason = parseeFirmwareUpdateErrorReason(record.error);
  // The color argument tints the label alone, and an undefined value is drawn as an empty string
  // so the row keeps its place.
  const row = (label: string, value: string | undefined, color?: string) => (
    <View style={styles.field}>
      <SubText t13 color={color ?? COLOR.textContentColor}>
        {label}
      </SubText>
      <SubText t14 color={COLOR.textLabelColor}>
        {value ?? ''}
      </SubText>
    </View>
  );
  // Times are formatted in the device's time zone, not the phone's. The failure row depends on the
  // status and not on the error: a record with status 666 and error 501 shows no reason.
  return (
    <View testID="firmware-record" style={cards.row}>
      <View style={styles.head}>
        <SubText t15 bold numberOfLines={1} style={styles.grow}>
          {record.firmwareName ?? ''}
        </SubText>
        <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
          <SubText t12 color={badge.textColor} testID="firmware-record-badge">
            {t(badge.title)}
          </SubText>
        </View>
      </View>
      <SubText t13 color={COLOR.textContentColor}>
        {record.versionKeyName ?? ''}
      </SubText>
      <View style={styles.divider} />
      {row(t('firmware_update_time'), timeFormatter(record.deviceTimezone, record.createTime))}
      {row(t('firmware_feedback_time'), timeFormatter(record.deviceTimezone, record.updateTime))}
      {row(t('firmware_operator'), record.createByName)}
      {record.status === FirmwareUpdateStatus.FAIL.key ? (
        <>
          <View style={styles.divider} />
          {row(
            t('firmware_update_fail_reason'),
            reason ? t(reason) : CONSTANTS.NO_DATA_SHOW,
            COLOR.textAlertColor,
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * One refreshState drives both ends of the list: the pull-down spinner, which turns only for
 * HeaderRefreshing, and the footer. colorStyle reaches the footer text only.
 */
export type UpdateHistoryListProps = {
  data: readonly UpgradeRecord[];
  refreshState: RefreshState;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  colorStyle?: { color?: string };
};

export function UpdateHistoryList({
  data,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  colorStyle,
}: UpdateHistoryListProps) {
  // The records may share one serial number, so the index is what makes keys unique: serial A
  // gives A0, A1 and so on. Keys thus follow position, not record, which suits cards that hold no
  // state of their own. A threshold of 0.2 asks for more when the end is within a fifth of the
  // visible height. The footer is dropped for an empty list, leaving the empty view alone.
  return (
    <FlatList
      testID="firmware-records"
      data={data}
      keyExtractor={(item, index) => `${item.deviceSn ?? ''}${index}`}
      renderItem={({ item }) => <UpdateHistoryItemView item={item} />}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshState === RefreshState.HeaderRefreshing}
          onRefresh={onHeaderRefresh}
          tintColor={COLOR.refreshTintColor}
        />
      }
      onEndReached={onFooterRefresh}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        <ListEmptyView
          imgSource={uiImages.ic_plant_list_empty}
          imgStyle={styles.emptyPicture}
          text={t('plant258')}
          style={{ height: Dimensions.get('window').height / 2 }}
        />
      }
      ListFooterComponent={
        data.length ? (
          <RefreshControl refreshState={refreshState} textColor={colorStyle?.color} />
        ) : null
      }
    />
  );
}

export function TabUpdateHistory({
  deviceId,
  deviceSn,
}: {
  deviceId?: string | number;
  deviceSn?: string;
}) {
  // Holds the value sent to the service, not the entry's key; for all records that is a blank
  // string.
  const [status, setStatus] = useState<string>(FirmwareUpdateFilterStatus.ALL.value);
  // The starting title comes from the first filter entry while the starting status comes from ALL,
  // so the two agree only as long as ALL stands first in the table.
  const [filterTitle, setFilterTitle] = useState<string>(FILTERS[0].title);
  const [menuOpen, setMenuOpen] = useState(false);
  // The loader closes over the status of the current render, so pages fetched by scrolling use the
  // same filter as the first page.
  const list = usePagedList<UpgradeRecord>((page) =>
    getFirmwareUpgradeRecords({ deviceId, deviceSn, page, status }),
  );
  const { refresh } = list;
  // Runs on mount as well, which makes the first load. After a filter change it runs once the new
  // status has rendered, so the request carries the new value. Depending on refresh rather than
  // the whole list object keeps ordinary list updates from triggering another load.
  useEffect(() => refresh(), [status, refresh]);
  // An upgrade started or ended: page 1 again, once the tab shows.
  useReadAgain('firmwareOrders', refresh, {
    // The id may be a number while the change carries text, so 12 is compared as '12'. Without the
    // conversion a numeric id would never match.
    about: (change) => change.deviceId === String(deviceId ?? ''),
  });

  // Closes the menu before comparing, so picking the current filter still closes it but sends no
  // request. The title and status are set together and land in one render.
  const choose = (option: FilterStatusEntry) => {
    setMenuOpen(false);
    if (option.value === status) return;
    setStatus(option.value);
    setFilterTitle(option.title);
  };

  // The menu comes last and is positioned absolutely, so it covers the list but not the filter
  // bar, which can still be pressed to close it. The dimmed area below the options closes it
  // without changing the filter.
  return (
    <View testID="firmware-log" style={styles.page}>
      <SubTouchableOpacity
        testID="firmware-log-filter"
        style={styles.filterBar}
        onPress={() => setMenuOpen((open) => !open)}
      >
        <SubText t14 style={styles.grow}>
          {t(filterTitle)}
        </SubText>
        <IconFont
          name="xiala"
          size={scaleSize(16)}
          color={COLOR.textLabelColor}
          style={menuOpen ? styles.upsideDown : undefined}
        />
      </SubTouchableOpacity>
      <View style={styles.gap} />
      <UpdateHistoryList
        data={list.data}
        refreshState={list.refreshState}
        onHeaderRefresh={list.refresh}
        onFooterRefresh={list.loadMore}
        colorStyle={{ color: COLOR.textContentColor }}
      />
      {menuOpen ? (
        <View testID="firmware-log-menu" style={styles.menu}>
          <View style={styles.menuDivider} />
          {FILTERS.map((option) => {
            // Selection compares values, while the React key and testID use the entry's key: the
            // option with key 5 sends the status '400'.
            const chosen = option.value === status;
            return (
              <SubTouchableOpacity
                key={option.key}
                testID={`firmware-log-filter-${option.key}`}
                style={styles.menuRow}
                onPress={() => choose(option)}
              >
                <SubText
                  t14
                  style={styles.grow}
                  color={chosen ? COLOR.themeColor : COLOR.textLabelColor}
                >
                  {t(option.title)}
                </SubText>
                {chosen ? (
                  <IconFont name="xuanze" size={scaleSize(16)} color={COLOR.themeColor} />
                ) : null}
              </SubTouchableOpacity>
            );
          })}
          <SubTouchableOpacity
            testID="firmware-log-menu-dim"
            style={styles.dim}
            onPress={() => setMenuOpen(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's top equals the filter bar's height, 44 scaled units; change them together, or the
 * menu will overlap the bar or leave a gap. The dim view's flex fills whatever height the option
 * rows leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  emptyPicture: { width: scaleSize(162), height: scaleSize(129) },
  filterBar: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  gap: { height: scaleSize(8) },
  menu: { position: 'absolute', top: scaleSize(44), left: 0, right: 0, bottom: 0 },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  menuRow: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  dim: { flex: 1, backgroundColor: COLOR.black40 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(8),
    marginBottom: scaleSize(4),
  },
  badge: {
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.divideLine,
    marginVertical: scaleSize(10),
  },
  field: { marginBottom: scaleSize(8), gap: scaleSize(2) },
});
