/*
 * Searches the devices of one type by serial number, page by page, and opens the one tapped. The
 * shared search hook holds the query and calls send; this page supplies the request, the type tabs
 * and the row layout. The type list arrives asynchronously, and the chosen type is kept twice: as
 * an index for the tab bar and in a ref that send reads at the moment of the call.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { REQUEST_MONITOR_DEVICE_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { getShownDeviceTypeList4Monitor, parseDeviceTypeDesc } from '@/model/device';
import type { PermissionList } from '@/model/plant';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import { deviceTitle } from '@/model/device/DeviceListItems';
import { SearchPageView } from '@/ui/search/SearchPageView';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { openDeviceDetail, type DeviceRow } from './useMonitorDevicePage';
import { useSearchPage } from '@/ui/search/useSearchPage';
import type { StackNavigation } from '@/core/navigation';

// Finds a device of one type by its serial number and opens it.

type Navigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

export function DeviceSearchPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const [types, setTypes] = useState<string[]>([]);
  const [active, setActive] = useState(0);
  // A ref rather than state, because a search can start in the same handler that changes the tab,
  // before a render would bring the new value into send.
  const current = useRef('');
  useEffect(() => {
    // Set to false on unmount, so an answer that comes later changes nothing on a closed page.
    let live = true;
    void getShownDeviceTypeList4Monitor().then((keys) => {
      if (!live) return;
      setTypes(keys);
      // The first type matches the initial tab index 0; an empty list leaves an empty string,
      // which send skips over.
      current.current = keys[0] ?? '';
    });
    return () => {
      live = false;
    };
  }, []);
  const placeholder = t('devicesearchpage_1');
  const s = useSearchPage<DeviceRow>({
    storageKey: STORAGE.DEVICE_LIST_SEARCH_HISTORY,
    placeholder,
    // The type is the first non-empty one of: the type given with the call, the ref, the first
    // listed type, and "INVERTER". A search sent before the types have loaded therefore looks for
    // inverters.
    send: (deviceSn, page, answer, tabType) =>
      dispatch(
        workerAction(REQUEST_MONITOR_DEVICE_LIST, {
          deviceType: tabType || current.current || types[0] || 'INVERTER',
          deviceSn,
          page,
          // Passes the worker's reply on to the search hook; the cast only names the expected
          // shape and checks nothing.
          goNextCallback: (ok, data) => answer(ok, data as { total?: number; data?: DeviceRow[] }),
        }),
      ),
  });
  const open = (row: DeviceRow) => openDeviceDetail(navigation, codeList, row);
  // Without types there is no tab bar at all, and the search still works through the fallback
  // type.
  const tabs =
    types.length > 0 ? (
      <View style={styles.tabs}>
        <TabBar
          testID="search-type-tab"
          data={types.map((key) => t(parseDeviceTypeDesc(key)))}
          activeIndex={active}
          onChange={(i) => {
            setActive(i);
            // Set before the search below, so that a later send without a type of its own, such as
            // one for a further page, stays on this tab's type.
            current.current = types[i];
            s.searchWithType(types[i]);
          }}
        />
      </View>
    ) : null;
  // The row key ends with the index, so two hits with the same id and site still get different
  // keys.
  return (
    <SearchPageView<DeviceRow>
      s={s}
      placeholder={placeholder}
      searchText={t('devicesearchpage_2')}
      emptyText={t('devicesearchpage_3')}
      onBack={() => navigation.goBack()}
      tabs={tabs}
      rowKey={(row, i) => `${String(row.id)}${String(row.siteId)}${i}`}
      renderRow={(row, index) => (
        <TouchableOpacity testID={`device-hit-${index}`} onPress={() => open(row)}>
          <Text style={styles.name}>{deviceTitle(row.name, row.type)}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.sn}>
            {row.deviceSn}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

export default DeviceSearchPage;

const styles = StyleSheet.create({
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
  name: { fontWeight: 'bold', fontSize: setSpText(15), color: COLOR.textTitleColor },
  sn: { fontSize: setSpText(12), color: COLOR.f777B88, marginTop: 4 },
});
